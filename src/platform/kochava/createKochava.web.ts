import { postRecord } from '../http/postRecord';
import type { Kochava, KochavaSettings } from './types';

const DEVICE_ID_KEY = 'vellora.kochavaDeviceId';

// Kept per install, as the SDK keeps its own; read only when asked for.
function deviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const created = `KA${crypto.randomUUID().replace(/-/g, '')}`;
    localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    return '';
  }
}

// The web build hands its events to the sandbox's analytics stand-in.
export function createKochava({ url }: KochavaSettings): Kochava {
  return {
    sendEvent: (name, details) => postRecord(url, { name, details }),
    getDeviceId: async () => deviceId(),
  };
}
