/** The app's own native settings module. */
export interface NativeSettings {
  /** Offered only by builds whose native side registers the first open. */
  registerFirstOpen?(): void;
  /** Starts the lock-screen service; nothing is reported back. */
  startWakeScreen(): void;
  /** Stops the lock-screen service; nothing is reported back. */
  stopWakeScreen(): void;
}

/** Where the web stand-in reports the lock-screen service's state. */
export interface NativeSettingsOptions {
  wakeScreenUrl: string;
}
