/*
 * Assembles the platform from the build's settings and the overlays, handing each factory just the
 * part it needs. The http client is made first, because the platform and the ad SDK share it. Some
 * factories act as soon as they are called: on the phone the Facebook one initialises its SDK, and
 * on the web the install attribution one reads the page's address and storage. The call therefore
 * belongs at start-up, before navigation changes the address.
 */
import { createAdSdk } from './adSdk/createAdSdk';
import { createAlerts } from './alerts/createAlerts';
import { createAppLinks } from './appLinks/createAppLinks';
import { createAppWindow } from './appWindow/createAppWindow';
import { createAppState } from './appState/createAppState';
import { createInstallAttribution } from './attribution/createInstallAttribution';
import { createConnectivity } from './connectivity/createConnectivity';
import { createCrashReporter } from './crashReporter/createCrashReporter';
import { createDeferredDeepLink } from './deferredDeepLink/createDeferredDeepLink';
import { createDevice } from './device/createDevice';
import { createDynamicLinks } from './dynamicLinks/createDynamicLinks';
import { createFacebookAppEvents } from './facebookAppEvents/createFacebookAppEvents';
import { createFirebaseAnalytics } from './firebaseAnalytics/createFirebaseAnalytics';
import { createHttp } from './http/createHttp';
import { createInAppUpdate } from './inAppUpdate/createInAppUpdate';
import { createKochava } from './kochava/createKochava';
import { createLaunchScreen } from './launchScreen/createLaunchScreen';
import { createLinking } from './linking/createLinking';
import { createMessaging } from './messaging/createMessaging';
import { createNativeSettings } from './nativeSettings/createNativeSettings';
import { createRemoteConfig } from './remoteConfig/createRemoteConfig';
import { createSharedPreferences } from './sharedPreferences/createSharedPreferences';
import { createSharing } from './sharing/createSharing';
import { createStatusBar } from './statusBar/createStatusBar';
import { createStorage } from './storage/createStorage';
import type { Overlays } from './overlays';
import type { Platform, PlatformSettings } from './types';
import { createUuid } from './uuid/createUuid';

/**
 * This build's platform. Each import resolves as the build does (the `.web` sibling first on the web),
 * and both type-check passes hold the result to `Platform`, so a service missing from a build fails there.
 */
export function createPlatform(settings: PlatformSettings, overlays: Overlays): Platform {
  // Made ahead of the object because two places need the same client: the platform's `http` and
  // the ad SDK. Its time-out setting also goes to the remote config, so changing `httpTimeoutMs`
  // affects both.
  const http = createHttp({ timeoutMs: settings.httpTimeoutMs });
  // One settings object serves both builds: the phone's crash reporter and Firebase Analytics take
  // their report address and ignore it, while the web ones post to it. The ad server address falls
  // back to '/ads' only when it is null or undefined. `deferredLink` is spread after `url`, and
  // whatever it leaves out gets the phone factory's defaults, 'deep_link' and 3000 ms.
  return {
    storage: createStorage(),
    http,
    remoteConfig: createRemoteConfig({
      sourceUrl: settings.remoteConfigUrl,
      timeoutMs: settings.httpTimeoutMs,
    }),
    connectivity: createConnectivity(),
    appState: createAppState(),
    alerts: createAlerts(overlays.alerts),
    device: createDevice(settings.version),
    uuid: createUuid(),
    sharedPreferences: createSharedPreferences(),
    firebaseAnalytics: createFirebaseAnalytics({ url: settings.reportUrls.firebaseAnalytics }),
    facebookAppEvents: createFacebookAppEvents({
      url: settings.reportUrls.facebookAppEvents,
      appId: settings.sdkIds.facebookAppId,
      clientToken: settings.sdkIds.facebookClientToken,
    }),
    kochava: createKochava({ url: settings.reportUrls.kochava, appGuid: settings.sdkIds.kochavaAppGuid }),
    crashReporter: createCrashReporter({ url: settings.reportUrls.crashReporter }),
    messaging: createMessaging(),
    nativeSettings: createNativeSettings({ wakeScreenUrl: settings.wakeScreenUrl }),
    linking: createLinking(),
    sharing: createSharing(),
    installAttribution: createInstallAttribution(),
    adSdk: createAdSdk({ serverUrl: settings.adServerUrl ?? '/ads', http, slot: overlays.fullScreenAd }),
    appLinks: createAppLinks({ prefix: settings.appLinkPrefix }),
    deferredDeepLink: createDeferredDeepLink({
      url: settings.linkServiceUrls.deferred,
      ...settings.deferredLink,
    }),
    dynamicLinks: createDynamicLinks({ url: settings.linkServiceUrls.dynamic }),
    inAppUpdate: createInAppUpdate({ url: settings.updateServiceUrl }),
    statusBar: createStatusBar(),
    launchScreen: createLaunchScreen(),
    appWindow: createAppWindow(),
  };
}
