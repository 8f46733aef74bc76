import type { FramedPage } from './types';

// A native web view loads any web address given to it and runs the app's scripts in every page.
export function framedPage(uri: string): FramedPage | undefined {
  return uri === '' ? undefined : { address: uri, scripted: true };
}

/** Only a browser shares an origin with the pages it frames; a native web view has nothing to set. */
export function setOwnOriginPages(_paths: readonly string[]): void {}
