// The package ships its TypeScript source, which does not pass this project's strict check; the
// type-check reads this account of the calls the app makes instead (tsconfig.json, "paths").
export declare class KochavaTracker {
  static instance: KochavaTracker;
  registerAndroidAppGuid(androidAppGuid: string): void;
  start(): void;
  getDeviceId(): Promise<string>;
  sendEventWithString(name: string, data: string): void;
  /** With an empty path, the deferred deep link of the install, once; `destination` "" when none. */
  processDeeplinkWithOverrideTimeout(path: string, timeout: number): Promise<KochavaTrackerDeeplink>;
}

export declare class KochavaTrackerDeeplink {
  destination: string;
}
