import { installService } from './createService';
import { alerts, appState, connectivity, device, http, remoteConfig, storage, uuid } from './index';
import { createStorage } from './storage/createStorage';
import { createHttp } from './http/createHttp';
import { createRemoteConfig } from './remoteConfig/createRemoteConfig';
import { createConnectivity } from './connectivity/createConnectivity';
import { createAppState } from './appState/createAppState';
import { createAlerts } from './alerts/createAlerts';
import { createDevice } from './device/createDevice';
import { createUuid } from './uuid/createUuid';
import type { BuildVersion } from './device/types';

export interface PlatformSettings {
  httpTimeoutMs: number;
  remoteConfigUrl: string;
  version: BuildVersion;
}

/** Installs this platform's implementations (the `.web` files on the web). */
export function installPlatform(settings: PlatformSettings): void {
  installService(storage, createStorage());
  installService(http, createHttp({ timeoutMs: settings.httpTimeoutMs }));
  installService(
    remoteConfig,
    createRemoteConfig({ sourceUrl: settings.remoteConfigUrl, timeoutMs: settings.httpTimeoutMs }),
  );
  installService(connectivity, createConnectivity());
  installService(appState, createAppState());
  installService(alerts, createAlerts());
  installService(device, createDevice(settings.version));
  installService(uuid, createUuid());
}
