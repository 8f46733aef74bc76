import type { CDPSession } from 'playwright-core';

/** A mid-range phone on a mobile network: CPU four times slower, 40 ms latency, 10 Mbit/s each way. */
export const MOBILE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 40,
  downloadBytesPerSecond: 10_000_000 / 8,
  uploadBytesPerSecond: 10_000_000 / 8,
} as const;

export async function emulateMobileProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_PROFILE.latencyMs,
    downloadThroughput: MOBILE_PROFILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE_PROFILE.uploadBytesPerSecond,
  });
}
