/*
 * Serves remote values on the web from memory, backed by `localStorage` between runs. Stored
 * values are activated at creation; `fetchAndActivate` then asks the server at most once per
 * minimum interval, and a good answer replaces the values in memory and in storage.
 */
import type { RemoteConfig, RemoteConfigSettings } from './types';
import { parseRemoteValues, RemoteValues } from './remoteValues';

const ACTIVATED_KEY = 'vellora.remoteConfig.activated';
const FETCHED_AT_KEY = 'vellora.remoteConfig.fetchedAt';

/**
 * Stored text that is not a JSON object gives null, which the caller turns into no values; the
 * catch covers storage that throws.
 */
function readStored(): Record<string, string> {
  try {
    return parseRemoteValues(localStorage.getItem(ACTIVATED_KEY) ?? '{}') as Record<string, string>;
  } catch {
    return {};
  }
}

export function createRemoteConfig({ sourceUrl, timeoutMs }: RemoteConfigSettings): RemoteConfig {
  // Values activated by an earlier run are in force from the first read of this one.
  const values = new RemoteValues(readStored() ?? {});
  // Twelve hours in milliseconds, in force until `setMinimumFetchInterval` is called.
  let minimumFetchIntervalMs = 43_200_000;

  return {
    ...values.readers(),
    async setMinimumFetchInterval(ms) {
      minimumFetchIntervalMs = ms;
    },
    async setDefaults(defaults) {
      values.setDefaults(defaults);
    },
    async fetchAndActivate() {
      const stored = localStorage.getItem(FETCHED_AT_KEY);
      // With nothing stored, NaN makes the interval comparison below false, so a first run goes on
      // to fetch.
      const last = stored === null ? NaN : Number(stored);
      const now = Date.now();
      // A time ahead of the clock (set back since) or unreadable says nothing about freshness.
      if (stored !== null && !(Number.isFinite(last) && last <= now)) localStorage.removeItem(FETCHED_AT_KEY);
      else if (now - last < minimumFetchIntervalMs) return false;
      try {
        const response = await fetch(sourceUrl, { signal: AbortSignal.timeout(timeoutMs) });
        if (!response.ok) return false;
        const fetched = parseRemoteValues(await response.text());
        if (!fetched) return false;
        values.activate(fetched);
        localStorage.setItem(ACTIVATED_KEY, JSON.stringify(values.activatedValues()));
        // Written only after a good answer, so a failed fetch does not start a new interval.
        localStorage.setItem(FETCHED_AT_KEY, String(Date.now()));
        return true;
      } catch {
        return false;
      }
    },
  };
}
