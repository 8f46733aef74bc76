/*
 * Keeps logged analytics events in memory for tests and can be told to reject instead.
 */
import type { AnalyticsParams, FirebaseAnalytics } from './types';

export interface FakeFirebaseAnalytics extends FirebaseAnalytics {
  readonly events: Array<{ name: string; params: AnalyticsParams }>;
  /** Makes every following call reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

export function createFakeFirebaseAnalytics(): FakeFirebaseAnalytics {
  const events: Array<{ name: string; params: AnalyticsParams }> = [];
  let failure: Error | null = null;
  return {
    events,
    failWith(error) {
      failure = error;
    },
    async logEvent(name, params) {
      // Checked before recording, so a rejected event never appears in `events`.
      if (failure) throw failure;
      // The copy keeps later changes by the caller out of the record.
      events.push({ name, params: { ...params } });
    },
  };
}
