import { KochavaTracker } from 'react-native-kochava-tracker';
import { sharedPreferenceKeys } from '../../config';
import { device, sharedPreferences } from '../platformServices';
import { referrerParam } from './referrerParam';
import type { DeferredDeepLink, DeferredDeepLinkSettings } from './types';

const readPreference = (key: Parameters<typeof sharedPreferences.getItem>[0]) =>
  new Promise<string | null>((resolve) => sharedPreferences.getItem(key, resolve));

/**
 * A link followed before the install reaches the phone in Google Play's install referrer (a campaign
 * puts it in `referrerParam`) or through the attribution SDK's deferred deep link. Only the first
 * start of an install has one: Play keeps its referrer for months, and an install id already kept
 * means an earlier start (of this version or one before it) has opened the app.
 */
export function createDeferredDeepLink({
  referrerParam: param = 'deep_link',
  attributionTimeoutMs = 3000,
}: DeferredDeepLinkSettings): DeferredDeepLink {
  return {
    async fetchUrl() {
      const [answered, installId] = await Promise.all([
        readPreference(sharedPreferenceKeys.deferredLinkAnswered),
        readPreference(sharedPreferenceKeys.deviceId),
      ]);
      if (answered !== null || installId !== null) return null;
      // Taken before looking: a start that stops half-way never opens the link a second time.
      sharedPreferences.setItem(sharedPreferenceKeys.deferredLinkAnswered, 'true');
      const fromReferrer = referrerParam(await device.getInstallReferrer(), param);
      if (fromReferrer) return fromReferrer;
      const deferred = await KochavaTracker.instance.processDeeplinkWithOverrideTimeout(
        '',
        attributionTimeoutMs / 1000,
      );
      return deferred.destination || null;
    },
  };
}
