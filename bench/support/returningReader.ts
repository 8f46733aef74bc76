import { storageKeys } from '../../src/config';
import type { BenchContext } from './benchmark';
import { firstStoryPaintedAt, watchFirstStory } from './firstStoryMark';
import { openPhonePage } from './phonePage';
import { APP_TRENDING } from './storyPlaces';

/** A reader who finished onboarding with a New York zipcode. */
export const ONBOARDED_READER = { [storageKeys.onboarding]: 'true', [storageKeys.zipcode]: '10001' };

/** Back to the sandbox's first state, with no interstitial to hold the feeds. */
export async function resetWithoutInterstitial({ sandbox }: BenchContext): Promise<void> {
  await sandbox.reset();
  await sandbox.call('POST', '/__sandbox/ads', { fill: { interstitial: false } });
}

/**
 * What an onboarded reader's storage holds after one earlier start (install identifier, push
 * registration, first-open date): taken from such a start, so it stays what the app writes.
 */
export async function returningReaderStorage(context: BenchContext): Promise<Record<string, string>> {
  await resetWithoutInterstitial(context);
  const phone = await openPhonePage(context.browser, {
    storage: ONBOARDED_READER,
    initScripts: [{ script: watchFirstStory, arg: APP_TRENDING }],
  });
  try {
    await phone.page.goto(`${context.baseURL}/`);
    await firstStoryPaintedAt(phone.page);
    await phone.page.waitForFunction(() => localStorage.getItem('subscription_id'), undefined, {
      timeout: 30_000,
    });
    return await phone.page.evaluate(() => ({ ...localStorage }));
  } finally {
    await phone.close();
  }
}
