// The shared stand-in a test takes with vi.mock('…/ads/interstitialManager'): it records each
// request and asks the ad SDK for nothing.
export const loadFreestarInterstitial = vi.fn();
