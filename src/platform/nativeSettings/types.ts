/** The app's own native settings module. */
export interface NativeSettings {
  /** Offered only by builds whose native side registers the first open. */
  registerFirstOpen?(): void;
}
