/*
 * Provides a device with fixed values that a test can override at creation or change later. The
 * asynchronous getters share one reader, which `failReads` can switch to rejecting.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceValues {
  manufacturer: string;
  model: string;
  systemVersion: string;
  ipAddress: string;
  version: string;
  buildNumber: string;
  userAgent: string;
  installReferrer: string;
}

export interface FakeDevice extends DeviceInfo {
  values: FakeDeviceValues;
  /** Makes the asynchronous reads reject. */
  failReads(fail: boolean): void;
}

export function createFakeDevice(overrides: Partial<FakeDeviceValues> = {}): FakeDevice {
  const values: FakeDeviceValues = {
    manufacturer: 'Google',
    model: 'Pixel 8',
    systemVersion: '14',
    ipAddress: '10.1.2.3',
    version: '1.0.0',
    buildNumber: '1',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Vellora-Test',
    installReferrer: '',
    ...overrides,
  };
  let failing = false;
  // Being async, it turns the throw into a rejection. The value is looked up at each call in the
  // object made above, so a test changes fields of `values` in place.
  const read = async <K extends keyof FakeDeviceValues>(key: K) => {
    if (failing) throw new Error(`device read failed: ${key}`);
    return values[key];
  };
  return {
    values,
    failReads(fail) {
      failing = fail;
    },
    getManufacturer: () => read('manufacturer'),
    getModel: () => read('model'),
    getSystemVersion: () => read('systemVersion'),
    getIpAddress: () => read('ipAddress'),
    // Version and build number are synchronous and bypass `read`, so `failReads` does not affect
    // them.
    getVersion: () => values.version,
    getBuildNumber: () => values.buildNumber,
    getUserAgent: () => read('userAgent'),
    getInstallReferrer: () => read('installReferrer'),
  };
}
