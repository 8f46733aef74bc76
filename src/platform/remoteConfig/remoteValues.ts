/*
 * Holds defaults and activated values as texts and converts them when read. `parseRemoteValues`
 * filters a served text into values that `activate` can take, and `readers` gives out the lookups
 * that configurations expose.
 */
import type { RemoteConfig, RemoteValue } from './types';

/**
 * Compared in lower case, so 'TRUE' and the number 1 read as true, and every other text as false.
 */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export const toRemoteText = (value: RemoteValue): string => String(value);

/** Values are kept as texts and converted on reading, as the remote service delivers them. */
export class RemoteValues {
  private defaults = new Map<string, string>();
  private activated = new Map<string, string>();

  constructor(activated: Record<string, RemoteValue> = {}) {
    this.activate(activated);
  }

  setDefaults(defaults: Record<string, RemoteValue>): void {
    this.defaults = new Map(Object.entries(defaults).map(([k, v]) => [k, toRemoteText(v)]));
  }

  activate(values: Record<string, RemoteValue>): void {
    // Replaces the whole map: a key missing from the new values falls back to its default.
    this.activated = new Map(Object.entries(values).map(([k, v]) => [k, toRemoteText(v)]));
  }

  activatedValues(): Record<string, string> {
    return Object.fromEntries(this.activated);
  }

  private text(key: string): string | undefined {
    // Only an absent key falls through, so an activated empty text still hides its default.
    return this.activated.get(key) ?? this.defaults.get(key);
  }

  /**
   * The functions hold on to this instance, not to its maps, so they stay current after either map
   * is replaced.
   */
  readers(): Pick<RemoteConfig, 'getBoolean' | 'getNumber' | 'getString'> {
    return {
      getBoolean: (key) => TRUE_TEXTS.has((this.text(key) ?? '').toLowerCase()),
      getNumber: (key) => {
        const text = this.text(key);
        if (text === undefined || text.trim() === '') return 0;
        const n = Number(text);
        // Text such as 'abc' or 'Infinity' reads as 0, so callers never get NaN.
        return Number.isFinite(n) ? n : 0;
      },
      getString: (key) => this.text(key) ?? '',
    };
  }
}

/** Accepts only a flat JSON object of texts, numbers and booleans. */
export function parseRemoteValues(text: string): Record<string, RemoteValue> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // Arrays and null also have the type 'object', so each needs its own check.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const values: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = value;
  }
  return values;
}
