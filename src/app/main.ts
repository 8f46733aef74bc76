import { AppRegistry } from 'react-native';
import { buildSettings } from './buildSettings';
import { setConfig } from './config';
import { Setup } from './Setup';
import { App } from './App';
import appJson from '../../app.json';

// app.json names the component for the native project too.
export const APP_NAME = appJson.name;

/** The process entry: settings first, `Setup` started and not awaited, then the root screen. */
export function main(): void {
  setConfig(buildSettings);
  void Setup();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
