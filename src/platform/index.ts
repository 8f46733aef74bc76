// Every platform service the app reaches. Feature code imports from here only.
export * from './platformServices';
export type { Platform, PlatformSettings } from './types';
export type { Overlays } from './overlays';
export type { KeyValueStore } from './storage/types';
export type { HttpClient, HttpOptions, HttpResult } from './http/types';
export type { RemoteConfig, RemoteValue } from './remoteConfig/types';
export type { Connectivity, ConnectivityState } from './connectivity/types';
export type { AppStateReports, AppStateValue } from './appState/types';
export type { AlertButton, Alerts } from './alerts/types';
export type { DeviceInfo } from './device/types';
export type { UuidSource } from './uuid/types';
export type { SharedPreferences } from './sharedPreferences/types';
export type { AnalyticsParams, FirebaseAnalytics } from './firebaseAnalytics/types';
export type { FacebookAppEvents, FacebookParams } from './facebookAppEvents/types';
export type { Kochava } from './kochava/types';
export type { CrashReporter } from './crashReporter/types';
export type { Messaging } from './messaging/types';
export type { NativeSettings } from './nativeSettings/types';
export type { StatusBarControl, StatusBarStyle } from './statusBar/types';
export type { LaunchScreen } from './launchScreen/types';
export type { Linking } from './linking/types';
export type { SharedLink, ShareOutcome, Sharing } from './sharing/types';
export type { InstallAttribution } from './attribution/types';
export type {
  AdRequestOptions,
  AdSdk,
  AdViewKind,
  InterstitialEvent,
  NativeAdKind,
  RewardEvent,
} from './adSdk/types';
export type { AppLinks } from './appLinks/types';
export type { AppWindow } from './appWindow/types';
export type { DeferredDeepLink } from './deferredDeepLink/types';
export type { DynamicLink, DynamicLinks } from './dynamicLinks/types';
export type { InAppUpdate, UpdateStatusListener, UpdateStatusReport } from './inAppUpdate/types';
export { useSystemBack } from './systemBack/useSystemBack';
export { whenIdle } from './whenIdle';
export { ReaderTextScaleContext, useDrawnTextScale, useTextScale } from './textScale';
