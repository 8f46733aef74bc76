/*
 * An in-memory store for tests, whose map and list of reads stay open to inspection while callers
 * use it.
 */
import type { SharedPreferences } from './types';

export interface FakeSharedPreferences extends SharedPreferences {
  readonly data: Map<string, string>;
  /** The keys read, in order, each once its value has been handed over. */
  readonly reads: string[];
}

export function createFakeSharedPreferences(initial: Record<string, string> = {}): FakeSharedPreferences {
  const data = new Map(Object.entries(initial));
  const reads: string[] = [];
  return {
    data,
    reads,
    getItem(key, callback) {
      // Read before the microtask, so a setItem made right after this call does not change the
      // answer.
      const value = data.get(key) ?? null;
      void Promise.resolve().then(() => {
        callback(value);
        reads.push(key);
      });
    },
    setItem(key, value) {
      data.set(key, value);
    },
  };
}
