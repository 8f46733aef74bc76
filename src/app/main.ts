import { AppRegistry } from 'react-native';
import { buildSettings } from './buildSettings';
import { setConfig } from './config';
import { Setup } from './Setup';
import { App } from './App';

export const APP_NAME = 'Vellora';

/** The process entry: settings first, `Setup` started and not awaited, then the root screen. */
export function main(): void {
  setConfig(buildSettings);
  void Setup();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
