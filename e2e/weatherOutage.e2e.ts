/*
 * Drives the app in a real browser while the sandbox makes its weather service unreachable, and
 * checks what the reader sees and which requests the app sends. Faults are switched on and off
 * through the sandbox, whose request log is the evidence for feed pages, pageviews and weather
 * calls. The moment the fault is set decides the case: before the page opens for a failed start,
 * after the first screen for a failed zipcode entry. Absence checks such as a zero dialog count do
 * not wait, so each follows a wait for something that must happen first.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, settledLog } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';
import { feedPageName, HOME_FEEDS } from '../src/config/homeFeeds';

const browser = journeyBrowser();

/**
 * Seeds a reader who is past onboarding. The zipcode has to agree with the one in the local feed's
 * matcher above, or that feed would count no requests.
 */
const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };
const UNKNOWN_ZIPCODE = 'Zipcode does not exist...try another';
const CONNECTION_FAILED = 'Could not connect. Check your connection and try again.';
/** The query that tells each of Home's feeds' page requests apart, by page name. */
const FEEDS: Record<string, (query: string) => boolean> = Object.fromEntries(
  HOME_FEEDS.map((feed) => [
    feedPageName(feed.category),
    feed.kind === 'trending'
      ? (query: string) => /^start=\d+&count=5&$/.test(query)
      : feed.kind === 'local'
        ? (query: string) => query.endsWith('&feed=local&zip=10001&')
        : (query: string) => query.includes(`&category=${feed.category}&`),
  ]),
);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/weather-outage-${name}.png` });
const weatherDown = () => sandbox('POST', '/__sandbox/faults', { path: '/weather-api', mode: 'reset' });
const weatherUp = () => sandbox('DELETE', '/__sandbox/faults');
const alerts = (page: Page) => page.getByRole('alertdialog');

/** Per feed, the starts it asked for and the pageviews it sent, in order. */
async function feedTraffic() {
  // The two logs are read one after the other while the app may still be sending, so a snapshot
  // can hold a page request without its pageview. Callers settle or poll before comparing exactly.
  const pages = await requests('/content/api/ctl/app-rss-feed');
  const views = (await requests('/firehose/impression'))
    .map((r) => r.json as { placement?: string; url?: string; keyword?: string })
    .filter((r) => r.placement === 'pageview');
  // A request for `start=5&count=5&` adds 5 to the trending feed's starts. A matching query with
  // no start would give NaN, which fails the comparison instead of passing as 0.
  return Object.fromEntries(
    Object.entries(FEEDS).map(([name, query]) => [
      name,
      {
        starts: pages.filter((r) => query(r.query)).map((r) => Number(/start=(\d+)/.exec(r.query)?.[1])),
        pageviews: views.filter((v) => v.url === name).map((v) => v.keyword),
      },
    ]),
  );
}
const everyFeed = <T>(value: T) => Object.fromEntries(Object.keys(FEEDS).map((name) => [name, value]));

describe('a weather service that cannot be reached', () => {
  it('at start says nothing, lets every feed load with the stored zipcode, and asks again on reconnect', async () => {
    await weatherDown();
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    const trending = page.getByTestId('news-feed-Trending News');
    await trending.getByTestId('lead-news-card').waitFor();
    await page.getByRole('tab', { name: 'Local News', exact: true }).click();
    await page.getByTestId('news-feed-Local News').getByTestId('lead-news-card').waitFor();
    // This feed's tab is never opened here, so its first page has to be awaited through the log,
    // not on screen.
    await eventually(
      async () => (await feedTraffic()).Personal_Finance?.starts.length === 1,
      'the first Personal Finance page',
    );
    // Any list end under a cover would have asked for a page of its own by the time the feeds' requests stop.
    await settledLog(800, '/content');
    await shot(page, 'start');
    expect(await alerts(page).count()).toBe(0);
    // Every page request came from the first-page rule: one first page and one "page 1" per feed.
    expect(await feedTraffic()).toEqual(everyFeed({ starts: [0], pageviews: ['page 1'] }));

    // The connection comes back: the weather is asked for again, and its city reaches the feeds.
    // (Chromium may send a request once more by itself when its connection was reset.)
    const askedAtStart = (await requests('/weather-api/api/ctl/weather')).length;
    // The fault is lifted before the offline and online switch, so the request set off by
    // reconnecting can succeed.
    await weatherUp();
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByTestId('local-feed-header').getByText('New York').waitFor();
    await page.getByRole('tab', { name: 'Weather' }).click();
    await page.getByTestId('location-city').getByText('New York').waitFor();
    const asked = (await requests('/weather-api/api/ctl/weather')).map((r) => r.json);
    // Skips what was asked during the outage: with two requests logged by then and three now, only
    // the third is compared. A second ask after reconnecting would fail.
    expect(asked.slice(askedAtStart)).toEqual([{ zipcode: '10001' }]);
    // The reloaded feeds' pageviews follow their pages.
    await eventually(
      async () => Object.values(await feedTraffic()).every((feed) => feed.pageviews.length >= 2),
      'a second pageview in every feed',
    );
    // The wait above accepts two or more pageviews; this exact comparison rejects a third. Both
    // starts are 0 because the feeds reload from the top instead of paging on.
    expect(await feedTraffic()).toEqual(everyFeed({ starts: [0, 0], pageviews: ['page 1', 'page 1'] }));
    expect(await alerts(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in onboarding says the connection failed, not that the zipcode does not exist', async () => {
    const { page, errors, context } = await openPage(browser());
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    await field.waitFor();
    // Set only once the form is on screen, so the outage meets the submission.
    await weatherDown();
    await field.fill('10001');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText(CONNECTION_FAILED, { exact: true }).waitFor();
    await shot(page, 'onboarding');
    expect(await alerts(page).count()).toBe(0);
    expect(await page.getByText(UNKNOWN_ZIPCODE).count()).toBe(0);

    // The same form must recover without a reload once the service answers.
    await weatherUp();
    await field.fill('10001');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('screen-Home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the Weather tab says the connection failed and keeps the city', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    await page.getByTestId('screen-Home').waitFor();
    await page.getByRole('tab', { name: 'Weather' }).click();
    await page.getByTestId('location-city').getByText('New York').waitFor();
    await weatherDown();
    await page.getByRole('button', { name: 'Change zipcode' }).click();
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    // Differs from the stored zipcode, so saving it despite the failure would show in both the
    // city and the storage checks below.
    await field.fill('90210');
    await field.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Could not connect' });
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Check your connection and try again.');
    await shot(page, 'weather-tab');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByTestId('location-city').textContent()).toBe('New York');
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('10001');
    expect(errors).toEqual([]);
    await context.close();
  });
});
