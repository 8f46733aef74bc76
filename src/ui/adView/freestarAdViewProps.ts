import type { StyleProp, ViewStyle } from 'react-native';
import type { NativeAdKind } from '../../platform/adSdk/types';

interface CommonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type BannerViewProps = CommonProps & {
  kind: 'BannerAd';
  requestOptions: { size: 'BANNER'; placement: string };
  onAdLoaded?: () => void;
  onAdFailedToLoad?: () => void;
  onAdClicked?: () => void;
};

type MrecViewProps = CommonProps & {
  kind: 'MrecBannerAd';
  requestOptions: { size: 'MREC'; placement: string };
  onBannerAdLoaded?: () => void;
  onBannerAdFailedToLoad?: () => void;
  onBannerAdClicked?: () => void;
};

type NativeViewProps = CommonProps & {
  kind: NativeAdKind;
  requestOptions: { placement: string };
  onNativeAdLoaded?: () => void;
  onNativeAdFailedToLoad?: () => void;
  onNativeAdClicked?: () => void;
};

/**
 * An on-screen ad view, made by its kind name: it requests and draws its own ad and raises its
 * kind's loaded (each time it puts an ad on screen), failed-to-load and clicked events.
 */
export type FreestarAdViewProps = BannerViewProps | MrecViewProps | NativeViewProps;

export interface ViewEvents {
  loaded?: () => void;
  failed?: () => void;
  clicked?: () => void;
}

/** The kind's own three events, under the names its kind gives them. */
export function eventsOf(props: FreestarAdViewProps): ViewEvents {
  switch (props.kind) {
    case 'BannerAd':
      return { loaded: props.onAdLoaded, failed: props.onAdFailedToLoad, clicked: props.onAdClicked };
    case 'MrecBannerAd':
      return {
        loaded: props.onBannerAdLoaded,
        failed: props.onBannerAdFailedToLoad,
        clicked: props.onBannerAdClicked,
      };
    default:
      return {
        loaded: props.onNativeAdLoaded,
        failed: props.onNativeAdFailedToLoad,
        clicked: props.onNativeAdClicked,
      };
  }
}
