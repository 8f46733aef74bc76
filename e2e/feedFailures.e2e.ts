/*
 * Drives the app in a phone-sized browser page and checks what its news feeds show when page
 * requests fail, hang or return far too much. The first three tests arm a fault through the
 * sandbox, load or pull a feed with real touch events, then read the cards, the messages and the
 * request log. When a fault is armed decides which request meets it, so its place relative to
 * opening the page matters. The last test replaces the feed's answers inside the browser instead.
 * Tests end by requiring an empty error list and closing their context.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { baseURL, eventually, requests, sandbox, settledLog } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';
import { newPhoneContext } from './support/phoneContext';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };
const FEED_PATH = '/content/api/ctl/app-rss-feed';
const FIRST_PAGE_FAILED = 'Could not load the stories. Check your connection and try again.';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/feed-failures-${name}.png` });
const feed = (page: Page, name: string) => page.getByTestId(`news-feed-${name}`);
/**
 * Counts logged feed requests whose whole query is a start and a count of five, such as
 * "start=0&count=5&". The anchors leave out queries carrying further parameters, so take the count
 * before and after an action and compare the two.
 */
const trendingPages = async () =>
  (await requests(FEED_PATH)).filter((r) => /^start=\d+&count=5&$/.test(r.query)).length;

/** The app in a phone's window; `errors` lists uncaught errors and console errors. */
async function open() {
  const context = await newPhoneContext(browser(), { baseURL: baseURL(), storage: NEW_YORK });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, so errors raised during start-up are
  // recorded too.
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // Chromium logs this message itself for a failed HTTP response. The tests provoke such
    // responses on purpose, so counting them would fail the final check on errors.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  return { context, page, errors };
}

/**
 * Playwright gives null for an element that is not visible, and reading a coordinate then throws.
 * Wait for the element before calling this.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** A finger on the feed's first card, pulling down step by step; `release` lets go. */
async function fingerPull(touch: CDPSession, at: { x: number; y: number }, distance: number) {
  // The id stays 1 throughout, so the moves continue the same touch; dy is measured from the
  // starting point, not from the previous move.
  const point = (dy: number) => [{ x: at.x, y: at.y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // A distance of 120 gives twelve moves, at 10, 20 and so on to 120. A distance that is no
  // multiple of 10 stops short: 125 also ends at 120.
  for (let dy = 10; dy <= distance; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  // The finger is still down on return, which lets a test inspect the half-finished pull. The
  // protocol requires an empty point list for touchEnd.
  return {
    release: () => touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

describe('a feed whose pages cannot be loaded', () => {
  it('keeps its stories when a pull meets a server error, says it could not refresh, and "Try again" brings the page', async () => {
    const { page, errors, context } = await open();
    const trending = feed(page, 'Trending News');
    const lead = trending.getByTestId('lead-news-card');
    await lead.waitFor();
    const before = await lead.getAttribute('aria-label');
    const rest = await box(lead);
    const header = trending.getByTestId('sponsored-searches');
    const headerAtRest = (await box(header)).y;
    // The single fault below is meant for the pull. Armed earlier, it could be used up by one of
    // the first pages still being asked for.
    await eventually(async () => (await requests(FEED_PATH)).length >= 9, 'the nine first pages asked');

    // The content follows the finger, and the indicator stays in the room above the first row.
    await sandbox('POST', '/__sandbox/faults', { path: FEED_PATH, mode: 'status500', count: 1 });
    const touch = await context.newCDPSession(page);
    const finger = await fingerPull(touch, { x: rest.x + rest.width / 2, y: rest.y + 20 }, 120);
    const indicator = page.getByTestId('refresh-indicator');
    const pulledTop = (await box(header)).y;
    expect(pulledTop - headerAtRest).toBeGreaterThan(50);
    // The indicator's bottom edge, its top plus its height, must not reach below the top of the
    // displaced header.
    expect((await box(indicator)).y + (await box(indicator)).height).toBeLessThanOrEqual(pulledTop);
    await shot(page, 'pulling');
    await finger.release();

    await trending.getByText('Could not refresh the stories.').waitFor();
    expect(await lead.getAttribute('aria-label')).toBe(before);
    // Four ordinary cards and the lead card make up the five stories of a page.
    expect(await trending.getByTestId('news-card').count()).toBe(4);
    expect(await indicator.count()).toBe(0);
    await shot(page, 'refresh-failed');

    await trending.getByRole('button', { name: 'Try again' }).click();
    await trending.getByRole('status').getByText('Stories updated').waitFor();
    expect(await trending.getByText('Could not refresh the stories.').count()).toBe(0);
    expect(await trending.getByTestId('news-card').count()).toBe(4);
    await shot(page, 'refreshed');
    await trending.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so with "Try again" when the first pages fail, the local feed included, never as no stories', async () => {
    // Armed before the app opens, so the nine first pages meet it; with nine faults spent, the
    // later "Try again" can succeed.
    await sandbox('POST', '/__sandbox/faults', { path: FEED_PATH, mode: 'status500', count: 9 });
    const { page, errors, context } = await open();
    const trending = feed(page, 'Trending News');
    await trending.getByText(FIRST_PAGE_FAILED).waitFor();
    await shot(page, 'first-page-failed');
    await page.getByRole('tab', { name: 'Local News', exact: true }).click();
    const local = feed(page, 'Local News');
    await local.getByText(FIRST_PAGE_FAILED).waitFor();
    expect(await local.getByText('No local stories found in your area at this time').count()).toBe(0);

    await local.getByRole('button', { name: 'Try again' }).click();
    await local.getByTestId('lead-news-card').waitFor();
    expect(await local.getByText(FIRST_PAGE_FAILED).count()).toBe(0);
    // The pageviews are those of pages shown: the local feed's one, no other.
    const views = (await requests('/firehose/impression'))
      .map((r) => r.json as { placement?: string; url?: string })
      .filter((r) => r.placement === 'pageview');
    expect(views.map((v) => v.url)).toEqual(['Local News']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a pull that hangs up after a bounded time, keeping the stories', async () => {
    const { page, errors, context } = await open();
    const trending = feed(page, 'Trending News');
    const lead = trending.getByTestId('lead-news-card');
    await lead.waitFor();
    await eventually(async () => (await requests(FEED_PATH)).length >= 9, 'the nine first pages asked');
    await sandbox('POST', '/__sandbox/faults', { path: FEED_PATH, mode: 'hang', count: 1 });
    // Taken before the pull; the later check for exactly one more request also rules out a silent
    // retry.
    const asked = await trendingPages();
    const at = await box(lead);
    const touch = await context.newCDPSession(page);
    await (await fingerPull(touch, { x: at.x + at.width / 2, y: at.y + 20 }, 120)).release();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    const started = Date.now();
    // This wait is longer than the 12 seconds allowed below, so a give-up after 13 seconds still
    // gets logged and fails on the measured time.
    await trending.getByText('Could not refresh the stories.').waitFor({ timeout: 15_000 });
    const waited = Date.now() - started;
    console.log(`a hung pull gave up after ${waited} ms`);
    expect(waited).toBeLessThan(12_000);
    expect(await trendingPages()).toBe(asked + 1);
    expect(await page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    expect(await lead.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a content service that answers with far more stories than asked for', () => {
  it('draws five cards of a first page of 10 000, and 45 after nine pages', async () => {
    // The context is built here rather than with open() because the route must be in place before
    // the page first asks for a feed.
    const { page, errors, context } = await (async () => {
      const context = await newPhoneContext(browser(), { baseURL: baseURL(), storage: NEW_YORK });
      // Every feed page is answered with 10 000 stories of its own.
      await context.route(`**${FEED_PATH}?**`, async (route) => {
        const start = Number(/start=(\d+)/.exec(route.request().url())?.[1] ?? 0);
        // Ids include the page's start, so they stay distinct where pages overlap: story 5 is
        // "flood-0-5" on the first page and "flood-5-0" on the one starting at 5.
        const stories = Array.from({ length: 10_000 }, (_, n) => ({
          id: `flood-${start}-${n}`,
          title: `Flood story ${start + n}`,
          link: `https://news.example.com/flood/${start + n}`,
          feed_source: 'Flood Daily',
          published: '2025-06-10T14:30:00Z',
          published_sort: String(start + n),
        }));
        await route.fulfill({ json: stories });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      await page.goto('/');
      return { page, errors, context };
    })();
    const list = page.getByTestId('news-feed-list-Trending News');
    await list.getByTestId('lead-news-card').waitFor();
    const cards = list.locator('[data-testid="lead-news-card"], [data-testid="news-card"]');
    expect(await cards.count()).toBe(5);
    for (let pages = 2; pages <= 9; pages++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Each page must be drawn before the next scroll, since scrollHeight grows with it: 10 cards
      // at page 2, 45 at page 9.
      await eventually(async () => (await cards.count()) === pages * 5, 10_000, `page ${pages}`);
    }
    // With the end in view a tenth page would be asked for at once.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await settledLog(800, '/content');
    expect(await cards.count()).toBe(45);
    // The last card tells whether paging advances by cards kept rather than stories received: a
    // ninth page starting at 40 ends with 40 + 4 = 44.
    expect(await cards.last().textContent()).toContain('Flood story 44');
    expect(errors).toEqual([]);
    await context.close();
  });
});
