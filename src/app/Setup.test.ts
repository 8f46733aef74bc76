import { fakePlatform } from '../platform/installFakePlatform';
import { jsonResponse } from '../platform/http/createFakeHttp';
import { buildSettings, storageKeys } from '../config';
import { Setup } from './Setup';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

describe('Setup', () => {
  it('sets the remote defaults before fetching and takes text defaults as written', async () => {
    const { remoteConfig } = fakePlatform();
    await Setup(testStore());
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
    await Setup(testStore());
    expect(adSdk.startCount).toBe(1);
  });

  it('starts the interstitial manager, which keeps the frequency cap in force at start', async () => {
    vi.resetModules();
    const { installFakePlatform } = await import('../platform/installFakePlatform');
    const fakes = installFakePlatform();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 60_000 });
    fakes.storage.data.set(storageKeys.lastInterstitialShownTime, String(Date.now() - 61_000));
    const { Setup: freshSetup } = await import('./Setup');
    const { loadFreestarInterstitial } = await import('../ads/interstitialManager');
    void freshSetup(testStore());
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 600_000 });
    loadFreestarInterstitial('main_b1');
    await until(
      () => expect(fakes.adSdk.calls).toEqual([{ op: 'loadInterstitialAd', placement: 'main_b1' }]),
      'the interstitial load',
    );
  });

  it('on a first start stores the defaults of the flags and an empty location, asking no weather', async () => {
    const { http } = fakePlatform();
    await Setup(testStore());
    const state = testStore().getState();
    expect(state.settings.wakescreenEnabled).toBe(true);
    expect(state.review.reviewSeen).toBe(false);
    expect(state.onboardingShown).toBe(false);
    expect(state.settings.location).toEqual({ city: '', state: '', zipcode: '' });
    expect(http.requests).toEqual([]);
    await until(
      () => expect(testStore().getState().settings.userInterests?.length).toBeGreaterThan(0),
      'the interests',
    );
  });

  it('with a stored zipcode asks the weather for it and leaves the location absent until it answers', async () => {
    const { http, storage } = fakePlatform();
    storage.data.set('user_zipcode', '10001');
    storage.data.set('onboarding', 'true');
    let answer: (v: ReturnType<typeof jsonResponse>) => void = () => {};
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    await Setup(testStore());
    expect(testStore().getState().onboardingShown).toBe(true);
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/weather-api/api/ctl/weather', '{"zipcode":"10001"}'],
    ]);
    expect(testStore().getState().settings.location).toBeUndefined();
    answer(jsonResponse(null));
  });

  it('dispatches nothing when the stored flags cannot be read', async () => {
    fakePlatform().storage.failWith(new Error('storage broken'));
    const before = testStore().getState();
    await expect(Setup(testStore())).resolves.toBeUndefined();
    // Setup's promise ends with the flags: read, or given up on.
    const after = testStore().getState();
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
