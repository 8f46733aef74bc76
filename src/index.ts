/*
 * Starts the app: main first, then runApp under APP_NAME, service worker last.
 */
import { runApp } from './platform/runApp';
import { registerServiceWorker } from './platform/serviceWorker/registerServiceWorker';
import { APP_NAME, main } from './app/main';

main();
runApp(APP_NAME);
registerServiceWorker();
