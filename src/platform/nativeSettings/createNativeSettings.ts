import { NativeModules } from 'react-native';
import type { NativeSettings, NativeSettingsOptions } from './types';

interface SettingsModule {
  registerFirstOpen?: () => void;
  startWakeScreen?: () => void;
  stopWakeScreen?: () => void;
}

export function createNativeSettings(_options: NativeSettingsOptions): NativeSettings {
  const native = NativeModules.Settings as SettingsModule | undefined;
  const settings: NativeSettings = {
    // A native side without the lock-screen service ignores the switch instead of crashing the app.
    startWakeScreen: () => native?.startWakeScreen?.(),
    stopWakeScreen: () => native?.stopWakeScreen?.(),
  };
  const registerFirstOpen = native?.registerFirstOpen;
  // Older native sides lack the call; callers check for it instead of failing.
  if (typeof registerFirstOpen === 'function') settings.registerFirstOpen = () => registerFirstOpen();
  return settings;
}
