import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, settledLog } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const READER = { onboarding: 'true', user_zipcode: '10001' };
const TABS = ['Local News', 'Politics', 'Business', 'Sports', 'Health'];

/** Reads on as a reader would: scrolls the first feed, moves through tabs, opens stories. */
async function readAround(page: Page) {
  const list = page.getByTestId('news-feed-list-Trending News');
  await list.getByTestId('lead-news-card').waitFor();
  const trendingPages = async () =>
    (await requests('/content/api/ctl/app-rss-feed')).filter((r) => /^start=\d+&count=5&$/.test(r.query))
      .length;
  // Down through a few pages: each asks for the next once it is drawn and its end is in view.
  for (let pages = 2; pages <= 4; pages++) {
    await eventually(
      async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await trendingPages()) >= pages;
      },
      20_000,
      `trending page ${pages}`,
    );
  }
  // A while on each tab, longer than the second an ad unit must be seen for, so that its units report.
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
    // The reader's own dwell on the tab: the units' second to be seen passes in it.
    await page.waitForTimeout(1500);
  }
  await page.getByRole('tab', { name: 'Trending News', exact: true }).click();
  for (let n = 0; n < 3; n++) {
    await list.evaluate((el) => (el.scrollTop = 0));
    await list.getByTestId('news-card').nth(n).click();
    const article = page.getByTestId('screen-Article');
    await article.getByRole('button', { name: 'Continue Reading' }).click();
    await article.getByTitle('Web page').waitFor();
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
    // No report sent for longer than the time-out: every attempt has ended. A hung attempt ends only at
    // the client's time-out and those behind it wait their turn, so that takes a minute or two.
    await settledLog(12_000, '/firehose', 300_000);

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

describe('reports waiting for their turn when the page is closed', () => {
  it('all reach a slow tracking service, each once: the page sends them as it closes', async () => {
    // No keywords and no ads: the reports are the install's, the interstitial's and the pageviews.
    await sandbox('POST', '/__sandbox/ads', { fill: false });
    await sandbox('POST', '/__sandbox/faults', { path: '/content/api/ctl/onpage', mode: 'status500' });
    await sandbox('POST', '/__sandbox/faults', { path: '/firehose', mode: 'delay', delayMs: 2000 });
    const { page, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    // Three reports are at the service, unanswered; the nine feeds have drawn their first pages,
    // whose pageviews wait behind them.
    await eventually(
      async () => (await requests('/firehose/impression')).length >= 3,
      15_000,
      'three reports at the service',
    );
    const feedsWithStories = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="news-feed-list-"]')].filter((list) =>
            list.querySelector('[data-testid="lead-news-card"], [data-testid="news-card"]'),
          ).length,
      );
    // A feed hands its pageview to the reports as it takes its first page, before drawing it.
    await eventually(async () => (await feedsWithStories()) === 9, 60_000, 'nine first pages');
    const sentBeforeClose = (await requests('/firehose/impression')).length;
    await page.close();
    await settledLog(3000, '/firehose');

    type Report = { placement?: string; url?: string; keyword?: string };
    const grouped = await sandbox<Record<string, { body: Report }[]>>('GET', '/__sandbox/reports/firehose');
    const firstPageviews = (grouped.impression ?? [])
      .map((r) => r.body)
      .filter((r) => r.placement === 'pageview' && r.keyword === 'page 1');
    console.log(
      `closed with ${sentBeforeClose} impressions sent; ${firstPageviews.length} first pageviews counted`,
    );
    expect(sentBeforeClose).toBeLessThan(9);
    expect(firstPageviews.map((r) => r.url).sort()).toEqual(
      [
        'Trending News',
        'Local News',
        'Politics',
        'Crime_and_Justice',
        'Business',
        'Sports',
        'Arts_and_Entertainment',
        'Health',
        'Personal_Finance',
      ].sort(),
    );
    expect(grouped.install).toHaveLength(1);
    // Each report once: none accepted twice, and every attempt the service saw was a report it counted.
    const accepted = Object.values(grouped).flatMap((reports) => reports.map((r) => JSON.stringify(r.body)));
    expect(new Set(accepted).size).toBe(accepted.length);
    expect((await requests('/firehose')).length).toBe(accepted.length);
    await context.close();
  }, 120_000);
});
