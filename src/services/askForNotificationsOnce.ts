import { storageKeys } from '../config';
import { messaging, storage } from '../platform';
import { createLogger } from './logger';

const log = createLogger('notifications');

/**
 * Asks the reader once whether the app may show notifications, and keeps the answer so that no
 * later start asks again. Where the platform does not ask, nothing is kept and nothing is asked.
 */
export async function askForNotificationsOnce(): Promise<void> {
  try {
    if (await storage.getItem(storageKeys.notificationPermission)) return;
    const answer = await messaging.requestPermission();
    if (answer !== null) await storage.setItem(storageKeys.notificationPermission, answer);
  } catch (error) {
    // Asked again at the next start.
    log.debug('Notification permission not settled', error);
  }
}
