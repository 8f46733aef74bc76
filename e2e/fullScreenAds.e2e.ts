import type { Locator, Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, settledLog, untilOpaque } from './support/app';
import { returningReader, storedAppKeys } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/fullscreen-ad-${name}.png` });

type Report = Record<string, string | undefined>;
// The breakout placements of the three age groups.
const INTERSTITIAL = /^vellora_main_interstitial_b[123]$/;
const reports = async (path: string) => (await requests(path)).map((r) => r.json as Report);
const isAppreview = (r: Report) => r.placement === 'appreview';
const interstitialReport = (eventType: string) => (r: Report) =>
  INTERSTITIAL.test(r.placement ?? '') && r.event_type === eventType;

async function middleOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the element the reader touches at the middle of `locator` belongs to it. */
async function topmostAt(locator: Locator): Promise<boolean> {
  const { x, y } = await middleOf(locator);
  return locator.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), { x, y });
}

/** A finger on the screen at the middle of `locator`, whatever lies there. */
async function tap(page: Page, locator: Locator) {
  const { x, y } = await middleOf(locator);
  await page.touchscreen.tap(x, y);
}

describe('a full-screen ad stays above everything the app draws', () => {
  it('on a third day the start-up ad opens the review prompt under it; a tap on the ad or its ✕ never answers it', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: returningReader(5) });
    const ad = page.getByTestId('fullscreen-ad');
    const prompt = page.getByTestId('review-prompt');
    await ad.waitFor();
    await prompt.getByTestId('review-panel').waitFor({ state: 'attached' });
    await untilOpaque(prompt.getByTestId('review-panel'));
    await shot(page, 'over-review-prompt');
    // While the ad covers it, the prompt may have been reported only from before the ad came up.
    const whileCovered = await reports('/firehose/impression');
    const shownAt = whileCovered.findIndex(interstitialReport('SHOWN'));
    expect(shownAt).toBeGreaterThanOrEqual(0);
    expect(whileCovered.slice(shownAt).filter(isAppreview)).toEqual([]);

    // The reader taps the ad, then its ✕, where the prompt's backdrop and panel lie underneath.
    await tap(page, page.getByTestId('fullscreen-ad-creative'));
    await tap(page, page.getByTestId('fullscreen-ad-close'));
    await eventually(async () => (await reports('/firehose/click')).length > 0, "the ad's click report");
    // The ✕ closes the ad; a report of the same tap on what lies under it would come with the close.
    await eventually(
      async () => (await reports('/firehose/impression')).some(interstitialReport('CLOSED')),
      "the ad's CLOSED report",
    );
    await settledLog(800, '/firehose');
    const adClick = [expect.stringMatching(INTERSTITIAL), null];
    expect((await reports('/firehose/click')).map((r) => [r.placement, r.keyword ?? null])).toEqual([
      adClick,
    ]);
    expect((await storedAppKeys(page)).reviewSeen).toBeUndefined();
    await ad.waitFor({ state: 'detached' });
    await eventually(
      async () => (await reports('/firehose/impression')).some(interstitialReport('CLOSED')),
      "the ad's CLOSED report",
    );

    // Now the reader sees the prompt and answers it.
    const dismiss = prompt.getByRole('button', { name: 'Dismiss' });
    expect(await topmostAt(dismiss)).toBe(true);
    await shot(page, 'review-prompt-after');
    await tap(page, dismiss);
    await eventually(async () => (await storedAppKeys(page)).reviewSeen === 'true', 'the answer stored');
    expect((await reports('/firehose/click')).map((r) => [r.placement, r.keyword ?? null])).toEqual([
      adClick,
      ['appreview', 'nothanks'],
    ]);
    // One impression for the prompt, never while the ad was up, under the id its answer carries.
    const impressions = await reports('/firehose/impression');
    expect(impressions.filter(isAppreview)).toHaveLength(1);
    const reviewAt = impressions.findIndex(isAppreview);
    const adShownAt = impressions.findIndex(interstitialReport('SHOWN'));
    const adClosedAt = impressions.findIndex(interstitialReport('CLOSED'));
    expect(reviewAt < adShownAt || reviewAt > adClosedAt).toBe(true);
    const answer = (await reports('/firehose/click')).find(isAppreview);
    expect(answer?.impression_id).toBe(impressions[reviewAt]?.impression_id);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an alert raised while a story’s ad is up waits under it until the ad is closed', async () => {
    // No start-up ad, so the update check runs at once; its download ends while the story's ad is up.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await sandbox('POST', '/__sandbox/update', { size: 3_000_000, speed: 1_000_000 });
    const { page, errors, context } = await openPage(browser(), { storage: returningReader() });
    const lead = page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card');
    await lead.waitFor();
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    await lead.click();
    const ad = page.getByTestId('fullscreen-ad');
    await ad.waitFor();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor({ state: 'attached', timeout: 15_000 });
    expect(await alert.textContent()).toContain('Your app is ready to update!');
    await shot(page, 'over-alert');
    const close = page.getByTestId('fullscreen-ad-close');
    expect(await topmostAt(close)).toBe(true);

    await tap(page, close);
    await ad.waitFor({ state: 'detached' });
    const cancel = page.getByRole('button', { name: 'Cancel' });
    expect(await topmostAt(cancel)).toBe(true);
    await tap(page, cancel);
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Article').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
