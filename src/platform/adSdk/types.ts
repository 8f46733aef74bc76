/** What the SDK tells of an interstitial; each arrives with the placement it concerns. */
export type InterstitialEvent =
  | 'onInterstitialLoaded'
  | 'onInterstitialFailed'
  | 'onInterstitialShown'
  | 'onInterstitialClicked'
  | 'onInterstitialDismissed';

/** What the SDK tells of the rewarded ad. */
export type RewardEvent =
  | 'onRewardedLoaded'
  | 'onRewardedFailed'
  | 'onRewardedShown'
  | 'onRewardedShowFailed'
  | 'onRewardedCompleted'
  | 'onRewardedDismissed';

export type InterstitialCallback = (event: InterstitialEvent, placement: string) => void;

/** Rewarded events arrive with their name first; what follows is informative only. */
export type RewardCallback = (event: RewardEvent, ...details: unknown[]) => void;

export type BannerAdKind = 'BannerAd' | 'MrecBannerAd';
export type NativeAdKind =
  | 'SmallNativeAd'
  | 'SmallNativeAd2'
  | 'SmallNativeAd3'
  | 'SmallNativeAd4'
  | 'MediumNativeAd'
  | 'MediumNativeAd2'
  | 'MediumNativeAd3'
  | 'MediumNativeAd4';
/** The on-screen ad views, by kind name. */
export type AdViewKind = BannerAdKind | NativeAdKind;

export interface AdRequestOptions {
  placement: string;
  /** Banner kinds only: "BANNER" or "MREC". */
  size?: 'BANNER' | 'MREC';
}

/** What the app relies on of the ad SDK: the full-screen formats here, the view kinds in FreestarAdView. */
export interface AdSdk {
  /**
   * Starts the SDK once (its consent step, then its own start); never waited for. A load made before
   * it has finished is made once it has.
   */
  start(): void;
  /** Each call adds a callback; every interstitial event of every placement reaches all of them. */
  subscribeToInterstitialCallbacks(callback: InterstitialCallback): () => void;
  /** Answered by "onInterstitialLoaded" or "onInterstitialFailed" for the placement. */
  loadInterstitialAd(placement: string): void;
  /**
   * Shows the placement's loaded ad full screen: "onInterstitialShown" or "onInterstitialFailed";
   * later "onInterstitialClicked" per tap and "onInterstitialDismissed" when closed.
   */
  showInterstitialAd(placement: string): void;
  subscribeToRewardCallbacks(callback: RewardCallback): () => void;
  /** Answered by "onRewardedLoaded" or "onRewardedFailed". */
  loadRewardAd(placement: string): void;
  /**
   * "onRewardedShown" or "onRewardedShowFailed"; then "onRewardedCompleted" once the reward is
   * earned and "onRewardedDismissed" when closed.
   */
  showRewardAd(
    placement: string,
    rewardName: string,
    rewardAmount: number,
    userId: string,
    code: string,
  ): void;
}
