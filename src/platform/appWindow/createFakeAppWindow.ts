import type { WindowSize } from './phoneColumnSize';
import type { AppWindow } from './types';

export interface FakeAppWindow extends AppWindow {
  /** The size every later read gives, for a test that lays the app out in another window. */
  resize(size: WindowSize): void;
}

/** A phone-wide column as tall as the test browser's window (1024 × 768). */
export function createFakeAppWindow(): FakeAppWindow {
  let current: WindowSize = { width: 412, height: 768 };
  return {
    size: () => current,
    resize(size) {
      current = size;
    },
  };
}
