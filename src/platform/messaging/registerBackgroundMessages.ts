import notifee from '@notifee/react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { deliverTap, displayPush, tappedLink } from './pushNotifications';

/**
 * The handlers Android runs while the app is in the background or not running; the messaging
 * library wants them set at the entry, before the app is registered.
 */
export function registerBackgroundMessages(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    // The system already shows a push that has a notification part; one of data alone the app shows.
    if (message.notification) return;
    await displayPush(message);
  });
  notifee.onBackgroundEvent(async (event) => {
    // A tap on one of the app's own notifications while the app is in the background; had it not
    // been running, it starts with that notification as its initial one.
    const link = tappedLink(event);
    if (link) deliverTap(link);
  });
}
