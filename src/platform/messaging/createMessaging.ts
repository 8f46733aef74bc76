import { PermissionsAndroid, Platform } from 'react-native';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';
import { createNewsChannel, displayPush } from './pushNotifications';
import type { Messaging } from './types';

// Android 13 (API 33) keeps notifications off until the reader allows them; before it they are on.
const ASKS_FOR_NOTIFICATIONS = 33;

// Firebase Cloud Messaging: the registration token for this install (Firebase reads the app's
// project from google-services.json, which the Gradle build supplies), and the pushes that arrive
// while the app is open, which Firebase hands to the app instead of showing.
export function createMessaging(): Messaging {
  return {
    getToken: () => getToken(getMessaging()),
    async requestPermission() {
      if (Number(Platform.Version) < ASKS_FOR_NOTIFICATIONS) return null;
      // Firebase's own request answers "authorized" on Android without asking the reader.
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    showForegroundMessages() {
      // The channel exists before the first push, which the system shows in it when the app is away.
      createNewsChannel().catch(() => {});
      return onMessage(getMessaging(), (message) => {
        displayPush(message).catch(() => {});
      });
    },
  };
}
