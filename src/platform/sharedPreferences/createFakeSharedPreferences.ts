/*
 * Keeps preferences in a map that a test can seed and inspect, and answers a read in a later
 * microtask with the value held at the call.
 */
import type { SharedPreferences } from './types';

export interface FakeSharedPreferences extends SharedPreferences {
  readonly data: Map<string, string>;
}

export function createFakeSharedPreferences(initial: Record<string, string> = {}): FakeSharedPreferences {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem(key, callback) {
      const value = data.get(key) ?? null;
      void Promise.resolve().then(() => callback(value));
    },
    setItem(key, value) {
      data.set(key, value);
    },
  };
}
