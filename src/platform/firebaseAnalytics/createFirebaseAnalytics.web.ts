import { postRecord } from '../http/postRecord';
import type { FirebaseAnalytics, FirebaseAnalyticsSettings } from './types';

// The web build hands its events to the sandbox's analytics stand-in.
export function createFirebaseAnalytics({ url }: FirebaseAnalyticsSettings): FirebaseAnalytics {
  return { logEvent: (name, params) => postRecord(url, { name, params }) };
}
