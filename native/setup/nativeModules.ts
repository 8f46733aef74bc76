// Each test file runs one app from its start to its end, as a phone does: no unmount between tests.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

import { jest } from '@jest/globals';
import type React from 'react';
import type * as ReactNative from 'react-native';

// Native modules that have no JavaScript side here. Everything else is the app's own code.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  const netInfo = jest.requireActual<{
    fetch: () => Promise<unknown>;
    addEventListener: jest.Mock<(listener: (state: unknown) => void) => () => void>;
  }>('@react-native-community/netinfo/jest/netinfo-mock.js');
  // The real module hands a new listener the current state, which the app relies on.
  netInfo.addEventListener.mockImplementation((listener) => {
    void netInfo.fetch().then(listener);
    return jest.fn();
  });
  return netInfo;
});

// The web view is a native view: the test reads what the app hands it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// Firebase's native modules, as the Android SDK answers them for an app with its default project.
// The token is the one a registration of this install gets.
export const PUSH_TOKEN = 'native-fcm-registration-token';
const { NativeModules } = jest.requireActual<typeof ReactNative>('react-native');
const listenerCalls = { addListener: jest.fn(), removeListeners: jest.fn() };
NativeModules.NativeRNFBTurboApp = {
  ...listenerCalls,
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          appId: '1:000000000000:android:0',
          projectId: 'vellora',
          messagingSenderId: '000000000000',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
};
/** The push whose tap in the tray started the app, as Firebase's native side keeps it; a test sets one. */
export const tappedPush: { message: Record<string, unknown> | null } = { message: null };
NativeModules.NativeRNFBTurboMessaging = {
  ...listenerCalls,
  getConstants: () => ({ isAutoInitEnabled: true, isDeviceRegisteredForRemoteMessages: true }),
  getToken: jest.fn(async (_appName: string, _senderId: string) => PUSH_TOKEN),
  getInitialNotification: jest.fn(async (_appName: string) => tappedPush.message),
};

// Notifee's Android module: the channels and notifications the app hands it.
NativeModules.NotifeeApiModule = {
  ...listenerCalls,
  ANDROID_API_LEVEL: 35,
  createChannel: jest.fn(async (_channel: Record<string, unknown>) => {}),
  displayNotification: jest.fn(async (_notification: Record<string, unknown>) => {}),
  getInitialNotification: jest.fn(async () => null),
};

// Android's run-time permissions: the reader allows what the app asks for.
NativeModules.PermissionsAndroid = {
  checkPermission: jest.fn(async (_permission: string) => false),
  shouldShowRequestPermissionRationale: jest.fn(async (_permission: string) => false),
  requestPermission: jest.fn(async (_permission: string) => 'granted'),
  requestMultiplePermissions: jest.fn(async (_permissions: string[]) => ({})),
};

NativeModules.NativeRNFBTurboAnalytics = {
  ...listenerCalls,
  logEvent: jest.fn(async (_name: string, _params: Record<string, unknown>) => {}),
};
NativeModules.NativeRNFBTurboCrashlytics = {
  ...listenerCalls,
  getConstants: () => ({ isCrashlyticsCollectionEnabled: true }),
  recordErrorPromise: jest.fn(async (_error: Record<string, unknown>) => {}),
};

// Remote Config's native side: the defaults it is given, and what its next fetch brings.
export const fetchedRemoteValues: Record<string, string> = {};
type ConfigValues = Record<string, { value: string; source: 'default' | 'remote' }>;
let configValues: ConfigValues = {};
const configConstants = (settings = { fetchTimeout: 60, minimumFetchInterval: 43200 }) => ({
  // The SDK freezes what it is handed.
  values: { ...configValues },
  lastFetchTime: -1,
  lastFetchStatus: 'no_fetch_yet',
  ...settings,
});
NativeModules.NativeRNFBTurboConfig = {
  ...listenerCalls,
  getConstants: () => configConstants(),
  setConfigSettings: jest.fn(
    async (_app: string, settings: { fetchTimeout: number; minimumFetchInterval: number }) => ({
      result: null,
      constants: configConstants(settings),
    }),
  ),
  setDefaults: jest.fn(async (_app: string, defaults: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(defaults)) {
      if (configValues[key]?.source !== 'remote')
        configValues[key] = { value: String(value), source: 'default' };
    }
    configValues = { ...configValues };
    return { result: null, constants: configConstants() };
  }),
  fetchAndActivate: jest.fn(async (_app: string) => {
    for (const [key, value] of Object.entries(fetchedRemoteValues))
      configValues[key] = { value, source: 'remote' };
    configValues = { ...configValues };
    return { result: Object.keys(fetchedRemoteValues).length > 0, constants: configConstants() };
  }),
};

// Android's default shared preferences of the app, as react-native-default-preference reaches them.
export const nativePreferences = new Map<string, string>();
NativeModules.RNDefaultPreference = {
  get: jest.fn(async (key: string) => nativePreferences.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => void nativePreferences.set(key, value)),
};

// The device as react-native-device-info reads it, and Google Play's install referrer.
export const INSTALL_REFERRER = 'utm_source=spring_campaign&utm_medium=cpc';
/** What Google Play hands this install as its referrer; a test of a campaign install sets its own. */
export const playReferrer = { value: INSTALL_REFERRER };
export const USER_AGENT = 'Mozilla/5.0 (Linux; Android 15; Pixel 8 Build/AP3A; wv) Chrome/131.0 Mobile';
NativeModules.RNDeviceInfo = {
  ...listenerCalls,
  model: 'Pixel 8',
  systemVersion: '15',
  getSystemManufacturer: jest.fn(async () => 'Google'),
  getIpAddress: jest.fn(async () => '10.0.2.16'),
  getUserAgent: jest.fn(async () => USER_AGENT),
};
NativeModules.PlayInstallReferrer = {
  ...listenerCalls,
  getInstallReferrerInfo: jest.fn(() => {
    const { DeviceEventEmitter } = jest.requireActual<typeof ReactNative>('react-native');
    setTimeout(() =>
      DeviceEventEmitter.emit('play_install_referrer_value', {
        installReferrer: playReferrer.value,
        installVersion: '1.0.0',
        googlePlayInstant: false,
      }),
    );
  }),
};

// Facebook's and Kochava's Android SDKs: what the app gives them is read from the calls.
export const KOCHAVA_DEVICE_ID = 'KA0123456789abcdef0123456789abcdef';
NativeModules.FBSettings = {
  setAppID: jest.fn((_appId: string) => {}),
  setClientToken: jest.fn((_token: string) => {}),
  initializeSDK: jest.fn(() => {}),
};
NativeModules.FBAppEventsLogger = {
  getConstants: () => ({ AppEvents: {}, AppEventParams: {} }),
  logEvent: jest.fn((_name: string, _valueToSum: number, _params: Record<string, unknown> | null) => {}),
};
NativeModules.RNKochavaTracker = {
  ...listenerCalls,
  executeAdvancedInstruction: jest.fn((_name: string, _value: string) => {}),
  start: jest.fn((_androidGuid: string | null, _iosGuid: string | null, _partner: string | null) => {}),
  getDeviceId: jest.fn(async () => KOCHAVA_DEVICE_ID),
  sendEventWithString: jest.fn((_name: string, _details: string) => {}),
  // The SDK's deferred deep link: none for these installs, as its native side serialises it.
  processDeeplinkWithOverrideTimeout: jest.fn(async (_path: string, _timeout: number) =>
    JSON.stringify({ destination: '', raw: {} }),
  ),
};

// Google Play's in-app updates as sp-react-native-in-app-updates reaches them: Play offers no update
// unless a test sets one, and its status reports arrive as events (byte counts as texts).
export const playUpdate: { versionCode: number | null } = { versionCode: null };
NativeModules.SpInAppUpdates = {
  ...listenerCalls,
  setStatusUpdateSubscription: jest.fn((_active: boolean) => {}),
  checkNeedsUpdate: jest.fn(async () =>
    playUpdate.versionCode === null
      ? { updateAvailability: 1, versionCode: 0, isFlexibleUpdateAllowed: false, updatePriority: 0 }
      : {
          updateAvailability: 2,
          versionCode: playUpdate.versionCode,
          isFlexibleUpdateAllowed: true,
          isImmediateUpdateAllowed: true,
          updatePriority: 0,
        },
  ),
  startUpdate: jest.fn(async (_updateType: number) => {}),
  installUpdate: jest.fn(() => {}),
};
export function reportUpdateStatus(status: number, bytesDownloaded: number, totalBytesToDownload: number) {
  const { DeviceEventEmitter } = jest.requireActual<typeof ReactNative>('react-native');
  DeviceEventEmitter.emit('in_app_update_status', {
    status,
    bytesDownloaded: String(bytesDownloaded),
    totalBytesToDownload: String(totalBytesToDownload),
  });
}

// Android's share sheet, as React Native's Share reaches it: it always answers "shared".
NativeModules.ShareModule = {
  getConstants: () => ({}),
  share: jest.fn(async (_content: { title?: string; message?: string }, _dialogTitle?: string) => ({
    action: 'sharedAction',
  })),
};

// The app's own native settings module, with the first-open call of its current version.
NativeModules.Settings = {
  registerFirstOpen: jest.fn(() => {}),
  startWakeScreen: jest.fn(() => {}),
  stopWakeScreen: jest.fn(() => {}),
};

// The window as an edge-to-edge Android phone reports it: the status bar over its top, the
// gesture bar over its bottom.
export const SYSTEM_INSETS = { top: 48, right: 0, bottom: 24, left: 0 };
NativeModules.RNCSafeAreaContext = {
  getConstants: () => ({
    initialWindowMetrics: { insets: SYSTEM_INSETS, frame: { x: 0, y: 0, width: 412, height: 915 } },
  }),
};

// Android's own back, where nothing in the app takes it: the app goes to the background.
NativeModules.DeviceEventManager = { invokeDefaultBackPressHandler: jest.fn(() => {}) };

// The device, as Android's platform constants describe it.
NativeModules.PlatformConstants.getConstants = () => ({
  reactNativeVersion: { major: 0, minor: 89, patch: 1, prerelease: undefined },
  Manufacturer: 'Google',
  Model: 'Pixel 8',
  Release: '15',
  Version: 35,
  Brand: 'google',
  isTesting: true,
});

// Google's ad SDK as react-native-google-mobile-ads reaches it. Consent needs no form and allows ads;
// the SDK starts; full-screen ads answer a load with no fill unless a test fills them, and their events
// come as the SDK's bridge sends them. Native ads are filled with the assets of Google's test ad.
export const googleAds = {
  fill: { interstitial: false, rewarded: false },
  /** Set to make the next show of that format refused, as the SDK refuses one. */
  refuseShow: { interstitial: false, rewarded: false },
  loads: [] as Array<{ format: 'interstitial' | 'rewarded'; requestId: number; adUnitId: string }>,
};
const consentInfo = () => ({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  isConsentFormAvailable: false,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isRequestLocationInEeaOrUnknown: false,
});
/** Delivers one event of a full-screen ad, as the SDK's bridge does. */
export function emitFullScreenAdEvent(
  format: 'interstitial' | 'rewarded',
  load: { requestId: number; adUnitId: string },
  body: { type: string; error?: { code: string; message: string } },
) {
  const { DeviceEventEmitter } = jest.requireActual<typeof ReactNative>('react-native');
  DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${format}_event`, { ...load, body });
}
const fullScreenModule = (format: 'interstitial' | 'rewarded', loadedType: string) => ({
  load: jest.fn((requestId: number, adUnitId: string, _options: unknown) => {
    const load = { requestId, adUnitId };
    googleAds.loads.push({ format, ...load });
    setTimeout(() =>
      emitFullScreenAdEvent(
        format,
        load,
        googleAds.fill[format]
          ? { type: loadedType }
          : { type: 'error', error: { code: 'googleMobileAds/no-fill', message: 'No fill.' } },
      ),
    );
  }),
  show: jest.fn(async (requestId: number, adUnitId: string, _options?: unknown) => {
    if (googleAds.refuseShow[format]) {
      googleAds.refuseShow[format] = false;
      throw new Error('The ad is not ready to be shown.');
    }
    setTimeout(() => emitFullScreenAdEvent(format, { requestId, adUnitId }, { type: 'opened' }));
  }),
  destroy: jest.fn((_requestId: number) => {}),
});
const interstitialModule = fullScreenModule('interstitial', 'loaded');
const rewardedModule = fullScreenModule('rewarded', 'rewarded_loaded');
Object.assign(NativeModules, {
  RNAppModule: {
    ...listenerCalls,
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
  },
  RNGoogleMobileAdsModule: {
    ...listenerCalls,
    getConstants: () => ({}),
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => {}),
  },
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: jest.fn(async (_options?: unknown) => consentInfo()),
    loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo()),
    getConsentInfo: jest.fn(async () => consentInfo()),
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: interstitialModule.load,
    interstitialShow: interstitialModule.show,
    interstitialDestroy: interstitialModule.destroy,
  },
  RNGoogleMobileAdsRewardedModule: {
    rewardedLoad: rewardedModule.load,
    rewardedShow: rewardedModule.show,
    rewardedDestroy: rewardedModule.destroy,
  },
  RNGoogleMobileAdsNativeModule: {
    ...listenerCalls,
    load: jest.fn(async (_adUnitId: string, _options: unknown) => ({
      responseId: `native-${Math.random().toString(36).slice(2)}`,
      advertiser: 'Google',
      body: 'Test ad body',
      callToAction: 'Install',
      headline: 'Test Ad: Google Mobile Ads',
      price: null,
      store: null,
      starRating: null,
      icon: { url: 'https://example.test/icon.png', scale: 1 },
      images: null,
      mediaContent: { aspectRatio: 1.77, hasVideoContent: false, duration: 0 },
      extras: null,
    })),
    destroy: jest.fn((_responseId: string) => {}),
  },
  RNGoogleMobileAdsAppOpenModule: {},
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsPictureInPictureModule: {},
  RNGoogleMobileAdsIconAdModule: {},
  RNGoogleMobileAdsSwipeableInterstitialAdModule: {},
  RNGoogleMobileAdsPoolModule: {},
});
