/*
 * An in-memory remote configuration that tests steer by hand. Reads go through the same
 * `RemoteValues` as the web implementation, so conversion and the preference for activated values
 * are not imitated here. `setRemote` only prepares values, which reads see once `fetchAndActivate`
 * has run, while `activateNow` skips that step.
 */
import type { RemoteConfig, RemoteValue } from './types';
import { RemoteValues } from './remoteValues';

export interface FakeRemoteConfig extends RemoteConfig {
  /** Values the next fetchAndActivate brings. */
  setRemote(values: Record<string, RemoteValue>): void;
  /** Activates values at once, as if fetched in an earlier run. */
  activateNow(values: Record<string, RemoteValue>): void;
  failFetch(fail: boolean): void;
  readonly calls: string[];
}

export function createFakeRemoteConfig(activated: Record<string, RemoteValue> = {}): FakeRemoteConfig {
  const values = new RemoteValues(activated);
  let remote: Record<string, RemoteValue> | null = null;
  let failing = false;
  const calls: string[] = [];
  return {
    ...values.readers(),
    calls,
    setRemote(v) {
      remote = v;
    },
    activateNow(v) {
      values.activate(v);
    },
    failFetch(fail) {
      failing = fail;
    },
    async setMinimumFetchInterval(ms) {
      calls.push(`setMinimumFetchInterval:${ms}`);
    },
    async setDefaults(defaults) {
      calls.push('setDefaults');
      values.setDefaults(defaults);
    },
    async fetchAndActivate() {
      // Recorded before the failure check, so a failed attempt appears in `calls` too.
      calls.push('fetchAndActivate');
      if (failing) throw new Error('fetch failed');
      // Nothing prepared means nothing activated; prepared values stay, so a repeated fetch
      // activates them again and resolves true.
      if (!remote) return false;
      values.activate(remote);
      return true;
    },
  };
}
