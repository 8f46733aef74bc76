/** Interstitial events arrive with their name and the placement they concern. */
export type InterstitialCallback = (event: string, placement: string) => void;

/** Rewarded events arrive with their name first; what follows is informative only. */
export type RewardCallback = (event: string, ...details: unknown[]) => void;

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
/** The registered kind names of the SDK's on-screen ad views. */
export type AdViewKind = BannerAdKind | NativeAdKind;

export interface AdRequestOptions {
  placement: string;
  /** Banner kinds only: "BANNER" or "MREC". */
  size?: 'BANNER' | 'MREC';
}

/** What an on-screen view draws for one filled request. */
export interface ViewCreative {
  adId: string;
  width: number;
  height: number;
  headline: string;
  advertiser: string;
}

export interface AdSdk {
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
  /** The ad for one on-screen view; null when there is none to show. Never rejects. */
  requestViewAd(kind: AdViewKind, requestOptions: AdRequestOptions): Promise<ViewCreative | null>;
}
