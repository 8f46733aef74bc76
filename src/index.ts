import { installPlatform } from './platform/installPlatform';
import { runApp } from './platform/runApp';
import { registerServiceWorker } from './platform/serviceWorker/registerServiceWorker';
import { fixedAddresses, platformSettings } from './app/buildSettings';
import { APP_NAME, main } from './app/main';

installPlatform({ ...platformSettings, remoteConfigUrl: fixedAddresses.REMOTE_CONFIG_URL });
main();
runApp(APP_NAME);
registerServiceWorker();
