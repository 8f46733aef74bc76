/*
 * Starts the app in a fixed order: the platform built from the settings is installed first, then
 * `main` runs, then the app is run under its name, and the service worker is registered last.
 */
import { createPlatform } from './platform/createPlatform';
import { installPlatform } from './platform/installPlatform';
import { runApp } from './platform/runApp';
import { registerServiceWorker } from './platform/serviceWorker/registerServiceWorker';
import { platformSettings } from './config';
import { APP_NAME, main } from './app/main';

installPlatform(createPlatform(platformSettings));
main();
runApp(APP_NAME);
registerServiceWorker();
