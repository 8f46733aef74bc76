import { getMessaging, getToken } from '@react-native-firebase/messaging';
import type { Messaging } from './types';

// Firebase Cloud Messaging's registration token for this install. Firebase reads the app's
// project from google-services.json, which the Gradle build supplies (see android/app).
export function createMessaging(): Messaging {
  return {
    getToken: () => getToken(getMessaging()),
  };
}
