export type {
  AdRequestOptions,
  AdSdk,
  AdViewKind,
  BannerAdKind,
  InterstitialCallback,
  NativeAdKind,
  RewardCallback,
  ViewCreative,
} from './types';
export { adSdk } from './adSdk';
export { FreestarAdView, type FreestarAdViewProps } from './FreestarAdView';
export { FullScreenAdHost } from './FullScreenAdHost';
