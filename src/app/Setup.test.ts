/*
 * Runs Setup against the fake platform and checks what a start leaves behind: calls made to remote
 * configuration and the ad SDK, requests sent, and values in the store. Stored values and remote
 * values must be put into the fakes before Setup runs, because it reads them while starting.
 * Awaiting flagsLoaded covers the stored flags alone; remote configuration, interests and the
 * weather lookup run beside or after it, so their results are polled for or held open.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { jsonResponse } from '../platform/http/createFakeHttp';
import { buildSettings, storageKeys } from '../config';
import { Setup } from './Setup';
import { setUpTestApp } from '../test/setUpTestApp';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

describe('Setup', () => {
  it('sets the remote defaults before fetching and takes text defaults as written', async () => {
    const { remoteConfig } = fakePlatform();
    await setUpTestApp().flagsLoaded;
    // The chain from setDefaults to fetchAndActivate is not part of flagsLoaded, so the list may
    // still be growing here. The interval of 900000 ms is 15 minutes.
    await until(
      () =>
        expect(remoteConfig.calls).toEqual([
          'setMinimumFetchInterval:900000',
          'setDefaults',
          'fetchAndActivate',
        ]),
      'the remote configuration calls',
    );
    expect(remoteConfig.getString('game_collection_id')).toBe('6057');
    expect(remoteConfig.getNumber('age_group_1')).toBe(30);
    expect(remoteConfig.getString('welcome_interstitial_placement')).toBe(
      buildSettings.WELCOME_INTERSTITIAL_PLACEMENT,
    );
  });

  it('starts the ad SDK once, without waiting for it', async () => {
    const { adSdk } = fakePlatform();
    await setUpTestApp().flagsLoaded;
    expect(adSdk.startCount).toBe(1);
  });

  // The last interstitial was shown 61 seconds ago. Under the cap of 60 seconds in force when
  // Setup makes the manager, a load is allowed; under the 600 seconds activated afterwards it
  // would be too early. The load going through shows that the manager kept the first value.
  it('makes the interstitial manager at start, which keeps the frequency cap in force then', async () => {
    const fakes = fakePlatform();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 60_000 });
    fakes.storage.data.set(storageKeys.lastInterstitialShownTime, String(Date.now() - 61_000));
    const { app } = setUpTestApp();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 600_000 });
    void app.fullScreenAds.interstitials.loadFreestarInterstitial('main_b1');
    await until(
      () => expect(fakes.adSdk.calls).toEqual([{ op: 'loadInterstitialAd', placement: 'main_b1' }]),
      'the interstitial load',
    );
  });

  it('gives each start objects of its own: a manager of one start writes only to that start’s store', async () => {
    // No store is passed, so each call makes one through the default of its store option.
    const first = Setup({ createPlatform: () => fakePlatform() }).app;
    const second = Setup({ createPlatform: () => fakePlatform() }).app;
    expect(first.store).not.toBe(second.store);
    expect(first.navigation).not.toBe(second.navigation);
    expect(first.overlays.alerts).not.toBe(second.overlays.alerts);
    await first.fullScreenAds.interstitials.loadFreestarInterstitial('main_b1');
    expect(first.store.getState().interstitial.interstitialAdEvent).toBe('LOADING');
    expect(second.store.getState().interstitial.interstitialAdEvent).not.toBe('LOADING');
  });

  it('on a first start stores the defaults of the flags and an empty location, asking no weather', async () => {
    const { http } = fakePlatform();
    await setUpTestApp().flagsLoaded;
    const state = testStore().getState();
    expect(state.settings.wakescreenEnabled).toBe(true);
    expect(state.review.reviewSeen).toBe(false);
    expect(state.onboardingShown).toBe(false);
    expect(state.settings.location).toEqual({ city: '', state: '', zipcode: '' });
    expect(http.requests).toEqual([]);
    // The interests are loaded after flagsLoaded has settled, so awaiting that promise does not
    // cover them.
    await until(
      () => expect(testStore().getState().settings.userInterests?.length).toBeGreaterThan(0),
      'the interests',
    );
  });

  it('with a stored zipcode asks the weather for it and leaves the location absent until it answers', async () => {
    const { http, storage } = fakePlatform();
    storage.data.set('user_zipcode', '10001');
    storage.data.set('onboarding', 'true');
    // Takes the resolver of the pending response once the request is made, so the test decides
    // when the weather answers.
    let answer: (v: ReturnType<typeof jsonResponse>) => void = () => {};
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    await setUpTestApp().flagsLoaded;
    expect(testStore().getState().onboardingShown).toBe(true);
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/weather-api/api/ctl/weather', '{"zipcode":"10001"}'],
    ]);
    // With a stored zipcode the location is left to the weather lookup, which flagsLoaded does not
    // wait for. Undefined therefore means not yet decided, unlike the blank location of a reader
    // without a zipcode.
    expect(testStore().getState().settings.location).toBeUndefined();
    answer(jsonResponse(null));
  });

  it('dispatches nothing when the stored flags cannot be read', async () => {
    fakePlatform().storage.failWith(new Error('storage broken'));
    const before = testStore().getState();
    // The read failure is caught while loading the flags, so the promise resolves instead of
    // rejecting.
    await expect(setUpTestApp().flagsLoaded).resolves.toBeUndefined();
    // Setup's promise ends with the flags: read, or given up on.
    const after = testStore().getState();
    // Just the values that come from stored flags are compared, since the interests are still
    // loaded after a failed read and may change the rest of the state.
    expect([
      after.onboardingShown,
      after.review,
      after.settings.location,
      after.settings.wakescreenEnabled,
    ]).toEqual([
      before.onboardingShown,
      before.review,
      before.settings.location,
      before.settings.wakescreenEnabled,
    ]);
  });
});
