import { saveUserData } from './saveUserData';

/** Tells the user-profile service whether the wake screen is on. */
export function saveWakeScreenToggle(enabled: boolean): Promise<void> {
  return saveUserData({ wakescreen_enabled: enabled ? 'true' : 'false' });
}
