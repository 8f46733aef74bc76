/*
 * Keeps storage in a map that tests seed and inspect, and passes reads and writes through one
 * guard, so an error given to failWith applies to them alike.
 */
import type { KeyValueStore } from './types';

export interface FakeStorage extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Makes every following call reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  // Called inside async methods, so the throw reaches callers as a rejection, and a failed write
  // leaves the map unchanged.
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    data,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      guard();
      return data.get(key) ?? null;
    },
    async multiGet(keys) {
      guard();
      return keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]);
    },
    async setItem(key, value) {
      guard();
      data.set(key, value);
    },
  };
}
