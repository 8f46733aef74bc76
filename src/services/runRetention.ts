import { storageKeys } from '../config';
import type { Store } from '../state';
import { facebookAppEvents, nativeSettings, storage } from '../platform';
import { getUserAge } from './getUserAge';
import { logEvent } from './logEvent';
import { recordFailure } from './recordFailure';

const RETENTION_DAYS = new Set([0, 1, 3, 7, 10, 15, 30]);

// A run that overlaps another joins it, so a day's event is logged once.
let running: Promise<void> | undefined;

async function logLevel(level: number): Promise<void> {
  try {
    await facebookAppEvents.logEvent('fb_mobile_level_achieved', { fb_level: level });
  } catch (error) {
    recordFailure(error);
  }
}

async function retain(store: Store): Promise<void> {
  const { daysOut } = await getUserAge(store);
  const dayText = String(daysOut);
  if ((await storage.getItem(storageKeys.daysOut)) !== dayText && RETENTION_DAYS.has(daysOut)) {
    const name = `day_${dayText}_user`;
    await logEvent({ google: { name }, facebook: { name }, kochava: { name: `Day ${dayText} User` } });
    if (daysOut === 0) {
      const { registerFirstOpen } = nativeSettings;
      if (registerFirstOpen) {
        registerFirstOpen();
        await logLevel(1);
      }
    } else if (daysOut === 1) {
      await logLevel(5);
    }
  }
  await storage.setItem(storageKeys.daysOut, dayText);
}

/** Logs the retention event of the current day count, once per day count reached. Never fails. */
export function runRetention(store: Store): Promise<void> {
  running ??= retain(store)
    .catch(recordFailure)
    .finally(() => {
      running = undefined;
    });
  return running;
}
