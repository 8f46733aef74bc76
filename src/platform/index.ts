// Every platform service the app reaches. Feature code imports from here only.
export { storage, type KeyValueStore } from './storage';
export { http, type HttpClient, type HttpOptions, type HttpResult } from './http';
export { remoteConfig, type RemoteConfig, type RemoteValue } from './remoteConfig';
export { connectivity, type Connectivity, type ConnectivityState } from './connectivity';
export { appState, type AppStateReports, type AppStateValue } from './appState';
export { alerts, AlertHost, type AlertButton, type Alerts } from './alerts';
export { device, type DeviceInfo } from './device';
export { uuid, type UuidSource } from './uuid';
export { sharedPreferences, type SharedPreferences } from './sharedPreferences';
export { firebaseAnalytics, type AnalyticsParams, type FirebaseAnalytics } from './firebaseAnalytics';
export { facebookAppEvents, type FacebookAppEvents, type FacebookParams } from './facebookAppEvents';
export { kochava, type Kochava } from './kochava';
export { crashReporter, type CrashReporter } from './crashReporter';
export { messaging, type Messaging } from './messaging';
export { nativeSettings, type NativeSettings } from './nativeSettings';
export { statusBar, type StatusBarControl, type StatusBarStyle } from './statusBar';
export { launchScreen, type LaunchScreen } from './launchScreen';
export { linking, type Linking } from './linking';
export { installAttribution, type InstallAttribution } from './attribution';
export { PageView, framedPage, type FramedPage, type PageViewProps } from './webView';
export {
  adSdk,
  FreestarAdView,
  FullScreenAdHost,
  type AdRequestOptions,
  type AdSdk,
  type AdViewKind,
  type FreestarAdViewProps,
  type NativeAdKind,
} from './adSdk';
export { isServiceInstalled } from './createService';
export { appLinks, type AppLinks } from './appLinks';
export { deferredDeepLink, type DeferredDeepLink } from './deferredDeepLink';
export { dynamicLinks, type DynamicLink, type DynamicLinks } from './dynamicLinks';
export {
  inAppUpdate,
  type InAppUpdate,
  type UpdateStatusListener,
  type UpdateStatusReport,
} from './inAppUpdate';
export { RefreshableList, type RefreshableListProps } from './refreshableList';
export { Pager, type PagerProps } from './pager';
