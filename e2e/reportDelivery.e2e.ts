import type { Page } from 'playwright-core';
import { openPage, requests, sandbox, settledLog } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const READER = { onboarding: 'true', user_zipcode: '10001' };
const TABS = ['Local News', 'Politics', 'Business', 'Sports', 'Health'];

/** Reads on as a reader would: scrolls the first feed, moves through tabs, opens stories. */
async function readAround(page: Page) {
  const list = page.getByTestId('news-feed-list-Trending News');
  await list.getByTestId('lead-news-card').waitFor();
  for (let i = 0; i < 12; i++) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(250);
  }
  // A while on each tab, longer than the second an ad unit must be seen for, so that its units report.
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(1500);
  }
  await page.getByRole('tab', { name: 'Trending News', exact: true }).click();
  for (let n = 0; n < 3; n++) {
    await list.evaluate((el) => (el.scrollTop = 0));
    await list.getByTestId('news-card').nth(n).click();
    const article = page.getByTestId('screen-Article');
    await article.getByRole('button', { name: 'Continue Reading' }).click();
    await page.waitForTimeout(500);
    await article.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-Home').waitFor();
  }
}

describe('reports with a tracking service that hangs now and then', () => {
  it('reach it once each: an attempt it accepted is never abandoned and sent again', async () => {
    await sandbox('POST', '/__sandbox/faults', { path: '/firehose', mode: 'hang', every: 5 });
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    await readAround(page);
    // No report sent for longer than the time-out: every attempt has ended.
    await settledLog(12_000, '/firehose');

    // An attempt sends the report's text again as it was; reports of one ad share its impression id.
    const grouped = await sandbox<Record<string, { body: unknown }[]>>('GET', '/__sandbox/reports/firehose');
    const accepted = Object.entries(grouped).flatMap(([kind, reports]) =>
      reports.map((r) => `${kind} ${JSON.stringify(r.body)}`),
    );
    const sent = (await requests('/firehose')).length;
    const twice = accepted.length - new Set(accepted).size;
    console.log(`reports with hangs: ${sent} attempts, ${accepted.length} accepted, ${twice} accepted twice`);
    expect(accepted.length).toBeGreaterThan(40);
    expect(twice).toBe(0);
    expect(errors.filter((e) => !e.includes('/firehose'))).toEqual([]);
    await context.close();
  }, 360_000);
});
