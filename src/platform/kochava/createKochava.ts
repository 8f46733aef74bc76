import type { Kochava } from './types';
import type { WebKochavaSettings } from './createKochava.web';

// The native build sends nothing and has no identifier until the Kochava SDK is linked into it.
export function createKochava(_settings: WebKochavaSettings): Kochava {
  return { sendEvent: async () => {}, getDeviceId: async () => '' };
}
