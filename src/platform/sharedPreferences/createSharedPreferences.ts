import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SharedPreferences } from './types';

// Own key prefix keeps these entries apart from the app's key-value store.
const PREFIX = 'sharedPreferences:';

export function createSharedPreferences(): SharedPreferences {
  return {
    getItem(key, callback) {
      AsyncStorage.getItem(PREFIX + key).then(callback, () => callback(null));
    },
    setItem(key, value) {
      AsyncStorage.setItem(PREFIX + key, value).catch(() => {});
    },
  } satisfies SharedPreferences;
}
