import type { StatusBarControl, StatusBarStyle } from './types';

export interface FakeStatusBar extends StatusBarControl {
  /** Every style set, in order; the last one is on screen. */
  readonly styles: StatusBarStyle[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const styles: StatusBarStyle[] = [];
  return {
    styles,
    set(style) {
      styles.push({ ...style });
    },
  };
}
