import { AppRegistry } from 'react-native';
import { appStore } from './appStore';
import { Setup } from './Setup';
import { App } from './App';
import { openingSettings } from '../config';
import { startOpeningLinks } from './openingLinks';
import appJson from '../../app.json';

// app.json names the component for the native project too.
export const APP_NAME = appJson.name;

/**
 * The process entry: the link requests the opening waits on, `Setup` started on the app's store and
 * not awaited, then the root screen.
 */
export function main(): void {
  startOpeningLinks(openingSettings.OPENING_WAIT_MS);
  void Setup(appStore);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
