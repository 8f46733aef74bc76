import { storage } from '../platform';
import { recordFailure } from '../services/recordFailure';

export const LAST_SHOWN_KEY = 'lastInterstitialShownTime';

/**
 * One cap for every interstitial: allowed when none was shown yet or the last one was shown more
 * than `capMs` ago. A storage failure is recorded and refuses, so a broken store never floods ads.
 */
export function createFrequencyCheck(capMs: number, now: () => number) {
  return async function frequencyAllows(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await storage.getItem(LAST_SHOWN_KEY);
    } catch (error) {
      recordFailure(error);
      return false;
    }
    if (!stored) return true;
    return now() - Number(stored) > capMs;
  };
}
