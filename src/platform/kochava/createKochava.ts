import type { Kochava, KochavaSettings } from './types';

// The native build sends nothing and has no identifier until the Kochava SDK is linked into it.
export function createKochava(_settings: KochavaSettings): Kochava {
  return { sendEvent: async () => {}, getDeviceId: async () => '' };
}
