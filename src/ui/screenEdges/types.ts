import type { ReactNode } from 'react';

/** How far the system's bars and cut-outs reach into the app's window, in layout units. */
export interface ScreenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenEdgesProps {
  /** Which edges the content keeps clear of: a screen over the tab bar leaves the bottom to it. */
  edges: 'top' | 'all';
  /** Drawn under the status bar (and the gesture bar), the colour the screen's own top continues. */
  colour: string;
  testID?: string;
  children?: ReactNode;
}
