import DefaultPreference from 'react-native-default-preference';
import type { SharedPreferences } from './types';

// Android's default shared preferences of the app (the package name followed by "_preferences"),
// where earlier versions of the app keep the install identifier too.
export function createSharedPreferences(): SharedPreferences {
  return {
    getItem(key, callback) {
      // A build without the module linked reads as nothing stored rather than failing the start.
      Promise.resolve(DefaultPreference?.get(key)).then(
        (value) => callback(value ?? null),
        () => callback(null),
      );
    },
    setItem(key, value) {
      Promise.resolve(DefaultPreference?.set(key, value)).catch(() => {});
    },
  } satisfies SharedPreferences;
}
