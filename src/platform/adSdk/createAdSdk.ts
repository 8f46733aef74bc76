import { AdEventType, InterstitialAd, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';
import { adUnitFor } from '../../config/adUnits';
import type { AdSdkSettings } from './adSdkSettings';
import { mobileAdsReady } from './mobileAdsReady';
import type { AdSdk, InterstitialCallback, InterstitialEvent, RewardCallback, RewardEvent } from './types';

type FullScreenAd = InterstitialAd | RewardedAd;
type AdEvents = Partial<Record<string, () => void>>;

/**
 * The phone's ad SDK on Google's (react-native-google-mobile-ads). `start` runs the consent step the
 * binding offers (which asks only where a privacy rule wants it: a US state's, for one), then the
 * SDK's own start; loads made meanwhile go out once it is done, and none when consent does not allow
 * ads, which answers them "failed". Every event named here comes from one of the SDK's own.
 */
export function createAdSdk(_settings: AdSdkSettings): AdSdk {
  const interstitialCallbacks = new Set<InterstitialCallback>();
  const rewardCallbacks = new Set<RewardCallback>();
  const interstitial = (event: InterstitialEvent, placement: string) =>
    [...interstitialCallbacks].forEach((cb) => cb(event, placement));
  const reward = (event: RewardEvent, placement: string) =>
    [...rewardCallbacks].forEach((cb) => cb(event, placement));
  const loaded = { interstitial: new Map<string, InterstitialAd>(), rewarded: new Map<string, RewardedAd>() };

  const ready = mobileAdsReady;

  /** One ad's life, from its load: each of its events told once, under the app's names. */
  function watch(ad: FullScreenAd, events: AdEvents, failed: () => void) {
    let over = false;
    const end = (tell?: () => void) => {
      if (over) return;
      over = true;
      tell?.();
      stop();
      ad.destroy();
    };
    const listen = ad.addAdEventsListener.bind(ad) as (
      listener: (event: { type: string }) => void,
    ) => () => void;
    const stop = listen(({ type }) => {
      if (type === AdEventType.ERROR) end(failed);
      else if (type === AdEventType.CLOSED) end(events[type]);
      else if (!over) events[type]?.();
    });
    return { fail: () => end(failed) };
  }

  const failures = new WeakMap<FullScreenAd, () => void>();
  const showRequested = new WeakSet<FullScreenAd>();
  // A refused show rejects (a destroyed ad throws); the ad's own error event may tell it as well,
  // which counts once.
  const show = (ad: FullScreenAd) => {
    try {
      ad.show().catch(() => failures.get(ad)?.());
    } catch {
      failures.get(ad)?.();
    }
  };

  return {
    start() {
      void ready();
    },

    subscribeToInterstitialCallbacks(callback) {
      const entry: InterstitialCallback = (e, p) => callback(e, p);
      interstitialCallbacks.add(entry);
      return () => interstitialCallbacks.delete(entry);
    },

    loadInterstitialAd(placement) {
      void ready().then((allowed) => {
        if (!allowed) return interstitial('onInterstitialFailed', placement);
        const ad = InterstitialAd.createForAdRequest(adUnitFor('interstitial', placement, __DEV__));
        const life = watch(
          ad,
          {
            [AdEventType.LOADED]: () => {
              loaded.interstitial.set(placement, ad);
              interstitial('onInterstitialLoaded', placement);
            },
            [AdEventType.OPENED]: () => interstitial('onInterstitialShown', placement),
            [AdEventType.CLICKED]: () => interstitial('onInterstitialClicked', placement),
            [AdEventType.CLOSED]: () => interstitial('onInterstitialDismissed', placement),
          },
          () => {
            if (loaded.interstitial.get(placement) === ad) loaded.interstitial.delete(placement);
            interstitial('onInterstitialFailed', placement);
          },
        );
        failures.set(ad, life.fail);
        ad.load();
      });
    },

    showInterstitialAd(placement) {
      const ad = loaded.interstitial.get(placement);
      loaded.interstitial.delete(placement);
      if (!ad) return void Promise.resolve().then(() => interstitial('onInterstitialFailed', placement));
      show(ad);
    },

    subscribeToRewardCallbacks(callback) {
      const entry: RewardCallback = (e, ...rest) => callback(e, ...rest);
      rewardCallbacks.add(entry);
      return () => rewardCallbacks.delete(entry);
    },

    loadRewardAd(placement) {
      void ready().then((allowed) => {
        if (!allowed) return reward('onRewardedFailed', placement);
        const ad = RewardedAd.createForAdRequest(adUnitFor('rewarded', placement, __DEV__));
        let shown = false;
        const life = watch(
          ad,
          {
            [RewardedAdEventType.LOADED]: () => {
              loaded.rewarded.set(placement, ad);
              reward('onRewardedLoaded', placement);
            },
            [AdEventType.OPENED]: () => {
              shown = true;
              reward('onRewardedShown', placement);
            },
            [RewardedAdEventType.EARNED_REWARD]: () => reward('onRewardedCompleted', placement),
            [AdEventType.CLOSED]: () => reward('onRewardedDismissed', placement),
          },
          () => {
            if (loaded.rewarded.get(placement) === ad) loaded.rewarded.delete(placement);
            // An error before the ad was asked to show is a failed load; after, a failed show.
            reward(showRequested.has(ad) || shown ? 'onRewardedShowFailed' : 'onRewardedFailed', placement);
          },
        );
        failures.set(ad, life.fail);
        ad.load();
      });
    },

    // The reward's name and amount are set on the ad unit; the SDK reports what the unit gives.
    showRewardAd(placement) {
      const ad = loaded.rewarded.get(placement);
      loaded.rewarded.delete(placement);
      if (!ad) return void Promise.resolve().then(() => reward('onRewardedShowFailed', placement));
      showRequested.add(ad);
      show(ad);
    },
  };
}
