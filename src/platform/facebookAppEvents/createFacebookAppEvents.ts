import AppEventsLogger from 'react-native-fbsdk-next/lib/module/FBAppEventsLogger';
import Settings from 'react-native-fbsdk-next/lib/module/FBSettings';
import type { FacebookAppEvents, FacebookAppEventsSettings } from './types';

// The Facebook SDK for Android. Its own modules are imported, not the package's index, which would
// bring the login and share views into the bundle as well.
export function createFacebookAppEvents({
  appId,
  clientToken,
}: FacebookAppEventsSettings): FacebookAppEvents {
  // The SDK read the manifest's copy of these at process start; the build's settings have the last word.
  Settings.setAppID(appId);
  Settings.setClientToken(clientToken);
  Settings.initializeSDK();
  return {
    // A bare event goes without parameters, as the SDK logs it; a refusal by the SDK rejects.
    logEvent: async (name, params) =>
      params === undefined ? AppEventsLogger.logEvent(name) : AppEventsLogger.logEvent(name, params),
  };
}
