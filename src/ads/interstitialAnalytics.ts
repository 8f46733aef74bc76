import type { AnalyticsEvent } from '../services/logEvent';
import { adAnalyticsEvent } from './adAnalyticsEvent';

/** Sent when an interstitial comes on screen. */
export function interstitialShownEvent(placement: string, welcome: boolean): AnalyticsEvent {
  return welcome
    ? adAnalyticsEvent(placement, {
        facebook: { name: 'AdImpression', adType: 'welcome_interstitial_shown' },
        google: 'welcome_interstitial_shown',
        kochava: 'Welcome Interstitial Shown',
      })
    : adAnalyticsEvent(placement, {
        facebook: { name: 'AdImpression', adType: 'interstitial_shown' },
        google: 'interstitial_shown',
        kochava: 'Interstitial Shown',
      });
}

/** Sent when the reader dismisses an interstitial; Facebook gets it as an "AdClick". */
export function interstitialDismissedEvent(placement: string, welcome: boolean): AnalyticsEvent {
  return welcome
    ? adAnalyticsEvent(placement, {
        facebook: { name: 'AdClick', adType: 'welcome_interstitial_closed' },
        google: 'welcome_interstitial_closed',
        kochava: 'Welcome Interstitial Closed',
      })
    : adAnalyticsEvent(placement, {
        facebook: { name: 'AdClick', adType: 'interstitial_closed' },
        google: 'interstitial_closed',
        kochava: 'Interstitial Closed',
      });
}

/** Sent for every tap on any interstitial. */
export function inAppAdClickEvent(placement: string): AnalyticsEvent {
  return adAnalyticsEvent(placement, {
    facebook: { name: 'AdClick', adType: 'in_app_ad_click' },
    google: 'in_app_ad_click',
    kochava: 'In App Ad Click',
  });
}

/** Sent, besides the in-app click, for a tap on the welcome interstitial. */
export function welcomeInterstitialClickEvent(placement: string): AnalyticsEvent {
  return adAnalyticsEvent(placement, {
    facebook: { name: 'AdClick', adType: 'welcome_interstitial_click' },
    google: 'welcome_interstitial_click',
    kochava: 'Welcome Interstitial Click',
  });
}
