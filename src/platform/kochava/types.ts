export interface Kochava {
  /** `details` is a text (the app passes JSON texts, or ""). Rejects when it could not be handed over. */
  sendEvent(name: string, details: string): Promise<void>;
  /** The device identifier the Kochava SDK reports. */
  getDeviceId(): Promise<string>;
}

export interface KochavaSettings {
  /** Where the web stand-in delivers its records. */
  url: string;
  /** The app's identifier with Kochava, with which the phone's SDK is started. */
  appGuid: string;
}
