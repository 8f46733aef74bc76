/*
 * Answers the device questions in a browser from the user-agent text and a stored referrer, both
 * worked out once when the device is created.
 */
import type { BuildVersion, DeviceInfo } from './types';
import { parseUserAgent } from './parseUserAgent';

const REFERRER_KEY = 'vellora.installReferrer';

// The web has no store referrer: the first page address's `referrer` value stands in, kept for the install.
function installReferrer(): string {
  try {
    const kept = localStorage.getItem(REFERRER_KEY);
    // An empty string counts as kept: a first visit without a referrer stores "", and a later
    // address cannot replace it.
    if (kept !== null) return kept;
    const fromLink = new URLSearchParams(location.search).get('referrer') ?? '';
    localStorage.setItem(REFERRER_KEY, fromLink);
    return fromLink;
  } catch {
    // Reading or writing localStorage can throw, for instance when the browser blocks it.
    return '';
  }
}

export function createDevice(version: BuildVersion): DeviceInfo {
  const parts = parseUserAgent(navigator.userAgent);
  const referrer = installReferrer();
  return {
    getManufacturer: async () => parts.manufacturer,
    getModel: async () => parts.model,
    getSystemVersion: async () => parts.systemVersion,
    getIpAddress: async () => '',
    getVersion: () => version.versionName,
    getBuildNumber: () => version.buildNumber,
    getUserAgent: async () => navigator.userAgent,
    getInstallReferrer: async () => referrer,
  };
}
