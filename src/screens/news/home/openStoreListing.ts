import { buildSettings, fixedAddresses } from '../../../config';
import { linking } from '../../../platform';

/** The app's page in the store, where a failed in-app update can be retried. */
export function openStoreListing(): void {
  void linking.openUrl(`${fixedAddresses.STORE_LISTING_URL}?id=${buildSettings.PACKAGE_NAME}`);
}
