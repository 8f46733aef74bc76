/*
 * Controls when and whether pictures arrive, to check what their slots show before, during and
 * after loading. Routes on the browser context hold, release, refuse or fail the picture requests,
 * and they are installed before the page is opened so that the first requests are caught too.
 * Story cards are checked for placeholder, fade, steady layout and the failure case; the Weather
 * panels for their icons and an empty ad slot. Values that change from frame to frame are recorded
 * inside the page and read back through window properties.
 */
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { eventually, sandbox, untilStill } from './support/app';
import { newAppPage } from './support/appPage';
import { returningReader } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/pictures-${name}.png` });

/** Every layout shift the page makes, summed, from the moment the page starts. */
function watchLayoutShifts() {
  // This body runs in the page, not in the test process, so it can use nothing from this module
  // and leaves its sum on window for layoutShift to read.
  const page = window as unknown as { layoutShift: number };
  page.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
      // The browser flags shifts that closely follow user input; those are expected movement and
      // stay out of the sum.
      if (!entry.hadRecentInput) page.layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

/** Holds the answers to pictures under `path` until released (or refused, as offline). */
async function holdPictures(context: BrowserContext, path: string) {
  // A route that is neither continued nor aborted leaves its request pending, so collecting it
  // here is enough to keep the picture from arriving.
  const held: Route[] = [];
  let holding = true;
  await context.route(`**${path}**`, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  const settle = async (how: 'continue' | 'abort') => {
    // Cleared before the loop awaits anything, so a request that comes in meanwhile goes straight
    // through and is not left in the list with nobody to answer it. This holds after a refusal as
    // well: later requests are continued, not aborted.
    holding = false;
    // splice(0) empties the list while handing its routes over, so settling twice cannot answer
    // the same route twice, which Playwright rejects.
    for (const route of held.splice(0)) await (how === 'continue' ? route.continue() : route.abort());
  };
  return {
    held: () => held.length,
    release: () => settle('continue'),
    refuse: () => settle('abort'),
  };
}

const mark = (slot: Locator) => slot.getByTestId('picture-placeholder');
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};
/** The opacity of the layer that fades a picture in. */
const opacity = (slot: Locator, testId: string) =>
  slot.getByTestId(testId).evaluate((image) => Number(getComputedStyle(image.parentElement!).opacity));

describe('story pictures', () => {
  it('hold their place with a placeholder, fade in when they arrive, and nothing moves', async () => {
    const { page, context, errors } = await newAppPage(browser(), {
      storage: returningReader(),
      initScripts: [watchLayoutShifts],
    });
    // Installed before goto; a route added after the load began would miss pictures already
    // requested.
    const pictures = await holdPictures(context, '/media/thumbs/');
    await page.goto('/');
    const feed = page.getByTestId('news-feed-Trending News');
    const lead = feed.getByTestId('lead-news-card-picture');
    const card = feed.getByTestId('news-card-picture').first();
    await lead.waitFor();
    await card.waitFor();
    // More than one, since the lead picture and the first card's picture are both examined in
    // their waiting state.
    await eventually(async () => pictures.held() > 1, 'pictures held');
    await mark(lead).waitFor();
    await mark(card).waitFor();
    // Kept as the reference: the same two boxes are measured again after the pictures have arrived
    // and must be equal.
    const before = [await box(lead), await box(card)];
    // The lead picture's box from the start: as wide as the card, a quarter of the window tall.
    expect(before[0]).toMatchObject({ width: 402, height: 215 });
    // The opacity sits on the image's parent, so the image itself can be loaded and still be
    // invisible until that layer fades in.
    expect(await opacity(lead, 'lead-news-card-picture-image')).toBe(0);
    await shot(page, 'placeholders');
    // A baseline, not an expected zero: shifts made while the app was starting are not judged
    // here, only those the arriving pictures would add.
    const shiftBefore = await layoutShift(page);

    // Sample the lead picture's opacity on every frame while the pictures arrive.
    await lead.evaluate((slot) => {
      // Sampling runs in the page because polling from the test could miss the whole fade. It
      // starts before the release and ends itself at opacity 1, so a run might record 0, 0, 0.3,
      // 0.8, 1.
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      const layer = () => slot.querySelector('[data-testid="lead-news-card-picture-image"]')?.parentElement;
      const sample = () => {
        const value = Number(getComputedStyle(layer()!).opacity);
        seen.push(value);
        if (value < 1) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await pictures.release();
    await eventually(
      async () => (await opacity(lead, 'lead-news-card-picture-image')) === 1,
      'the lead picture faded in',
    );
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
    // One value strictly between 0 and 1 is enough to tell a fade from a jump.
    expect(seen.some((value) => value > 0 && value < 1)).toBe(true);
    expect(await mark(lead).count()).toBe(0);
    await eventually(async () => (await mark(card).count()) === 0, 'no failure mark');
    expect([await box(lead), await box(card)]).toEqual(before);
    expect(await layoutShift(page)).toBe(shiftBefore);
    await shot(page, 'arrived');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keep the failure mark: a card whose picture fails drops it and widens its text', async () => {
    const { page, context, errors } = await newAppPage(browser(), { storage: returningReader() });
    // The second story's picture (the first standard card's) answers 404.
    await context.route('**/media/thumbs/*/trending-1.png', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    const feed = page.getByTestId('news-feed-Trending News');
    const card = feed.getByTestId('news-card').first();
    await card.waitFor();
    await eventually(
      async () => (await card.getByTestId('news-card-picture').count()) === 0,
      'the failed picture gone',
    );
    const [text, row] = await card
      .getByTestId('news-card-text')
      .evaluate((element) => [element.getBoundingClientRect().width, element.parentElement!.clientWidth]);
    // The text takes 95% of its row once the picture is gone. Two digits of closeness allow a
    // difference below 0.005, so 0.948 passes and 0.94 does not.
    expect(text! / row!).toBeCloseTo(0.95, 2);
    // The next card's picture arrives as usual.
    await eventually(
      async () => (await opacity(feed.getByTestId('news-card').nth(1), 'news-card-picture-image')) === 1,
      'the second picture faded in',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the Weather panels', () => {
  it('show the placeholder in icons not there yet or that cannot load, and in an empty ad slot', async () => {
    // Both fills are off: no interstitial covers the screen, and the banner slot stays empty so
    // that its placeholder can be seen.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false, MrecBannerAd: false } });
    const { page, context, errors } = await newAppPage(browser(), { storage: returningReader() });
    const icons = await holdPictures(context, '/media/weather/');
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-weather').click();
    const items = page.getByTestId('forecast-panel').getByTestId('forecast-item');
    await items.first().waitFor();
    // Taken from the page, so the test does not depend on how many forecast entries the sandbox
    // serves; the same number is expected again after the refusal.
    const count = await items.count();
    await eventually(
      async () =>
        (await page.getByTestId('forecast-panel').getByTestId('picture-placeholder').count()) === count,
      'a placeholder per forecast icon',
    );
    const slot = page.getByTestId('weather-mrec');
    await eventually(async () => (await mark(slot).count()) === 1, 'the banner slot placeholder');
    const placeholder = await box(mark(slot).locator('..'));
    expect([placeholder.width, placeholder.height]).toEqual([300, 250]);
    await slot.scrollIntoViewIfNeeded();
    await shot(page, 'weather-waiting');

    // Refused, as offline: the placeholders stay.
    await icons.refuse();
    // A failed picture changes what is drawn within a frame or two of its failure.
    await untilStill(page);
    expect(await page.getByTestId('forecast-panel').getByTestId('picture-placeholder').count()).toBe(count);
    await shot(page, 'weather-offline');
    // The icons were aborted on purpose, so errors naming their address are left out and any other
    // still fails the test.
    expect(errors.filter((e) => !e.includes('/media/weather/'))).toEqual([]);
    await context.close();
  });
});
