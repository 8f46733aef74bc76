/** Persistent string key-value store. Values are texts; a missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Reads several keys in one call; the answer keeps the order of `keys`. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
}
