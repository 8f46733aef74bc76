/*
 * Builds one forwarding object per platform service as soon as it is imported, which needs no
 * platform yet because the lookup waits until a property is read. Reading a property before
 * installPlatform has run throws, so code at module level must not do it. Fresh fakes installed
 * for a test are reached through the same imported objects.
 */
import { platformService } from './installPlatform';

// The service objects feature code imports; each one forwards to the installed platform's own.
export const storage = platformService('storage');
export const http = platformService('http');
export const remoteConfig = platformService('remoteConfig');
export const connectivity = platformService('connectivity');
export const appState = platformService('appState');
export const alerts = platformService('alerts');
export const device = platformService('device');
export const uuid = platformService('uuid');
export const sharedPreferences = platformService('sharedPreferences');
export const firebaseAnalytics = platformService('firebaseAnalytics');
export const facebookAppEvents = platformService('facebookAppEvents');
export const kochava = platformService('kochava');
export const crashReporter = platformService('crashReporter');
export const messaging = platformService('messaging');
/**
 * Test for the optional registerFirstOpen by reading it: the proxy handles reads alone, so an "in"
 * check would see its empty target.
 */
export const nativeSettings = platformService('nativeSettings');
export const linking = platformService('linking');
export const sharing = platformService('sharing');
export const installAttribution = platformService('installAttribution');
export const adSdk = platformService('adSdk');
export const appLinks = platformService('appLinks');
export const deferredDeepLink = platformService('deferredDeepLink');
export const dynamicLinks = platformService('dynamicLinks');
export const inAppUpdate = platformService('inAppUpdate');
export const statusBar = platformService('statusBar');
export const launchScreen = platformService('launchScreen');
export const appWindow = platformService('appWindow');
