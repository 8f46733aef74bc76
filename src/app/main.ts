import { AppRegistry } from 'react-native';
import { createPlatform } from '../platform/createPlatform';
import { platformSettings } from '../config';
import { Setup } from './Setup';
import { appComponent } from './App';
import appJson from '../../app.json';

// app.json names the component for the native project too.
export const APP_NAME = appJson.name;

/** The process entry: `Setup` on this build's platform, not awaited, then the root screen on what it made. */
export function main(): void {
  const { app } = Setup({ createPlatform: (overlays) => createPlatform(platformSettings, overlays) });
  AppRegistry.registerComponent(APP_NAME, () => appComponent(app));
}
