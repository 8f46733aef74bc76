import type { ScreenInsets } from './types';

const NONE: ScreenInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// A browser's page has no system bars over it.
export function useScreenInsets(): ScreenInsets {
  return NONE;
}
