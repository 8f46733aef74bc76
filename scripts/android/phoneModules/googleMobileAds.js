// The phone's "react-native-google-mobile-ads" for the app: the parts it uses, each from the
// package's own module. Metro does not tree-shake, and the package's index brings every other
// format, its hooks, preload pools and multi-format requests. Its exports name no module but the
// index, hence the paths to the files.
export { default, MobileAds } from '../../../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdsConsent } from '../../../node_modules/react-native-google-mobile-ads/src/AdsConsent';
export { AdEventType } from '../../../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { RewardedAdEventType } from '../../../node_modules/react-native-google-mobile-ads/src/RewardedAdEventType';
export { NativeAdEventType } from '../../../node_modules/react-native-google-mobile-ads/src/NativeAdEventType';
export { BannerAdSize } from '../../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { InterstitialAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
export { RewardedAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/RewardedAd';
export { BannerAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { NativeAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAd';
export { NativeAdView } from '../../../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAdView';
export { NativeMediaView } from '../../../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeMediaView';
export {
  NativeAsset,
  NativeAssetType,
} from '../../../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAsset';
