/*
 * Builds the platform that tests run against: one call creates a separate fake for each service
 * and returns them together under the names `Platform` uses. No fake takes an argument or is
 * handed another, unlike in `createPlatform`, where the ad SDK is given the http client. A test
 * therefore creates the set first, then shapes single fakes through their own extra members, such
 * as `respondWith` on `http` or `resize` on `appWindow`, before it runs the code that uses them.
 */
import { createFakeAdSdk } from './adSdk/createFakeAdSdk';
import { createFakeAlerts } from './alerts/createFakeAlerts';
import { createFakeAppLinks } from './appLinks/createFakeAppLinks';
import { createFakeAppWindow } from './appWindow/createFakeAppWindow';
import { createFakeAppState } from './appState/createFakeAppState';
import { createFakeInstallAttribution } from './attribution/createFakeInstallAttribution';
import { createFakeConnectivity } from './connectivity/createFakeConnectivity';
import { createFakeCrashReporter } from './crashReporter/createFakeCrashReporter';
import { createFakeDeferredDeepLink } from './deferredDeepLink/createFakeDeferredDeepLink';
import { createFakeDevice } from './device/createFakeDevice';
import { createFakeDynamicLinks } from './dynamicLinks/createFakeDynamicLinks';
import { createFakeFacebookAppEvents } from './facebookAppEvents/createFakeFacebookAppEvents';
import { createFakeFirebaseAnalytics } from './firebaseAnalytics/createFakeFirebaseAnalytics';
import { createFakeHttp } from './http/createFakeHttp';
import { createFakeInAppUpdate } from './inAppUpdate/createFakeInAppUpdate';
import { createFakeKochava } from './kochava/createFakeKochava';
import { createFakeLaunchScreen } from './launchScreen/createFakeLaunchScreen';
import { createFakeLinking } from './linking/createFakeLinking';
import { createFakeMessaging } from './messaging/createFakeMessaging';
import { createFakeNativeSettings } from './nativeSettings/createFakeNativeSettings';
import { createFakeRemoteConfig } from './remoteConfig/createFakeRemoteConfig';
import { createFakeSharedPreferences } from './sharedPreferences/createFakeSharedPreferences';
import { createFakeSharing } from './sharing/createFakeSharing';
import { createFakeStatusBar } from './statusBar/createFakeStatusBar';
import { createFakeStorage } from './storage/createFakeStorage';
import { createFakeUuid } from './uuid/createFakeUuid';
import type { Platform } from './types';

/** A fresh set of in-memory fakes, each of which a test can inspect or tell to fail. */
export function createFakePlatform() {
  // `satisfies` holds the object to `Platform`, so a service left out here fails the type check,
  // yet keeps each fake's own type. A return type of `Platform` would make the same check but hide
  // members such as `http.requests` and `dynamicLinks.failWith` from the tests.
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
    sharing: createFakeSharing(),
    installAttribution: createFakeInstallAttribution(),
    adSdk: createFakeAdSdk(),
    appLinks: createFakeAppLinks(),
    deferredDeepLink: createFakeDeferredDeepLink(),
    dynamicLinks: createFakeDynamicLinks(),
    inAppUpdate: createFakeInAppUpdate(),
    statusBar: createFakeStatusBar(),
    launchScreen: createFakeLaunchScreen(),
    appWindow: createFakeAppWindow(),
  } satisfies Platform;
}

/**
 * Derived from the object above, so a fake added there appears in this type without a second list
 * to keep in step.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
