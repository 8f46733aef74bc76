import { KochavaTracker } from 'react-native-kochava-tracker';
import type { Kochava, KochavaSettings } from './types';

// Kochava's Android SDK, started once with the app's identifier; it queues what is sent before it is up.
export function createKochava({ appGuid }: KochavaSettings): Kochava {
  const tracker = KochavaTracker.instance;
  tracker.registerAndroidAppGuid(appGuid);
  tracker.start();
  return {
    // Always with the details text, "" included, as the app gives it.
    sendEvent: async (name, details) => tracker.sendEventWithString(name, details),
    getDeviceId: () => tracker.getDeviceId(),
  };
}
