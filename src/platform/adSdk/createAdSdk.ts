import type { AdSdk, InterstitialCallback, RewardCallback } from './types';
import type { AdSdkSettings } from './adSdkSettings';

/**
 * The native build answers every request as unfilled until the Freestar module is linked into
 * it: callers rely on every load and show being answered, so silence is not an option.
 */
export function createAdSdk(_settings: AdSdkSettings): AdSdk {
  const interstitialCallbacks = new Set<InterstitialCallback>();
  const rewardCallbacks = new Set<RewardCallback>();
  const later = (fn: () => void) => void setTimeout(fn, 0);
  const interstitialEvent = (event: string, placement: string) =>
    later(() => [...interstitialCallbacks].forEach((cb) => cb(event, placement)));
  const rewardEvent = (event: string, placement: string) =>
    later(() => [...rewardCallbacks].forEach((cb) => cb(event, placement)));
  return {
    subscribeToInterstitialCallbacks(callback) {
      const entry: InterstitialCallback = (e, p) => callback(e, p);
      interstitialCallbacks.add(entry);
      return () => interstitialCallbacks.delete(entry);
    },
    loadInterstitialAd: (placement) => interstitialEvent('onInterstitialFailed', placement),
    showInterstitialAd: (placement) => interstitialEvent('onInterstitialFailed', placement),
    subscribeToRewardCallbacks(callback) {
      const entry: RewardCallback = (e, ...rest) => callback(e, ...rest);
      rewardCallbacks.add(entry);
      return () => rewardCallbacks.delete(entry);
    },
    loadRewardAd: (placement) => rewardEvent('onRewardedFailed', placement),
    showRewardAd: (placement) => rewardEvent('onRewardedShowFailed', placement),
    requestViewAd: async () => null,
  };
}
