import type { SharedPreferences } from './types';

const PREFIX = 'vellora.sharedPreferences.';

export function createSharedPreferences(): SharedPreferences {
  return {
    getItem(key, callback) {
      let value: string | null = null;
      try {
        value = localStorage.getItem(PREFIX + key);
      } catch {
        // Storage blocked: reads as nothing stored.
      }
      // The native store answers later, never during the call; callers must not rely on otherwise.
      queueMicrotask(() => callback(value));
    },
    setItem(key, value) {
      try {
        localStorage.setItem(PREFIX + key, value);
      } catch {
        // Nothing waits for the write, so there is no one to tell.
      }
    },
  } satisfies SharedPreferences;
}
