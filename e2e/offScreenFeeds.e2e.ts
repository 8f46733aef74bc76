import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/requestLog';
import { eventually, openPage, settledLog } from './support/app';
import { selectTab } from './support/homePager';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };
const feed = (page: Page, name: string) => page.getByTestId(`news-feed-${name}`);
const list = (page: Page, name: string) => page.getByTestId(`news-feed-list-${name}`);
/**
 * The pattern is anchored at both ends, so it counts lead and standard cards but not parts of a
 * card such as news-card-picture.
 */
const cards = (page: Page, name: string) => feed(page, name).getByTestId(/^(lead-)?news-card$/);

/**
 * Turns a log entry into one comparable line. An impression with placement "pageview" and url
 * "/welcome" becomes "impression pageview /welcome", as absent fields are dropped; other requests
 * keep method, path and query.
 */
function described(r: LoggedRequest) {
  if (r.path !== '/firehose/impression') return `${r.method} ${r.path}?${r.query}`;
  const { placement, url, keyword, event_type } = r.json as Record<string, string | undefined>;
  return `impression ${[placement, url, keyword, event_type].filter(Boolean).join(' ')}`;
}

describe('a feed off screen', () => {
  it('gives up its cards far from view, keeping its place, and has them back asking and reporting nothing again', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    await page.getByTestId('screen-Home').waitFor();
    await selectTab(page, 'Business', 'Business');
    await cards(page, 'Business').first().waitFor();
    // Each page asks for the next once it is drawn and its end comes into view.
    await eventually(
      async () => {
        await list(page, 'Business').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return (await cards(page, 'Business').count()) === 45;
      },
      20_000,
      'the nine Business pages drawn',
    );
    await list(page, 'Business').evaluate((el) => {
      el.scrollTop = 3000;
    });
    const units = feed(page, 'Business').getByTestId('sponsored-search-unit');
    // Longer than a unit's second, so the units the reader sees here have been reported.
    await settledLog(1500);
    const unitCount = await units.count();

    // Its MREC goes with the tracked page, which moves the rows below it up: the place to keep is this one.
    await selectTab(page, 'Sports', 'Sports');
    const place = () =>
      list(page, 'Business').evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight }));
    await settledLog();
    const left = await place();
    await eventually(async () => (await cards(page, 'Business').count()) < 30, 10_000, 'far cards given up');
    expect(await place()).toEqual(left);
    // The units stay as they were, so none is asked for or reported again.
    expect(await units.count()).toBe(unitCount);
    const away = await settledLog();

    await selectTab(page, 'Business', 'Business');
    await eventually(async () => (await cards(page, 'Business').count()) === 45, 'every card back');
    await page.screenshot({ path: 'e2e/screenshots/off-screen-feed-back.png' });
    const sent = (await settledLog()).slice(away.length).filter((r) => !r.path.startsWith('/media/'));
    // Only what coming back to a feed sends anyway: its MREC, made afresh for the tracked page, and
    // reported only once scrolled into view.
    expect(sent.map(described)).toEqual(['GET /ads/ad?kind=MrecBannerAd&placement=vellora_mrec']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
