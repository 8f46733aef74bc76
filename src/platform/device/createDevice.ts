import DeviceInfoModule from 'react-native-device-info';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import type { BuildVersion, DeviceInfo } from './types';

// What the libraries answer when Android does not tell.
const unknown = (value: string) => (value === 'unknown' || value === '0.0.0.0' ? '' : value);

/** The referrer Google Play hands this install ("" without one, or when Play cannot be asked). */
function installReferrer(): Promise<string> {
  return new Promise((resolve) => {
    try {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) =>
        resolve(error || !info ? '' : (info.installReferrer ?? '')),
      );
    } catch {
      resolve('');
    }
  });
}

export function createDevice(version: BuildVersion): DeviceInfo {
  return {
    getManufacturer: async () => unknown(await DeviceInfoModule.getManufacturer()),
    getModel: async () => unknown(DeviceInfoModule.getModel()),
    getSystemVersion: async () => unknown(DeviceInfoModule.getSystemVersion()),
    getIpAddress: () => DeviceInfoModule.getIpAddress().then(unknown, () => ''),
    // The build's own version, which the Gradle build writes into the package as well.
    getVersion: () => version.versionName,
    getBuildNumber: () => version.buildNumber,
    getUserAgent: () =>
      DeviceInfoModule.getUserAgent().then(unknown, () => `Vellora/${version.versionName} (Android)`),
    getInstallReferrer: installReferrer,
  };
}
