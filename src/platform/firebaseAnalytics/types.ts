export type AnalyticsParams = Record<string, string | number | boolean>;

export interface FirebaseAnalytics {
  /** Rejects when the event could not be logged. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface FirebaseAnalyticsSettings {
  url: string;
}
