import { storage } from '../../platform';
import { logError } from '../../services/log';

export const ZIPCODE_KEY = 'user_zipcode';

/** Keeps an accepted zipcode for the next start; a failed write only costs the reader a prompt then. */
export function saveZipcode(zipcode: string): void {
  storage.setItem(ZIPCODE_KEY, zipcode).catch((error: unknown) => logError('Zipcode not stored:', error));
}
