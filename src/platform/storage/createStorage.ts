import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// AsyncStorage keeps its data in localStorage on the web, so one implementation serves both.
export function createStorage(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    multiGet: async (keys) =>
      (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v] as [string, string | null]),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  } satisfies KeyValueStore;
}
