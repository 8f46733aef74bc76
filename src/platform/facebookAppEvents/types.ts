export type FacebookParams = Record<string, string | number>;

export interface FacebookAppEvents {
  /** Without `params` the event is logged bare. Rejects when it could not be handed over. */
  logEvent(name: string, params?: FacebookParams): Promise<void>;
}

export interface FacebookAppEventsSettings {
  /** Where the web stand-in delivers its records. */
  url: string;
  /** The app's identifiers with Facebook, which the phone's SDK is given. */
  appId: string;
  clientToken: string;
}
