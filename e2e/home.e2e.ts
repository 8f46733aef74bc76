/*
 * Drives the Home screen in a browser and judges it twice: by what the page draws, and by which
 * requests the sandbox logged. Each test opens its own page through open(), finds feeds by test
 * id, waits with eventually() until the page or the log reaches a state, and ends by requiring an
 * empty error list and closing its context. Sandbox settings such as a failing update or hanging
 * feeds are posted before open(), because the app acts on them while it starts. The exact request
 * counts hold only if the log is empty when a test begins.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, settledLog, steady } from './support/app';
import { selectTab } from './support/homePager';
import { HOME_TABS } from './support/homeTabs';
import { journeyBrowser } from './support/journeyBrowser';

/**
 * The call returns a function, not a browser; open() calls it when a test is already running.
 */
const browser = journeyBrowser();

/**
 * Storage of a reader past onboarding with a zipcode. Without user_zipcode the local feed shows
 * location-unlock instead of stories, which the unlock test relies on.
 */
const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/home-${name}.png` });
/**
 * feed is the whole tab page with its header, loading and offline views; list is the node inside
 * it that scrolls.
 */
const feed = (page: Page, name: string) => page.getByTestId(`news-feed-${name}`);
const list = (page: Page, name: string) => page.getByTestId(`news-feed-list-${name}`);
/**
 * Gives the start offsets in log order, so a test can check order and repeats as well as number. A
 * query of start=10&count=5& yields 10; one with no start yields NaN, which matches no expected
 * offset.
 */
const feedStarts = async (query: RegExp) =>
  (await requests('/content/api/ctl/app-rss-feed'))
    .filter((r) => query.test(r.query))
    .map((r) => Number(/start=(\d+)/.exec(r.query)?.[1]));

/** Opens the app; `errors()` lists uncaught errors, console errors and failed answers. */
async function open(storage: Record<string, string>) {
  const opened = await openPage(browser(), { storage });
  // openPage lists failed answers by address; only the sandbox's deliberate refusals may fail.
  const errors = () => opened.errors;
  // Only the screen is awaited, not its stories, so a test that needs a card waits for it itself.
  await opened.page.getByTestId('screen-Home').waitFor();
  return { ...opened, errors };
}

/** The parts of a feed from top to bottom: the card kinds and the ad units between them. */
const feedParts = (page: Page, name: string) =>
  page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`)!;
    // Ids are compared whole, so the creative nested in an MREC, whose id merely begins the same
    // way, is dropped and each ad counts once.
    const kinds = ['lead-news-card', 'news-card', 'ad-view-MrecBannerAd', 'sponsored-search-unit'];
    // querySelectorAll returns nodes in document order, which is what makes the result readable as
    // top to bottom.
    return [...root.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => kinds.includes(id));
  }, `news-feed-list-${name}`);

// The list's node carries the toolkit's own scrollTo; the DOM's scrollTop is the browser's.
async function scrollToBottom(page: Page, name: string) {
  await list(page, name).evaluate((el) => {
    // scrollHeight lies beyond the largest possible offset; the browser clamps it to the end of
    // the list.
    el.scrollTop = el.scrollHeight;
  });
}

/** Where a heading lies across the strip that holds it, in CSS pixels. */
async function headingSpan(page: Page, heading: string) {
  const tab = page.getByRole('tab', { name: heading, exact: true });
  const box = (await tab.boundingBox())!;
  // The strip is found as the tablist that holds this very heading, so another tablist on the page
  // cannot be measured by mistake.
  const strip = (await page.getByRole('tablist').filter({ has: tab }).boundingBox())!;
  // Positions are relative to the strip. With a strip at x 10, 360 wide, and a heading at x 300,
  // 80 wide, the span is 290 to 370, which isWhole rejects because 370 is over 361.
  return { start: box.x - strip.x, end: box.x + box.width - strip.x, stripWidth: strip.width };
}
// Layout reports whole pixels: a heading within one of the strip's edges is whole.
const isWhole = ({ start, end, stripWidth }: { start: number; end: number; stripWidth: number }) =>
  start >= -1 && end <= stripWidth + 1;

/** Waits until the strip's scroll position has held still (its scroll is animated). */
async function stripAtRest(page: Page) {
  const strip = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Trending News', exact: true }) });
  await steady(() => strip.evaluate((el) => el.scrollLeft), "the heading strip's scroll", { quietMs: 250 });
}

/**
 * Taps each heading in turn, in the order given, and checks, once the strip has come to rest, that the
 * selected heading is whole and so is the next one along, where both fit.
 */
async function walkHeadings(page: Page, headings: readonly string[]) {
  for (let i = 0; i < headings.length; i++) {
    const heading = headings[i]!;
    await page.getByRole('tab', { name: heading, exact: true }).click();
    // Spans measured during the scroll animation would be out of date at once, so every reading
    // below waits for this.
    await stripAtRest(page);
    // The second argument puts the heading into the failure message, which otherwise would not say
    // where in the walk it happened.
    expect(isWhole(await headingSpan(page, heading)), heading).toBe(true);
    const next = headings[i + 1];
    // The last heading of the walk has no neighbour to check.
    if (!next) continue;
    const [selected, after] = [await headingSpan(page, heading), await headingSpan(page, next)];
    // The walk also runs backwards, where the next heading lies to the left, so the joint width is
    // taken from the outer edges. Spans 100 to 180 and 190 to 260 give 160 in either order.
    const together = Math.max(selected.end, after.end) - Math.min(selected.start, after.start);
    // Two headings wider together than the strip cannot both be whole, so the neighbour is then
    // not checked.
    if (together <= selected.stripWidth) expect(isWhole(after), `${next} beside ${heading}`).toBe(true);
  }
}

describe('the Home screen against the sandbox', () => {
  it('moves through all nine tabs, each with its stories and its own MREC', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    // Every feed asked for its first page when Home appeared.
    await eventually(
      async () => (await requests('/content/api/ctl/app-rss-feed')).length >= 9,
      'the nine first pages',
    );
    for (const [heading, name] of HOME_TABS) {
      await selectTab(page, heading, name);
      // A feed may begin with either kind of card. The or() can match both, and waitFor() accepts
      // a single element only, hence the outer first().
      await feed(page, name)
        .getByTestId('lead-news-card')
        .or(feed(page, name).getByTestId('news-card').first())
        .first()
        .waitFor();
      // Waiting for the creative, not just its slot, means the ad was answered before the next tab
      // is selected.
      await feed(page, name).getByTestId('ad-view-MrecBannerAd-creative').waitFor();
      expect(await page.getByRole('tab', { name: heading, exact: true }).getAttribute('aria-selected')).toBe(
        'true',
      );
      // Runs of characters that do not suit a file name become one underscore: Trending News is
      // saved as tab-Trending_News.
      await shot(page, `tab-${name.replace(/\W+/g, '_')}`);
    }
    const pageviews = (await requests('/firehose/impression'))
      .map((r) => r.json as { placement?: string; url?: string; keyword?: string })
      .filter((r) => r.placement === 'pageview');
    // Sets leave out order and repeats, but a feed that reported no first page, or one that also
    // reported page 2, still fails.
    expect(new Set(pageviews.map((p) => `${p.url} ${p.keyword}`))).toEqual(
      new Set(HOME_TABS.map(([, name]) => `${name} page 1`)),
    );
    // Each MREC was asked for only once its tab was the tracked page.
    const mrecs = (await requests('/ads/ad')).filter((r) => r.query.includes('kind=MrecBannerAd'));
    // Every tab showed a creative above, so a tenth request would mean that one was asked for
    // twice.
    expect(mrecs).toHaveLength(9);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('scrolls the strip so that the selected heading and the next one along are whole, at either end', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    const headings = HOME_TABS.map(([heading]) => heading);
    await page.getByTestId('lead-news-card').first().waitFor();
    // Checked before any tap, since this is the position the strip starts in.
    expect(isWhole(await headingSpan(page, 'Trending News'))).toBe(true);
    await walkHeadings(page, headings);
    await shot(page, 'strip-last');
    // toReversed() returns a copy. The backward walk starts on the heading where the forward one
    // ended, so the strip is tested from its far end without a jump.
    await walkHeadings(page, headings.toReversed());
    await shot(page, 'strip-first');
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('scrolls a feed to its end: nine pages, 45 stories, the units in their places, then no more requests', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    // Anchored at both ends: the category and local feeds carry further parameters and so do not
    // match.
    const trending = /^start=\d+&count=5&$/;
    await eventually(async () => (await feedStarts(trending)).length === 1, 'the first trending page');
    await feed(page, 'Trending News').getByTestId('lead-news-card').waitFor();
    // Each page asks for the next once it is drawn and its end comes into view.
    for (let pages = 2; pages <= 9; pages++) {
      await eventually(
        async () => {
          // Repeated on every poll, because the list grows as batches are drawn and its end moves
          // away from the last position.
          await scrollToBottom(page, 'Trending News');
          return (await feedStarts(trending)).length >= pages;
        },
        20_000,
        `trending page ${pages}`,
      );
    }
    // A busy machine draws the list's later batches slowly.
    await eventually(
      async () => (await feedParts(page, 'Trending News')).filter((p) => p.endsWith('card')).length === 45,
      30_000,
      '45 cards drawn',
    );
    await shot(page, 'feed-end');
    // With the end in view a tenth page would be asked for at once.
    await scrollToBottom(page, 'Trending News');
    // A request that must not come cannot be waited for, so the log is given time to fall quiet
    // before it is read.
    await settledLog(800, '/content');
    // The full list shows that no page was skipped, repeated or asked for out of order, and that
    // 45 is never requested.
    expect(await feedStarts(trending)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40]);

    const parts = await feedParts(page, 'Trending News');
    const expected: string[] = [];
    // Units are pushed before the story at the same index. The list begins lead card, card, MREC,
    // card, sponsored unit, card, as the MREC precedes index 2 and the first unit index 3.
    for (let i = 0; i < 45; i++) {
      if (i === 2) expected.push('ad-view-MrecBannerAd');
      if (i > 0 && i % 3 === 0) expected.push('sponsored-search-unit');
      expected.push(i === 0 ? 'lead-news-card' : 'news-card');
    }
    // The sandbox keeps 14 keywords: units 0 to 13 stand before stories 3 to 42.
    expect(parts).toEqual(expected);
    // Narrowed to one feed because the others report their own first pages into the same log.
    const pages = (await requests('/firehose/impression'))
      .map((r) => r.json as { placement?: string; url?: string; keyword?: string })
      .filter((r) => r.placement === 'pageview' && r.url === 'Trending News')
      .map((r) => r.keyword);
    // Compared as an array, so the pageviews must also have been reported in reading order.
    expect(pages).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `page ${n}`));
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('pulls a feed down to refresh it, with a mouse and with a finger, showing the indicator', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    const politics = /category=news\/Politics/;
    await selectTab(page, 'Politics', 'Politics');
    const card = feed(page, 'Politics').getByTestId('lead-news-card');
    await card.waitFor();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    // The gesture starts on the card itself, 20 pixels below its top, so a drag mistaken for a tap
    // would open the article.
    const y = box.y + 20;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down while the indicator is awaited, as it must show during the pull. The
    // steps spread 60 pixels over six move events, 10 each, as a real drag would.
    await page.mouse.move(x, y + 60, { steps: 6 });
    await page.getByTestId('refresh-indicator').waitFor();
    await shot(page, 'pull');
    await page.mouse.move(x, y + 180, { steps: 6 });
    await page.mouse.up();
    // Exactly two: the first page from start-up and the one the refresh asked for.
    await eventually(async () => (await feedStarts(politics)).length === 2, 'the second Politics page');
    // The drag is not a tap: no article opened.
    expect(await page.getByTestId('screen-Article').count()).toBe(0);
    await card.waitFor();

    // Playwright's touchscreen offers only a tap, so the finger's drag is sent as raw touch events
    // over the DevTools protocol.
    const touch = await context.newCDPSession(page);
    // The constant id makes all the moves belong to one finger.
    const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let dy = 20; dy <= 200; dy += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
    }
    await shot(page, 'pull-touch');
    // A touchEnd carries no points, which says that the last finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await eventually(async () => (await feedStarts(politics)).length === 3, 'the third Politics page');
    // A refresh starts over at offset 0; any other value would mean that the pull had loaded a
    // further page.
    expect((await feedStarts(politics)).every((start) => start === 0)).toBe(true);
    await card.waitFor();
    expect(await page.getByTestId('screen-Article').count()).toBe(0);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('changes the local zipcode through "Change", with the sandbox refusing an unknown one first', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    await selectTab(page, 'Local News', 'Local News');
    const local = feed(page, 'Local News');
    await local.getByTestId('local-feed-header').getByText('New York').waitFor();
    await local.getByRole('link', { name: 'Change' }).click();
    const field = local.getByRole('textbox', { name: 'Zipcode' });
    // Four digits fail the app's own format check, so nothing is sent: 0000 is absent from the
    // weather requests compared at the end.
    await field.fill('0000');
    await field.press('Enter');
    await local.getByText('Zipcode needs to be 5 digits long with no invalid characters.').waitFor();
    await shot(page, 'zipcode-format');

    // Five digits pass the format check, so this entry reaches the sandbox and is refused there.
    await field.fill('00000');
    await field.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Zipcode does not exist...try another' });
    await alert.waitFor();
    await shot(page, 'zipcode-unknown');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves the field open and cleared for another try.
    expect(await field.inputValue()).toBe('');

    await field.fill('90210');
    await field.press('Enter');
    await local.getByTestId('local-feed-header').getByText('Beverly Hills').waitFor();
    await eventually(
      async () => (await feedStarts(/feed=local&zip=90210&/)).length === 1,
      'the first local page for 90210',
    );
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('90210');
    await local.getByTestId('news-card').first().waitFor();
    await shot(page, 'zipcode-changed');
    // One lookup at start-up for the stored zipcode, then one for each five-digit entry, in order.
    expect((await requests('/weather-api')).map((r) => (r.json as { zipcode: string }).zipcode)).toEqual([
      '10001',
      '00000',
      '90210',
    ]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('unlocks the local feed from LocationUnlock', async () => {
    const { page, errors, context } = await open({ onboarding: 'true' });
    await selectTab(page, 'Local News', 'Local News');
    const unlock = feed(page, 'Local News').getByTestId('location-unlock');
    await unlock.waitFor();
    await shot(page, 'location-unlock');
    // Pressed with nothing entered, which has to bring up the format message rather than a lookup.
    await unlock.getByRole('button', { name: 'Unlock' }).click();
    await unlock.getByText('Zipcode needs to be 5 digits long with no invalid characters.').waitFor();
    await unlock.getByRole('textbox', { name: 'Zipcode' }).fill('60601');
    // The tick appears as soon as the zipcode has five digits, before Unlock is pressed.
    await unlock.getByTestId('zipcode-valid-tick').waitFor();
    await shot(page, 'location-unlock-valid');
    await unlock.getByRole('button', { name: 'Unlock' }).click();
    await feed(page, 'Local News').getByTestId('local-feed-header').getByText('Chicago').waitFor();
    await feed(page, 'Local News')
      .getByTestId('lead-news-card')
      .or(feed(page, 'Local News').getByTestId('news-card').first())
      .first()
      .waitFor();
    await shot(page, 'location-unlocked');
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('60601');
    // The unlocked feed asks for its first page once, although the tab was already open.
    expect(await feedStarts(/feed=local&zip=60601&/)).toEqual([0]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('opens a sponsored keyword on the hosted results page with the query values in order', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    const row = feed(page, 'Trending News').getByTestId('keyword-hotspot').first();
    await row.waitFor();
    // Read before the tap, to be compared with what the results page received.
    const shown = (await row.textContent()) ?? '';
    // The wait for the new page is set up before the tap; started afterwards, it could miss a page
    // that opens at once.
    const [results] = await Promise.all([context.waitForEvent('page'), row.click()]);
    await results.waitForLoadState();
    await results.screenshot({ path: 'e2e/screenshots/home-keyword-results.png' });
    expect(await results.locator('#keyword').textContent()).toBe(shown);

    const installId = await page.evaluate(() =>
      localStorage.getItem('vellora.sharedPreferences.unique_user_device_id'),
    );
    expect(installId).toMatch(/^[0-9a-f-]{36}$/);
    const [logged] = await requests('/search/yhs/search');
    // The query and the click report both carry the keyword with plus signs for spaces, so blue
    // shoes becomes blue+shoes.
    const keyword = shown.replace(/ /g, '+');
    // The unit's name replaces the token wherever the record holds it; the app's values come last.
    const query = logged?.query ?? '';
    // Split at the ampersands so that whole parameters are compared, not a piece of a longer one.
    expect(query.split('&')).toContain(`p=${keyword}`);
    expect(query.split('&')).toContain('type=in_app_hotspot');
    expect(query).not.toContain('DYNAMIC_PLACEMENT');
    expect(query.endsWith(`&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=${installId}`)).toBe(
      true,
    );
    const names = await results
      .locator('#query-values tr[data-name]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-name')));
    // The results page lists the values as they arrived, which confirms the order from the
    // receiving side too.
    expect(names.slice(-6)).toEqual(['serp_variant_id', 'stm', 'did', 'aid', 'avid', 'iid']);
    const click = (await requests('/firehose/click')).map((r) => r.json as Record<string, unknown>);
    expect(click).toEqual([expect.objectContaining({ placement: 'keyword_hotspot', url: '/home', keyword })]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('after a failed update opens the store listing page from "Retry update in play store"', async () => {
    await sandbox('POST', '/__sandbox/update', { size: 2_000_000, speed: 2_000_000, fails: true });
    const { page, errors, context } = await open(NEW_YORK);
    const retry = page.getByTestId('update-row').getByRole('button', { name: 'Retry update in play store' });
    // The longer timeout leaves room for the update to run and fail before the button appears.
    await retry.waitFor({ timeout: 15_000 });
    await shot(page, 'update-failed');
    const [listing] = await Promise.all([context.waitForEvent('page'), retry.click()]);
    await listing.waitForLoadState();
    await listing.screenshot({ path: 'e2e/screenshots/home-store-listing.png' });
    expect(await listing.locator('#package-id').textContent()).toBe('com.vellora.app');
    // Exactly one listing request, so a single tap does not open the store twice.
    expect((await requests('/play/store/apps/details')).map((r) => r.query)).toEqual(['id=com.vellora.app']);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('shows its own looping loading animation while the first page is on its way', async () => {
    // Posted before the page opens, with one hanging answer for each of the nine first pages, so
    // that no feed can leave its loading state.
    await sandbox('POST', '/__sandbox/faults', {
      path: '/content/api/ctl/app-rss-feed',
      mode: 'hang',
      count: 9,
    });
    const { page, errors, context } = await open(NEW_YORK);
    const loading = feed(page, 'Trending News').getByTestId('feed-loading');
    await loading.waitFor();
    const dots = loading.getByTestId('loading-animation').locator(':scope > div');
    // The computed transform holds the value at this instant of the animation, which the element's
    // own style need not show.
    const scales = async () => dots.evaluateAll((all) => all.map((d) => getComputedStyle(d).transform));
    const first = JSON.stringify(await scales());
    // Two differing snapshots are enough; a still picture would give the same string until the
    // wait runs out.
    await eventually(async () => JSON.stringify(await scales()) !== first, 'the dots to move');
    await shot(page, 'feed-loading');
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('covers the stories while offline and brings the same ones back online, without a reload', async () => {
    const { page, errors, context } = await open(NEW_YORK);
    const trending = feed(page, 'Trending News');
    await trending.getByTestId('lead-news-card').waitFor();
    const firstTitle = await trending.getByTestId('lead-news-card').getAttribute('aria-label');
    // The feeds behind the first send their first pages just after it: all nine are out before going offline.
    const asked = await eventually(async () => {
      // Gives false until nine are out and then the number itself, which eventually() hands back
      // as the baseline for the final comparison.
      const sent = (await requests('/content/api/ctl/app-rss-feed')).length;
      return sent >= 9 && sent;
    }, 'the nine first pages');
    await context.setOffline(true);
    await trending.getByTestId('offline-view').waitFor();
    expect(await trending.getByTestId('offline-view').textContent()).toBe(
      'No internet connection.\n Make sure your wi-fi or mobile data is turned on then try again.',
    );
    await shot(page, 'offline');
    await context.setOffline(false);
    await trending.getByTestId('offline-view').waitFor({ state: 'detached' });
    expect(await trending.getByTestId('lead-news-card').getAttribute('aria-label')).toBe(firstTitle);
    // An unchanged count shows that the stories were kept under the offline view and not fetched
    // again.
    expect((await requests('/content/api/ctl/app-rss-feed')).length).toBe(asked);
    expect(errors()).toEqual([]);
    await context.close();
  });
});
