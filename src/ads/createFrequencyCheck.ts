import { storageKeys } from '../config';
import { storage } from '../platform';
import { recordFailure } from '../services/recordFailure';

/** The stored time of the last show, or undefined when none is stored or it cannot be that time. */
function lastShownTime(stored: string | null, now: number): number | undefined {
  if (!stored) return undefined;
  const time = /^\d+$/.test(stored) ? Number(stored) : NaN;
  // Ahead of the clock it was written before the clock was set back: no show to wait after.
  return Number.isFinite(time) && time <= now ? time : undefined;
}

/**
 * One cap for every interstitial: allowed when none was shown yet or the last one was shown more
 * than `capMs` ago. A storage failure is recorded and refuses, so a broken store never floods ads.
 * A stored time that cannot be the last show's counts as none and is cleared.
 */
export function createFrequencyCheck(capMs: number, now: () => number) {
  return async function frequencyAllows(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await storage.getItem(storageKeys.lastInterstitialShownTime);
    } catch (error) {
      recordFailure(error);
      return false;
    }
    const current = now();
    const last = lastShownTime(stored, current);
    if (last === undefined) {
      if (stored) storage.setItem(storageKeys.lastInterstitialShownTime, '').catch(recordFailure);
      return true;
    }
    return current - last > capMs;
  };
}
