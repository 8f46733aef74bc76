import type { FramedPage } from './types';

/**
 * How a browser frames an address: an http or https page of another origin, in a sandbox and
 * unscripted (a browser lets the app script no other origin's page). Nothing of the app's own
 * origin is framed: it is the app itself or one of its services, and the app would run inside
 * itself. The address framed is the one the browser's parser checked.
 */
export function framedPage(uri: string): FramedPage | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin === window.location.origin ? undefined : { address: url.href, scripted: false };
}
