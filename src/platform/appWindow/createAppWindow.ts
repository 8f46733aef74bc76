/*
 * Measures the window on the first `size()` call and repeats that answer afterwards.
 */
import { appWindowSize } from './appWindowSize';
import type { WindowSize } from './phoneColumnSize';
import type { AppWindow } from './types';

export function createAppWindow(): AppWindow {
  let first: WindowSize | undefined;
  return { size: () => (first ??= appWindowSize()) };
}
