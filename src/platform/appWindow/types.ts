import type { WindowSize } from './phoneColumnSize';

/** The window the app lays itself out in. */
export interface AppWindow {
  /** Taken once, at the first read: layout never follows later window changes. */
  size(): WindowSize;
}
