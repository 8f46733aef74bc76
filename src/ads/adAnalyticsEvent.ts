import type { AnalyticsEvent } from '../services/logEvent';
import { placementText } from './placementText';

export interface AdEventNames {
  /** The Facebook event name and, when it has one, its `ad_type`. */
  facebook: { name: string; adType?: string };
  google: string;
  kochava: string;
}

/** An ad's analytics event: Firebase gets the placement, Kochava the placement text. */
export function adAnalyticsEvent(placement: string, names: AdEventNames): AnalyticsEvent {
  const { facebook, google, kochava } = names;
  return {
    facebook:
      facebook.adType === undefined
        ? { name: facebook.name }
        : { name: facebook.name, params: { ad_type: facebook.adType } },
    google: { name: google, params: { placement } },
    kochava: { name: kochava, params: placementText(placement) },
  };
}
