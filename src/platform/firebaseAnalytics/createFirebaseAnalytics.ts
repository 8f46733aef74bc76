import type { FirebaseAnalytics } from './types';
import type { WebFirebaseAnalyticsSettings } from './createFirebaseAnalytics.web';

// The native build logs nothing until the Firebase module is linked into it.
export function createFirebaseAnalytics(_settings: WebFirebaseAnalyticsSettings): FirebaseAnalytics {
  return { logEvent: async () => {} };
}
