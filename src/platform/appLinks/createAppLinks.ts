import { Linking } from 'react-native';
import notifee from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { pushLink, subscribeTaps } from '../messaging/pushNotifications';
import type { AppLinks, AppLinksSettings } from './types';

/**
 * The link of the notification whose tap started the app: a push the system showed opens the app's
 * activity with the push's data rather than a link, and so does one the app showed itself.
 */
async function tappedNotificationLink(): Promise<string | null> {
  const [push, own] = await Promise.all([
    getInitialNotification(getMessaging()).catch(() => null),
    notifee.getInitialNotification().catch(() => null),
  ]);
  return pushLink(push?.data) ?? pushLink(own?.notification.data) ?? null;
}

// A tapped notification opens its link exactly as a launch link, or a link reaching the running app, would.
export function createAppLinks(_settings: AppLinksSettings): AppLinks {
  let launchLink: Promise<string | null> | undefined;
  return {
    getInitialURL: () =>
      (launchLink ??= tappedNotificationLink().then(
        async (tapped) => tapped ?? ((await Linking.getInitialURL()) || null),
      )),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      const stopTaps = subscribeTaps(listener, (handler) => onNotificationOpenedApp(getMessaging(), handler));
      return () => {
        subscription.remove();
        stopTaps();
      };
    },
  };
}
