/*
 * Records load and show calls without answering them, so a test reads `calls` and then plays the
 * outcome itself with emitInterstitial or emitReward. On-screen views are answered separately,
 * through the module-wide view source that creating a fake replaces, so the SDK made last serves
 * them. The remaining state belongs to one createFakeAdSdk call.
 */
import { adViewSizes } from './adViewSizes';
import type {
  AdRequestOptions,
  AdSdk,
  AdViewKind,
  InterstitialCallback,
  InterstitialEvent,
  RewardCallback,
  RewardEvent,
} from './types';
import { setViewAdSource } from './viewAds';

export type AdSdkCall =
  | { op: 'loadInterstitialAd' | 'showInterstitialAd' | 'loadRewardAd'; placement: string }
  | {
      op: 'showRewardAd';
      placement: string;
      rewardName: string;
      rewardAmount: number;
      userId: string;
      code: string;
    };

export interface FakeAdSdk extends AdSdk {
  /** Load and show calls in the order they were made. */
  readonly calls: AdSdkCall[];
  /**
   * Counts live subscriptions, not distinct handlers: one handler subscribed twice counts as 2.
   */
  readonly interstitialSubscriberCount: number;
  readonly rewardSubscriberCount: number;
  readonly startCount: number;
  /** Delivers an interstitial event to every subscribed callback, at once (any name, as a test needs). */
  emitInterstitial(event: string, placement: string): void;
  /**
   * Details are passed on as given. No placement is added, so a test that needs one passes it as
   * the first detail.
   */
  emitReward(event: string, ...details: unknown[]): void;
  /** What the web stand-in's views asked for. */
  readonly viewRequests: Array<{ kind: AdViewKind; requestOptions: AdRequestOptions }>;
  /** Whether view requests of a kind (or of every kind) are filled; all are by default. */
  setViewFill(kind: AdViewKind | 'all', fill: boolean): void;
}

export function createFakeAdSdk(): FakeAdSdk {
  const calls: AdSdkCall[] = [];
  const interstitialCallbacks = new Set<InterstitialCallback>();
  const rewardCallbacks = new Set<RewardCallback>();
  const viewRequests: FakeAdSdk['viewRequests'] = [];
  const unfilled = new Set<AdViewKind>();
  let allUnfilled = false;
  let served = 0;
  let startCount = 0;
  setViewAdSource(async (kind, requestOptions) => {
    // Recorded before the fill check, so unfilled requests are listed too.
    viewRequests.push({ kind, requestOptions });
    if (allUnfilled || unfilled.has(kind)) return null;
    // Advances on filled requests only: after one unfilled request, the first ad is still
    // "fake-ad-1".
    served += 1;
    return { adId: `fake-ad-${served}`, ...adViewSizes[kind], headline: 'Test ad', advertiser: 'Fake SDK' };
  });
  return {
    // A getter, because a plain property would stay at the 0 it was created with.
    get startCount() {
      return startCount;
    },
    start() {
      startCount += 1;
    },
    calls,
    viewRequests,
    get interstitialSubscriberCount() {
      return interstitialCallbacks.size;
    },
    get rewardSubscriberCount() {
      return rewardCallbacks.size;
    },
    emitInterstitial(event, placement) {
      // Iterates over a copy, so a callback may subscribe or unsubscribe without changing who
      // hears this event.
      [...interstitialCallbacks].forEach((cb) => cb(event as InterstitialEvent, placement));
    },
    emitReward(event, ...details) {
      [...rewardCallbacks].forEach((cb) => cb(event as RewardEvent, ...details));
    },
    setViewFill(kind, fill) {
      if (kind === 'all') {
        allUnfilled = !fill;
        // Per-kind entries are forgotten here: after ('BannerAd', false), a call with ('all',
        // true) fills banners again.
        unfilled.clear();
      } else if (fill) unfilled.delete(kind);
      else unfilled.add(kind);
    },
    subscribeToInterstitialCallbacks(callback) {
      const entry: InterstitialCallback = (e, p) => callback(e, p);
      interstitialCallbacks.add(entry);
      return () => interstitialCallbacks.delete(entry);
    },
    loadInterstitialAd: (placement) => void calls.push({ op: 'loadInterstitialAd', placement }),
    showInterstitialAd: (placement) => void calls.push({ op: 'showInterstitialAd', placement }),
    subscribeToRewardCallbacks(callback) {
      const entry: RewardCallback = (e, ...rest) => callback(e, ...rest);
      rewardCallbacks.add(entry);
      return () => rewardCallbacks.delete(entry);
    },
    loadRewardAd: (placement) => void calls.push({ op: 'loadRewardAd', placement }),
    showRewardAd: (placement, rewardName, rewardAmount, userId, code) =>
      void calls.push({ op: 'showRewardAd', placement, rewardName, rewardAmount, userId, code }),
  };
}
