import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { FirebaseAnalytics, FirebaseAnalyticsSettings } from './types';

// Firebase Analytics' Android SDK; the web build's stand-in address has no use here.
export function createFirebaseAnalytics(_settings: FirebaseAnalyticsSettings): FirebaseAnalytics {
  return {
    // The SDK refuses names it reserves by throwing: that too is a rejection for the caller.
    logEvent: async (name, params) => logEvent(getAnalytics(), name, params),
  };
}
