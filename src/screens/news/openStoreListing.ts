import { fixedAddresses } from '../../app/buildSettings';
import { linking } from '../../platform';

const APP_ID = 'com.vellora.app';

/** The app's page in the store, where a failed in-app update can be retried. */
export function openStoreListing(): void {
  void linking.openUrl(`${fixedAddresses.STORE_LISTING_URL}?id=${APP_ID}`);
}
