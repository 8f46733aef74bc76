import {
  facebookAppEvents,
  firebaseAnalytics,
  kochava,
  remoteConfig,
  type AnalyticsParams,
  type FacebookParams,
} from '../platform';
import { recordFailure } from './recordFailure';

/** One event for the three analytics services; each leg is optional and usually named differently. */
export interface AnalyticsEvent {
  google?: { name: string; params?: AnalyticsParams };
  facebook?: { name: string; params?: FacebookParams };
  /** `params` is the details text, usually JSON. */
  kochava?: { name: string; params?: string };
}

/** Sends the legs in order: Firebase, Facebook, Kochava. Never fails towards the caller. */
export async function logEvent(event: AnalyticsEvent): Promise<void> {
  const { google, facebook, kochava: kochavaLeg } = event;
  if (google) {
    const params = {
      ...google.params,
      value: remoteConfig.getNumber(`${google.name}_value`),
      currency: 'USD',
    };
    try {
      await firebaseAnalytics.logEvent(google.name, params);
    } catch (error) {
      // An event Firebase did not take is not sent elsewhere either, so the services agree.
      recordFailure(error);
      return;
    }
  }
  if (facebook) {
    try {
      await (facebook.params === undefined
        ? facebookAppEvents.logEvent(facebook.name)
        : facebookAppEvents.logEvent(facebook.name, facebook.params));
    } catch (error) {
      recordFailure(error);
    }
  }
  if (kochavaLeg) {
    try {
      await kochava.sendEvent(kochavaLeg.name, kochavaLeg.params ?? '');
    } catch (error) {
      recordFailure(error);
    }
  }
}
