import { Platform } from 'react-native';
import type { BuildVersion, DeviceInfo } from './types';

interface AndroidConstants {
  Manufacturer?: string;
  Model?: string;
  Release?: string;
}

export function createDevice(version: BuildVersion): DeviceInfo {
  const constants = Platform.constants as AndroidConstants;
  return {
    getManufacturer: async () => constants.Manufacturer ?? '',
    getModel: async () => constants.Model ?? '',
    getSystemVersion: async () => constants.Release ?? String(Platform.Version),
    getIpAddress: async () => '',
    getVersion: () => version.versionName,
    getBuildNumber: () => version.buildNumber,
    getUserAgent: async () => `Vellora/${version.versionName} (${Platform.OS} ${String(Platform.Version)})`,
    getInstallReferrer: async () => '',
  };
}
