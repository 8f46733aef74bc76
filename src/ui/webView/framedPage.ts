import type { FramedPage } from './types';

// A native web view loads any web address given to it and runs the app's scripts in every page.
export function framedPage(uri: string): FramedPage | undefined {
  return uri === '' ? undefined : { address: uri, scripted: true };
}
