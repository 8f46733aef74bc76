import type { AdViewKind } from './types';

/** The size each view kind draws its ad at, in layout units. */
export const adViewSizes: Record<AdViewKind, { width: number; height: number }> = {
  BannerAd: { width: 320, height: 50 },
  MrecBannerAd: { width: 300, height: 250 },
  SmallNativeAd: { width: 320, height: 100 },
  SmallNativeAd2: { width: 320, height: 100 },
  SmallNativeAd3: { width: 320, height: 100 },
  SmallNativeAd4: { width: 320, height: 100 },
  MediumNativeAd: { width: 320, height: 300 },
  MediumNativeAd2: { width: 320, height: 300 },
  MediumNativeAd3: { width: 320, height: 300 },
  MediumNativeAd4: { width: 320, height: 300 },
};
