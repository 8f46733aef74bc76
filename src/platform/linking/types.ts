/** The system's link handler: the browser, the store app, the mail app. */
export interface Linking {
  /** Whether an app on this device can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it; a failure is dropped. */
  openUrl(url: string): Promise<void>;
}
