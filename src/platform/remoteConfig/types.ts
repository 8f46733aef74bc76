import type { RemoteFlagKey, RemoteNumberKey, RemoteTextKey } from '../../config';

export type RemoteValue = string | number | boolean;

/**
 * Remote configuration. A key reads as its activated value, else its default,
 * else false / 0 / "".
 */
export interface RemoteConfig {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: RemoteFlagKey): boolean;
  getNumber(key: RemoteNumberKey): number;
  getString(key: RemoteTextKey): string;
}

export interface RemoteConfigSettings {
  sourceUrl: string;
  timeoutMs: number;
}
