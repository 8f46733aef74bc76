import { sharedPreferenceKeys } from '../config';
import { device, linking, sharedPreferences } from '../platform';
import { keywordClickAddress } from './keywordClickAddress';

// Read only: creating the identifier (and its install report) is the tracking service's job.
function readInstallId(): Promise<string> {
  return new Promise((resolve) =>
    sharedPreferences.getItem(sharedPreferenceKeys.deviceId, (value) => resolve(value ?? '')),
  );
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a keyword's results page in the browser; an address that is not http or https is dropped. */
export async function openKeywordAddress(
  clickUrl: string,
  unitName: 'in_app_hotspot' | 'in_app_native',
): Promise<void> {
  const installId = await readInstallId();
  const address = keywordClickAddress(clickUrl, unitName, device.getVersion(), installId);
  if (isWebAddress(address)) await linking.openUrl(address);
}
