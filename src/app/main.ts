import { AppRegistry } from 'react-native';
import { appStore } from './appStore';
import { Setup } from './Setup';
import { App } from './App';
import appJson from '../../app.json';

// app.json names the component for the native project too.
export const APP_NAME = appJson.name;

/** The process entry: `Setup` started on the app's store and not awaited, then the root screen. */
export function main(): void {
  void Setup(appStore);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
