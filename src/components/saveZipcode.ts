import { storageKeys } from '../config';
import { storage } from '../platform';
import { createLogger } from '../services/logger';

const log = createLogger('zipcode');

/** Keeps an accepted zipcode for the next start; a failed write only costs the reader a prompt then. */
export function saveZipcode(zipcode: string): void {
  storage
    .setItem(storageKeys.zipcode, zipcode)
    .catch((error: unknown) => log.warn('Zipcode not stored:', error));
}
