import type { FirebaseAnalytics, FirebaseAnalyticsSettings } from './types';

// The native build logs nothing until the Firebase module is linked into it.
export function createFirebaseAnalytics(_settings: FirebaseAnalyticsSettings): FirebaseAnalytics {
  return { logEvent: async () => {} };
}
