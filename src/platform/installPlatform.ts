import { installService } from './createService';
import { alerts, appState, connectivity, device, http, remoteConfig, storage, uuid } from './index';
import { createStorage } from './storage/createStorage';
import { createHttp } from './http/createHttp';
import { createRemoteConfig } from './remoteConfig/createRemoteConfig';
import { createConnectivity } from './connectivity/createConnectivity';
import { createAppState } from './appState/createAppState';
import { createAlerts } from './alerts/createAlerts';
import { createDevice } from './device/createDevice';
import { createUuid } from './uuid/createUuid';
import type { BuildVersion } from './device/types';
import {
  crashReporter,
  facebookAppEvents,
  firebaseAnalytics,
  kochava,
  messaging,
  nativeSettings,
  sharedPreferences,
} from './index';
import { createSharedPreferences } from './sharedPreferences/createSharedPreferences';
import { createFirebaseAnalytics } from './firebaseAnalytics/createFirebaseAnalytics';
import { createFacebookAppEvents } from './facebookAppEvents/createFacebookAppEvents';
import { createKochava } from './kochava/createKochava';
import { createCrashReporter } from './crashReporter/createCrashReporter';
import { createMessaging } from './messaging/createMessaging';
import { createNativeSettings } from './nativeSettings/createNativeSettings';
import { installAttribution, linking } from './index';
import { createLinking } from './linking/createLinking';
import { createInstallAttribution } from './attribution/createInstallAttribution';
import { adSdk } from './index';
import { createAdSdk } from './adSdk/createAdSdk';
import { appLinks, deferredDeepLink, dynamicLinks, inAppUpdate } from './index';
import { createAppLinks } from './appLinks/createAppLinks';
import { createDeferredDeepLink } from './deferredDeepLink/createDeferredDeepLink';
import { createDynamicLinks } from './dynamicLinks/createDynamicLinks';
import { createInAppUpdate } from './inAppUpdate/createInAppUpdate';
import { launchScreen, statusBar } from './index';
import { createLaunchScreen } from './launchScreen/createLaunchScreen';
import { createStatusBar } from './statusBar/createStatusBar';
import { setOwnOriginPages } from './webView';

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
  /** Base address of the ad server that the web stand-in of the ad SDK asks for ads. */
  adServerUrl?: string;
  /** The prefix of the app's links (scheme and "://"): the web maps the page's address behind it. */
  appLinkPrefix: string;
  /** Where the web stand-ins of the deferred-link and dynamic-link services ask for their link. */
  linkServiceUrls: { deferred: string; dynamic: string };
  /** Base address of the update service that the web stand-in of the in-app update asks. */
  updateServiceUrl: string;
  /** Where the web stand-in of the native lock-screen service reports whether it runs. */
  wakeScreenUrl: string;
  /** Paths of the app's own origin whose pages the web view may frame; none unless given. */
  ownOriginPages?: readonly string[];
}

/** Installs this platform's implementations (the `.web` files on the web). */
export function installPlatform(settings: PlatformSettings): void {
  installService(storage, createStorage());
  installService(http, createHttp({ timeoutMs: settings.httpTimeoutMs }));
  installService(
    remoteConfig,
    createRemoteConfig({ sourceUrl: settings.remoteConfigUrl, timeoutMs: settings.httpTimeoutMs }),
  );
  installService(connectivity, createConnectivity());
  installService(appState, createAppState());
  installService(alerts, createAlerts());
  installService(device, createDevice(settings.version));
  installService(uuid, createUuid());
  installService(sharedPreferences, createSharedPreferences());
  installService(firebaseAnalytics, createFirebaseAnalytics({ url: settings.reportUrls.firebaseAnalytics }));
  installService(facebookAppEvents, createFacebookAppEvents({ url: settings.reportUrls.facebookAppEvents }));
  installService(kochava, createKochava({ url: settings.reportUrls.kochava }));
  installService(crashReporter, createCrashReporter({ url: settings.reportUrls.crashReporter }));
  installService(messaging, createMessaging());
  installService(nativeSettings, createNativeSettings({ wakeScreenUrl: settings.wakeScreenUrl }));
  installService(linking, createLinking());
  installService(installAttribution, createInstallAttribution());
  installService(adSdk, createAdSdk({ serverUrl: settings.adServerUrl ?? '/ads', http }));
  installService(appLinks, createAppLinks({ prefix: settings.appLinkPrefix }));
  installService(deferredDeepLink, createDeferredDeepLink({ url: settings.linkServiceUrls.deferred }));
  installService(dynamicLinks, createDynamicLinks({ url: settings.linkServiceUrls.dynamic }));
  installService(inAppUpdate, createInAppUpdate({ url: settings.updateServiceUrl }));
  installService(statusBar, createStatusBar());
  installService(launchScreen, createLaunchScreen());
  setOwnOriginPages(settings.ownOriginPages ?? []);
}
