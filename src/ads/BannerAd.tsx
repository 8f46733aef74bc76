import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FreestarAdView, SeenView } from '../ui';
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
  const { onLoaded, onFailed, onClicked, onSeen, showing, uncovered } = useAdViewReports(
    context,
    bannerClick,
  );
  const failed = () => {
    setBannerHasRequested(true);
    onFailed();
  };

  if (bannerHasRequested || !show) return null;
  const mrec = size === 'MREC';
  return (
    <SeenView
      showing={showing}
      uncovered={uncovered}
      onSeen={onSeen}
      style={mrec ? styles.mrecPlace : styles.bannerPlace}
    >
      {mrec ? (
        <FreestarAdView
          kind="MrecBannerAd"
          requestOptions={{ size: 'MREC', placement: context.placement }}
          style={styles.mrec}
          onBannerAdLoaded={onLoaded}
          onBannerAdFailedToLoad={failed}
          onBannerAdClicked={onClicked}
        />
      ) : (
        <FreestarAdView
          kind="BannerAd"
          requestOptions={{ size: 'BANNER', placement: context.placement }}
          style={styles.banner}
          onAdLoaded={onLoaded}
          onAdFailedToLoad={failed}
          onAdClicked={onClicked}
        />
      )}
    </SeenView>
  );
}

const styles = StyleSheet.create({
  mrecPlace: { alignSelf: 'center', marginBottom: 10 },
  bannerPlace: { alignSelf: 'center' },
  mrec: { width: 300, height: 250 },
  banner: { width: 320, height: 50 },
});
