/*
 * Checks, through the app-wide functions and the fake platform, that the frequency cap is fixed
 * when the manager starts.
 */
import { storageKeys } from '../config';
import { fakePlatform } from '../platform/installFakePlatform';
import { loadFreestarInterstitial, startInterstitialManager } from './interstitialManager';
import { testStore } from '../test/testStore';

describe('the app’s interstitial manager', () => {
  it('reads the frequency cap when started, so a value fetched later in the run changes nothing', async () => {
    const fakes = fakePlatform();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 60_000 });
    // Shown 61 seconds ago: outside the 60-second cap, but well inside the 600-second one set
    // later.
    fakes.storage.data.set(storageKeys.lastInterstitialShownTime, String(Date.now() - 61_000));

    startInterstitialManager(testStore());
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 600_000 });
    // Returns before the load is done, hence the wait below. Had the later cap counted, the SDK
    // would not have been called.
    loadFreestarInterstitial('main_b1');

    await vi.waitFor(() =>
      expect(fakes.adSdk.calls).toEqual([{ op: 'loadInterstitialAd', placement: 'main_b1' }]),
    );
  });
});
