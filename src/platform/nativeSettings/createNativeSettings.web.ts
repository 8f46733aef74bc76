import { postRecord } from '../http/postRecord';
import type { NativeSettings, NativeSettingsOptions } from './types';

export const WAKE_SCREEN_RUNNING_KEY = 'vellora.wakeScreenRunning';

// The web has no native side. The first-open call is offered so that its path runs as on a phone; the
// lock-screen service is stood in for by a kept flag, reported to the sandbox so journeys can see it.
export function createNativeSettings({ wakeScreenUrl }: NativeSettingsOptions): NativeSettings {
  const set = (running: boolean) => {
    try {
      localStorage.setItem(WAKE_SCREEN_RUNNING_KEY, String(running));
    } catch {
      // Storage turned off: the report below still tells the sandbox.
    }
    // As with the native call, nothing comes back to the caller, not even a failure.
    postRecord(wakeScreenUrl, { running }).catch(() => {});
  };
  return {
    registerFirstOpen: () => {},
    startWakeScreen: () => set(true),
    stopWakeScreen: () => set(false),
  };
}
