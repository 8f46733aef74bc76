describe('the app’s interstitial manager', () => {
  it('reads the frequency cap at start, so a value fetched later in the run changes nothing', async () => {
    vi.resetModules();
    const { installFakePlatform } = await import('../platform/installFakePlatform');
    const fakes = installFakePlatform();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 60_000 });
    fakes.storage.data.set('lastInterstitialShownTime', String(Date.now() - 61_000));

    const { loadFreestarInterstitial } = await import('./interstitialManager');
    await Promise.resolve();
    fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 600_000 });
    loadFreestarInterstitial('main_b1');

    await vi.waitFor(() =>
      expect(fakes.adSdk.calls).toEqual([{ op: 'loadInterstitialAd', placement: 'main_b1' }]),
    );
  });
});
