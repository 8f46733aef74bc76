import { createAdServerClient, type ServedAd } from './createAdServerClient';
import type { AdSdk, InterstitialCallback, InterstitialEvent, RewardCallback, RewardEvent } from './types';
import { setViewAdSource } from './viewAds';
import type { AdSdkSettings } from './adSdkSettings';

/**
 * The web stand-in for the Freestar SDK: ads come from the sandbox's ad server, full-screen ads
 * are drawn by FullScreenAdHost, and every event is delivered on a later task, as the native
 * SDK's bridge would.
 */
export function createAdSdk({ serverUrl, http, slot }: AdSdkSettings): AdSdk {
  const server = createAdServerClient({ serverUrl, http });
  // The views ask the same server, for a test creative of their kind.
  setViewAdSource((kind, requestOptions) => server.requestAd(kind, requestOptions.placement));
  const interstitialCallbacks = new Set<InterstitialCallback>();
  const rewardCallbacks = new Set<RewardCallback>();
  const loadedInterstitials = new Map<string, ServedAd>();
  const loadedRewarded = new Map<string, ServedAd>();
  let nextShowId = 1;

  const later = (fn: () => void) => void setTimeout(fn, 0);
  const interstitialEvent = (event: InterstitialEvent, placement: string) =>
    later(() => [...interstitialCallbacks].forEach((cb) => cb(event, placement)));
  const rewardEvent = (event: RewardEvent, placement: string, ...details: unknown[]) =>
    later(() => [...rewardCallbacks].forEach((cb) => cb(event, placement, ...details)));

  /** Takes the placement's loaded ad and confirms its impression; null when it cannot show. */
  async function takeForShow(loaded: Map<string, ServedAd>, kind: string, placement: string) {
    const ad = loaded.get(placement);
    if (!ad || slot.snapshot()) return null;
    loaded.delete(placement);
    return (await server.confirmShown(kind, placement, ad.adId)) ? ad : null;
  }

  return {
    // Nothing to start: the sandbox asks for no consent.
    start() {},

    subscribeToInterstitialCallbacks(callback) {
      // A wrapper per call, so subscribing the same handler twice hears every event twice.
      const entry: InterstitialCallback = (e, p) => callback(e, p);
      interstitialCallbacks.add(entry);
      return () => interstitialCallbacks.delete(entry);
    },

    loadInterstitialAd(placement) {
      void server.requestAd('interstitial', placement).then((ad) => {
        if (!ad) return interstitialEvent('onInterstitialFailed', placement);
        loadedInterstitials.set(placement, ad);
        interstitialEvent('onInterstitialLoaded', placement);
      });
    },

    showInterstitialAd(placement) {
      void takeForShow(loadedInterstitials, 'interstitial', placement).then((ad) => {
        if (!ad || slot.snapshot()) return interstitialEvent('onInterstitialFailed', placement);
        const id = nextShowId++;
        slot.show({
          id,
          format: 'interstitial',
          placement,
          creative: ad,
          onTap: () => interstitialEvent('onInterstitialClicked', placement),
          onClose: () => {
            slot.clear(id);
            interstitialEvent('onInterstitialDismissed', placement);
          },
        });
        interstitialEvent('onInterstitialShown', placement);
      });
    },

    subscribeToRewardCallbacks(callback) {
      const entry: RewardCallback = (e, ...rest) => callback(e, ...rest);
      rewardCallbacks.add(entry);
      return () => rewardCallbacks.delete(entry);
    },

    loadRewardAd(placement) {
      void server.requestAd('rewarded', placement).then((ad) => {
        if (!ad) return rewardEvent('onRewardedFailed', placement);
        loadedRewarded.set(placement, ad);
        rewardEvent('onRewardedLoaded', placement);
      });
    },

    showRewardAd(placement, rewardName, rewardAmount) {
      void takeForShow(loadedRewarded, 'rewarded', placement).then((ad) => {
        if (!ad || slot.snapshot()) return rewardEvent('onRewardedShowFailed', placement);
        const id = nextShowId++;
        let secondsLeft = ad.countdownSeconds;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const tick = () => {
          secondsLeft -= 1;
          slot.update(id, { secondsLeft });
          if (secondsLeft > 0) timer = setTimeout(tick, 1000);
          else rewardEvent('onRewardedCompleted', placement, rewardName, rewardAmount);
        };
        slot.show({
          id,
          format: 'rewarded',
          placement,
          creative: ad,
          secondsLeft,
          reward: `${rewardAmount} ${rewardName}`,
          // Closing before the countdown ends forfeits the reward.
          onClose: () => {
            clearTimeout(timer);
            slot.clear(id);
            rewardEvent('onRewardedDismissed', placement);
          },
        });
        timer = setTimeout(tick, 1000);
        rewardEvent('onRewardedShown', placement);
      });
    },
  };
}
