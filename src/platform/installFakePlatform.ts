import { installService } from './createService';
import { alerts, appState, connectivity, device, http, remoteConfig, storage, uuid } from './index';
import { createFakeStorage } from './storage/createFakeStorage';
import { createFakeHttp } from './http/createFakeHttp';
import { createFakeRemoteConfig } from './remoteConfig/createFakeRemoteConfig';
import { createFakeConnectivity } from './connectivity/createFakeConnectivity';
import { createFakeAppState } from './appState/createFakeAppState';
import { createFakeAlerts } from './alerts/createFakeAlerts';
import { createFakeDevice } from './device/createFakeDevice';
import { createFakeUuid } from './uuid/createFakeUuid';
import {
  crashReporter,
  facebookAppEvents,
  firebaseAnalytics,
  kochava,
  messaging,
  nativeSettings,
  sharedPreferences,
} from './index';
import { createFakeSharedPreferences } from './sharedPreferences/createFakeSharedPreferences';
import { createFakeFirebaseAnalytics } from './firebaseAnalytics/createFakeFirebaseAnalytics';
import { createFakeFacebookAppEvents } from './facebookAppEvents/createFakeFacebookAppEvents';
import { createFakeKochava } from './kochava/createFakeKochava';
import { createFakeCrashReporter } from './crashReporter/createFakeCrashReporter';
import { createFakeMessaging } from './messaging/createFakeMessaging';
import { createFakeNativeSettings } from './nativeSettings/createFakeNativeSettings';
import { installAttribution, linking } from './index';
import { createFakeLinking } from './linking/createFakeLinking';
import { createFakeInstallAttribution } from './attribution/createFakeInstallAttribution';
import { adSdk } from './index';
import { createFakeAdSdk } from './adSdk/createFakeAdSdk';
import { appLinks, deferredDeepLink, dynamicLinks, inAppUpdate } from './index';
import { createFakeAppLinks } from './appLinks/createFakeAppLinks';
import { createFakeDeferredDeepLink } from './deferredDeepLink/createFakeDeferredDeepLink';
import { createFakeDynamicLinks } from './dynamicLinks/createFakeDynamicLinks';
import { createFakeInAppUpdate } from './inAppUpdate/createFakeInAppUpdate';
import { launchScreen, statusBar } from './index';
import { createFakeLaunchScreen } from './launchScreen/createFakeLaunchScreen';
import { createFakeStatusBar } from './statusBar/createFakeStatusBar';
import { setOwnOriginPages } from './webView';

export function createFakePlatform() {
  return {
    storage: createFakeStorage(),
    http: createFakeHttp(),
    remoteConfig: createFakeRemoteConfig(),
    connectivity: createFakeConnectivity(),
    appState: createFakeAppState(),
    alerts: createFakeAlerts(),
    device: createFakeDevice(),
    uuid: createFakeUuid(),
    sharedPreferences: createFakeSharedPreferences(),
    firebaseAnalytics: createFakeFirebaseAnalytics(),
    facebookAppEvents: createFakeFacebookAppEvents(),
    kochava: createFakeKochava(),
    crashReporter: createFakeCrashReporter(),
    messaging: createFakeMessaging(),
    nativeSettings: createFakeNativeSettings(),
    linking: createFakeLinking(),
    installAttribution: createFakeInstallAttribution(),
    adSdk: createFakeAdSdk(),
    appLinks: createFakeAppLinks(),
    deferredDeepLink: createFakeDeferredDeepLink(),
    dynamicLinks: createFakeDynamicLinks(),
    inAppUpdate: createFakeInAppUpdate(),
    statusBar: createFakeStatusBar(),
    launchScreen: createFakeLaunchScreen(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

let current: FakePlatform | undefined;

/** Installs a fresh set of in-memory fakes (the test setup does this before every test). */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installService(storage, fakes.storage);
  installService(http, fakes.http);
  installService(remoteConfig, fakes.remoteConfig);
  installService(connectivity, fakes.connectivity);
  installService(appState, fakes.appState);
  installService(alerts, fakes.alerts);
  installService(device, fakes.device);
  installService(uuid, fakes.uuid);
  installService(sharedPreferences, fakes.sharedPreferences);
  installService(firebaseAnalytics, fakes.firebaseAnalytics);
  installService(facebookAppEvents, fakes.facebookAppEvents);
  installService(kochava, fakes.kochava);
  installService(crashReporter, fakes.crashReporter);
  installService(messaging, fakes.messaging);
  installService(nativeSettings, fakes.nativeSettings);
  installService(linking, fakes.linking);
  installService(installAttribution, fakes.installAttribution);
  installService(adSdk, fakes.adSdk);
  installService(appLinks, fakes.appLinks);
  installService(deferredDeepLink, fakes.deferredDeepLink);
  installService(dynamicLinks, fakes.dynamicLinks);
  installService(inAppUpdate, fakes.inAppUpdate);
  installService(statusBar, fakes.statusBar);
  installService(launchScreen, fakes.launchScreen);
  // No page of the test's own origin is framed unless a test says which may be.
  setOwnOriginPages([]);
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('No fake platform installed');
  return current;
}
