import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { BannerAd, BannerAdSize, NativeAd, NativeAdEventType } from 'react-native-google-mobile-ads';
import { adUnitFor } from '../../config/adUnits';
import { eventsOf, type FreestarAdViewProps } from './freestarAdViewProps';
import { mobileAdsReady } from '../../platform/adSdk/mobileAdsReady';
import { NativeAdLayout } from './NativeAdLayout';

type BannerViewProps = Extract<FreestarAdViewProps, { kind: 'BannerAd' | 'MrecBannerAd' }>;
type NativeViewProps = Exclude<FreestarAdViewProps, BannerViewProps>;

/**
 * An on-screen ad view on Google's SDK: the banner kinds are its own banner view, which loads a new
 * ad at each refresh; the native kinds are drawn here from the native ad's assets. Nothing is asked
 * for until the SDK has started and may ask; when it may not, the view fails.
 */
export function FreestarAdView(props: FreestarAdViewProps) {
  if (props.kind === 'BannerAd' || props.kind === 'MrecBannerAd') return <BannerView {...props} />;
  return <NativeView {...props} />;
}

function BannerView(props: BannerViewProps) {
  const { kind, requestOptions, style, testID = `ad-view-${kind}` } = props;
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const failed = useEffectEvent(() => eventsOf(props).failed?.());
  useEffect(() => {
    let live = true;
    void mobileAdsReady().then((may) => {
      if (!live) return;
      setAllowed(may);
      if (!may) failed();
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <BannerAd
          unitId={adUnitFor('banner', requestOptions.placement, __DEV__)}
          size={kind === 'MrecBannerAd' ? BannerAdSize.MEDIUM_RECTANGLE : BannerAdSize.BANNER}
          // Called at every refresh, each a new ad on screen.
          onAdLoaded={() => eventsOf(props).loaded?.()}
          onAdFailedToLoad={() => eventsOf(props).failed?.()}
          onAdClicked={() => eventsOf(props).clicked?.()}
        />
      ) : null}
    </View>
  );
}

function NativeView(props: NativeViewProps) {
  const { kind, requestOptions, style, testID = `ad-view-${kind}` } = props;
  const { placement } = requestOptions;
  const [ad, setAd] = useState<NativeAd | null>(null);
  const loaded = useEffectEvent(() => eventsOf(props).loaded?.());
  const failed = useEffectEvent(() => eventsOf(props).failed?.());
  const clicked = useEffectEvent(() => eventsOf(props).clicked?.());

  useEffect(() => {
    let live = true;
    let made: NativeAd | null = null;
    mobileAdsReady()
      .then((may) => {
        if (!may) throw new Error('Ads may not be asked for');
        return NativeAd.createForAdRequest(adUnitFor('native', placement, __DEV__));
      })
      .then(
        (next) => {
          if (!live) return next.destroy();
          made = next;
          setAd(next);
        },
        () => {
          if (live) failed();
        },
      );
    return () => {
      live = false;
      made?.destroy();
      setAd(null);
    };
  }, [placement]);

  // A native ad is one ad: on screen once it is drawn, clicked each time the reader taps it.
  useEffect(() => {
    if (!ad) return undefined;
    loaded();
    const subscription = ad.addAdEventListener(NativeAdEventType.CLICKED, () => clicked());
    return () => subscription.remove();
  }, [ad]);

  return (
    <View style={style} testID={testID}>
      {ad ? <NativeAdLayout ad={ad} kind={kind} testID={`${testID}-creative`} /> : null}
    </View>
  );
}
