import type { SharedPreferenceKey } from '../../config';

/** The Android shared-preferences store: separate from the key-value store, read with a callback. */
export interface SharedPreferences {
  /** Calls back later with the stored text, or null when there is none. */
  getItem(key: SharedPreferenceKey, callback: (value: string | null) => void): void;
  /** Written in the background; nothing waits for it. */
  setItem(key: SharedPreferenceKey, value: string): void;
}
