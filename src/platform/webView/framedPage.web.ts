import type { FramedPage } from './types';

let ownOriginPages: readonly string[] = [];

/**
 * The paths of the app's own origin whose pages may be framed (and scripted) as web pages. Any
 * other address of the origin is the app itself or one of its services and is never framed: the
 * app would run inside itself, sharing its storage.
 */
export function setOwnOriginPages(paths: readonly string[]): void {
  ownOriginPages = [...paths];
}

/**
 * How a browser frames an address: an http or https page of another origin in a sandbox, unscripted
 * (a browser lets the app script only its own origin's pages); a page under the own-origin paths,
 * scripted; anything else not at all. The address framed is the one the browser's parser checked.
 */
export function framedPage(uri: string): FramedPage | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.origin !== window.location.origin) return { address: url.href, scripted: false };
  return ownOriginPages.some((path) => url.pathname.startsWith(path))
    ? { address: url.href, scripted: true }
    : undefined;
}
