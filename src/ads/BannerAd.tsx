import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FreestarAdView } from '../platform';
import { useAdViewReports, type AdViewContext } from './useAdViewReports';

export interface BannerAdProps extends AdViewContext {
  /** The banner exists only while this is true; showing it again asks for a new ad. */
  show: boolean;
  /** "MREC" for the 300 by 250 medium rectangle; anything else gives the 320 by 50 banner. */
  size?: string;
}

const bannerClick = {
  facebook: { name: 'AdClick', adType: 'banner_ad_click' },
  google: 'banner_ad_click',
  kochava: 'Banner Ad Click',
};

/** A banner ad of the SDK; once the SDK has no ad for it, it is gone for the rest of its life. */
export function BannerAd({ show, size, ...context }: BannerAdProps) {
  const [bannerHasRequested, setBannerHasRequested] = useState(false);
  const { onLoaded, onFailed, onClicked } = useAdViewReports(context, bannerClick);
  const failed = () => {
    setBannerHasRequested(true);
    onFailed();
  };

  if (bannerHasRequested || !show) return null;
  if (size === 'MREC') {
    return (
      <FreestarAdView
        kind="MrecBannerAd"
        requestOptions={{ size: 'MREC', placement: context.placement }}
        style={styles.mrec}
        onBannerAdLoaded={onLoaded}
        onBannerAdFailedToLoad={failed}
        onBannerAdClicked={onClicked}
      />
    );
  }
  return (
    <FreestarAdView
      kind="BannerAd"
      requestOptions={{ size: 'BANNER', placement: context.placement }}
      style={styles.banner}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={failed}
      onAdClicked={onClicked}
    />
  );
}

const styles = StyleSheet.create({
  mrec: { width: 300, height: 250, alignSelf: 'center', marginBottom: 10 },
  banner: { width: 320, height: 50, alignSelf: 'center' },
});
