export interface Messaging {
  /** The device's push registration token; rejects when none can be had. */
  getToken(): Promise<string>;
}
