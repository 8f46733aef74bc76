import type { NativeSettings } from './types';

// The web has no native side; the call is offered so that the first-open path runs as on a phone.
export function createNativeSettings(): NativeSettings {
  return { registerFirstOpen: () => {} };
}
