import { NativeModules } from 'react-native';
import type { NativeSettings } from './types';

interface SettingsModule {
  registerFirstOpen?: () => void;
}

export function createNativeSettings(): NativeSettings {
  const native = NativeModules.Settings as SettingsModule | undefined;
  const settings: NativeSettings = {};
  const registerFirstOpen = native?.registerFirstOpen;
  // Older native sides lack the call; callers check for it instead of failing.
  if (typeof registerFirstOpen === 'function') settings.registerFirstOpen = () => registerFirstOpen();
  return settings;
}
