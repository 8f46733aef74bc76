import { postRecord } from '../http/postRecord';
import type { FirebaseAnalytics } from './types';

export interface WebFirebaseAnalyticsSettings {
  url: string;
}

// The web build hands its events to the sandbox's analytics stand-in.
export function createFirebaseAnalytics({ url }: WebFirebaseAnalyticsSettings): FirebaseAnalytics {
  return { logEvent: (name, params) => postRecord(url, { name, params }) };
}
