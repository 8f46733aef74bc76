import type { StorageKey } from '../../config';

/** Persistent string key-value store. Values are texts; a missing key reads as null. */
export interface KeyValueStore {
  getItem(key: StorageKey): Promise<string | null>;
  /** Reads several keys in one call; the answer keeps the order of `keys`. */
  multiGet(keys: readonly StorageKey[]): Promise<Array<[string, string | null]>>;
  setItem(key: StorageKey, value: string): Promise<void>;
}
