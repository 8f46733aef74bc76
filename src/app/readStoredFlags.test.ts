/*
 * Checks how stored texts become start-up values, first through `mapStoredFlags` alone, then
 * against the interstitial manager, which reads the same "onboarding" text from storage by itself.
 * The second group guards the agreement between those two readers.
 */
import { createInterstitialManager } from '../ads/createInterstitialManager';
import { fakePlatform } from '../platform/installFakePlatform';
import { createStore } from '../state';
import { mapStoredFlags } from './readStoredFlags';

/**
 * All four keys are present, with null for those a row leaves out; an empty text stays empty, so
 * the two cases can be told apart.
 */
const entries = (values: Partial<Record<string, string | null>>) =>
  (['wakescreenEnabled', 'reviewSeen', 'onboarding', 'user_zipcode'] as const).map(
    (k) => [k, values[k] ?? null] as [string, string | null],
  );

describe('mapStoredFlags', () => {
  // The wake screen is on unless a text other than 'true' is stored, while the other two flags are
  // off unless their text is exactly 'true'.
  it.each([
    [
      'empty storage',
      {},
      { wakescreenEnabled: true, reviewSeen: false, onboardingShown: false, zipcode: null },
    ],
    [
      'everything stored',
      { wakescreenEnabled: 'false', reviewSeen: 'true', onboarding: 'true', user_zipcode: '10001' },
      { wakescreenEnabled: false, reviewSeen: true, onboardingShown: true, zipcode: '10001' },
    ],
    ['empty wake-screen text', { wakescreenEnabled: '' }, { wakescreenEnabled: true }],
    ['another wake-screen text', { wakescreenEnabled: 'yes' }, { wakescreenEnabled: false }],
    [
      '"True" in another case',
      { onboarding: 'True', reviewSeen: 'TRUE' },
      { onboardingShown: false, reviewSeen: false },
    ],
    ['an empty zipcode', { user_zipcode: '' }, { zipcode: null }],
  ])('%s', (_name, stored, expected) => {
    // A row names only the values it is about; `toMatchObject` ignores the rest.
    expect(mapStoredFlags(entries(stored))).toMatchObject(expected);
  });
});

describe('the stored "onboarding"', () => {
  // The start-up interstitial is for readers the first screen counts as onboarded, and only for them:
  // otherwise its end hands over from Onboarding to Main without "true" ever being written.
  it.each([['true'], ['TRUE'], ['True'], [' true'], ['1'], ['yes'], ['false'], ['']])(
    '"%s" reads the same for the first screen and the start-up interstitial',
    async (stored) => {
      fakePlatform().storage.data.set('onboarding', stored);
      // With the ad switched on remotely, the stored text is what decides between the rows.
      fakePlatform().remoteConfig.activateNow({ freestar_home_interstitial: true });
      const manager = createInterstitialManager({ store: createStore() });
      await manager.initiateFreestarInterstitial();
      // Gives a load that starts after the awaited call has returned time to be recorded.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const startUpAd = fakePlatform().adSdk.calls.some((call) => call.op === 'loadInterstitialAd');
      expect(startUpAd).toBe(mapStoredFlags(entries({ onboarding: stored })).onboardingShown);
    },
  );
});
