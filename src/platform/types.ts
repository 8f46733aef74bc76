import type { BuildVersion } from './device/types';
import type { AdSdk } from './adSdk/types';
import type { Alerts } from './alerts/types';
import type { AppLinks } from './appLinks/types';
import type { AppWindow } from './appWindow/types';
import type { AppStateReports } from './appState/types';
import type { InstallAttribution } from './attribution/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeferredDeepLink } from './deferredDeepLink/types';
import type { DeviceInfo } from './device/types';
import type { DynamicLinks } from './dynamicLinks/types';
import type { FacebookAppEvents } from './facebookAppEvents/types';
import type { FirebaseAnalytics } from './firebaseAnalytics/types';
import type { HttpClient } from './http/types';
import type { InAppUpdate } from './inAppUpdate/types';
import type { Kochava } from './kochava/types';
import type { LaunchScreen } from './launchScreen/types';
import type { Linking } from './linking/types';
import type { Messaging } from './messaging/types';
import type { NativeSettings } from './nativeSettings/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { SharedPreferences } from './sharedPreferences/types';
import type { Sharing } from './sharing/types';
import type { StatusBarControl } from './statusBar/types';
import type { KeyValueStore } from './storage/types';
import type { UuidSource } from './uuid/types';

/** Every service the app reaches on the platform: one object per build, another of fakes for tests. */
export interface Platform {
  storage: KeyValueStore;
  http: HttpClient;
  remoteConfig: RemoteConfig;
  connectivity: Connectivity;
  appState: AppStateReports;
  alerts: Alerts;
  device: DeviceInfo;
  uuid: UuidSource;
  sharedPreferences: SharedPreferences;
  firebaseAnalytics: FirebaseAnalytics;
  facebookAppEvents: FacebookAppEvents;
  kochava: Kochava;
  crashReporter: CrashReporter;
  messaging: Messaging;
  nativeSettings: NativeSettings;
  linking: Linking;
  sharing: Sharing;
  installAttribution: InstallAttribution;
  adSdk: AdSdk;
  appLinks: AppLinks;
  deferredDeepLink: DeferredDeepLink;
  dynamicLinks: DynamicLinks;
  inAppUpdate: InAppUpdate;
  statusBar: StatusBarControl;
  launchScreen: LaunchScreen;
  appWindow: AppWindow;
}

export interface PlatformSettings {
  httpTimeoutMs: number;
  remoteConfigUrl: string;
  version: BuildVersion;
  /** Where the web stand-ins of the analytics and crash SDKs deliver their records. */
  reportUrls: {
    firebaseAnalytics: string;
    facebookAppEvents: string;
    kochava: string;
    crashReporter: string;
  };
  /** The app's identifiers with the analytics SDKs of the phone; the web stand-ins need none. */
  sdkIds: { facebookAppId: string; facebookClientToken: string; kochavaAppGuid: string };
  /** Base address of the ad server that the web stand-in of the ad SDK asks for ads. */
  adServerUrl?: string;
  /** The prefix of the app's links (scheme and "://"): the web maps the page's address behind it. */
  appLinkPrefix: string;
  /** Where the web stand-ins of the deferred-link and dynamic-link services ask for their link. */
  linkServiceUrls: { deferred: string; dynamic: string };
  /** How the phone's deferred-link service finds the link (the web asks its stand-in instead). */
  deferredLink: { referrerParam: string; attributionTimeoutMs: number };
  /** Base address of the update service that the web stand-in of the in-app update asks. */
  updateServiceUrl: string;
  /** Where the web stand-in of the native lock-screen service reports whether it runs. */
  wakeScreenUrl: string;
}
