/*
 * Drives the article screen and the Home search bar in a real browser and compares what is drawn
 * with the requests the sandbox recorded. Each test opens a page with the storage of a returning
 * reader, acts on it, then checks the leftover browser errors and closes its context. The stories
 * come from the sandbox's own feed, so titles, links and page heights are computed rather than
 * written down. Ad behaviour is shared sandbox state, set by a POST before the step that depends
 * on it.
 */
import type { Page } from 'playwright-core';
import { INJECTION_MARKER, INJECTION_STORY_IDS } from '../sandbox/services/corpus';
import { publisherPage } from '../sandbox/services/publisher';
import { clickHandled, eventually, openPage, publisherOrigin, requests, sandbox } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

interface Story {
  id: string;
  title: string;
  link: string;
  feed_source: string;
}

// A returning reader; a cap of 1 ms, active from an earlier run, lets the feed's interstitial follow the start-up one.
const READER = {
  onboarding: 'true',
  user_zipcode: '10001',
  'vellora.remoteConfig.activated': JSON.stringify({ interstitial_frequency_cap: 1 }),
};

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/article-${name}.png` });

// The sandbox's feeds hold pictures that are missing on purpose; the browser logs each.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource.*\/media\/missing\//.test(e));

/**
 * The order matters to the callers: index 0 is taken to be the lead card of Trending News, and the
 * other four are the ones listed under it as more stories.
 */
const trending = () => sandbox<Story[]>('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&');
/**
 * Gives the JSON bodies of the recorded requests in list order. The cast checks nothing, so a
 * field that was not sent reads as undefined.
 */
const fields = async (path: string) =>
  (await requests(path)).map((r) => r.json as Record<string, string | undefined>);
/**
 * Encoding turns the slashes of the link into %2F, so a whole URL fits into one path segment after
 * /main/.
 */
const articlePath = (story: Story) => `/main/${encodeURIComponent(story.link)}`;

/** Which of the named screens is drawn on top at the middle of the page. */
const screenOnTop = (page: Page) =>
  page.evaluate(() =>
    document.elementFromPoint(206, 400)?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid'),
  );

/**
 * Waiting for the dialog to detach keeps a later call from matching the ad that was just closed;
 * the first test closes two in a row.
 */
async function closeAd(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

describe('the article screen', () => {
  it('a story opens after its interstitial; Continue Reading shows the whole publisher page; back goes Home', async () => {
    const [lead] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await closeAd(page);
    await page.getByTestId('screen-Home').waitFor();

    // A slow ad network, so that the article's wait can be seen.
    await sandbox('POST', '/__sandbox/ads', { latencyMs: 1000 });
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    await page.getByTestId('screen-Article').getByTestId('loading-animation').waitFor();
    await shot(page, 'waiting');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await ad.waitFor();
    // The delay has done its work once the ad is up. It is lifted here so that the banner
    // requested after the close does not wait a second as well.
    await sandbox('POST', '/__sandbox/ads', { latencyMs: 0 });
    // The loading animation is still there under the ad: the story is held back until the
    // interstitial is closed, not merely until it has loaded.
    expect(await page.getByTestId('screen-Article').getByTestId('loading-animation').count()).toBe(1);
    await shot(page, 'interstitial');
    // No banner is asked for on the article while the interstitial is up (the feeds have their own).
    const mrecRequests = async () =>
      (await requests('/ads/ad')).filter(
        (r) =>
          r.query.includes('kind=MrecBannerAd') &&
          new URL(r.headers.referer ?? '').pathname.startsWith('/main/'),
      );
    expect(await mrecRequests()).toEqual([]);
    await closeAd(page);

    const article = page.getByTestId('screen-Article');
    await article.getByRole('heading', { name: lead!.title }).waitFor();
    // The creative has to be drawn before the requests are counted, or the count could be taken
    // before the banner was asked for.
    await article.getByTestId('ad-view-MrecBannerAd-creative').waitFor();
    expect(await mrecRequests()).toHaveLength(1);
    await shot(page, 'summary');
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/main/${lead!.link}`);
    // The impression may reach the sandbox after the story is drawn, hence the polling. The
    // /article/ prefix passes over pageviews of other screens.
    const pageview = await eventually(
      async () =>
        (await fields('/firehose/impression')).find(
          (r) => r.placement === 'pageview' && r.url?.startsWith('/article/'),
        ),
      'the article pageview',
    );
    expect(pageview.url).toBe(`/article/${lead!.feed_source}/${lead!.title}`);

    // The feed's interstitial keeps the page at which it was requested.
    const feedAd = (await fields('/firehose/impression'))
      .filter((r) => r.placement?.includes('_interstitial_'))
      .slice(4);
    // An interstitial leaves four events, so slice(4) drops those of the start-up ad and keeps
    // entries 4 to 7. The exact comparison also fails if a third interstitial had been requested.
    expect(feedAd.map((r) => [r.event_type, r.url])).toEqual([
      ['REQUESTED', 'Trending News'],
      ['LOADED', 'Trending News'],
      ['SHOWN', 'Trending News'],
      ['CLOSED', 'Trending News'],
    ]);

    await article.getByRole('button', { name: 'Continue Reading' }).click();
    const frame = article.getByTitle('Web page');
    // For a link whose path is /publisher/some-story the slug is some-story, the key from which
    // the sandbox's page builder gives the expected height.
    const slug = new URL(lead!.link).pathname.replace('/publisher/', '');
    const expected = `${publisherPage(slug).measuredHeight}px`;
    // The frame's inline height is polled because it is only right once the page inside has been
    // measured; a measured height of 1800 would be awaited as "1800px".
    await eventually(
      async () => (await frame.evaluate((f: HTMLElement) => f.style.height)) === expected,
      'the publisher page at its measured height',
    );
    expect(await article.getByTestId('article-summary').count()).toBe(0);
    await shot(page, 'publisher-page');
    // Scrolled to the foot of the page, the more-stories list follows it.
    await article.getByTestId('more-stories').scrollIntoViewIfNeeded();
    await shot(page, 'publisher-page-foot');
    const clicks = await fields('/firehose/click');
    // The whole list is compared, so opening the card and closing the ads must not have been
    // recorded as clicks here.
    expect(clicks.map((c) => [c.placement, c.url])).toEqual([
      ['continue_reading', `/article/${lead!.feed_source}/${lead!.title}`],
    ]);

    // Without exact, a role name matches any button whose name contains "back" in either case.
    await page.getByTestId('screen-Article').getByRole('button', { name: 'Back', exact: true }).click();
    // Home stays beneath the article, so finding it in the document would prove nothing. The check
    // asks which screen is hit at a point in the middle of the page.
    await eventually(async () => (await screenOnTop(page)) === 'screen-Home', 'Home on top');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('a card of the more-stories list opens on the same screen, back at the top', async () => {
    // With no interstitial to fill, nothing covers the article and the test need not close an ad
    // first.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const five = await trending();
    const { page, errors, context } = await openPage(browser(), {
      storage: READER,
      path: articlePath(five[0]!),
    });
    const article = page.getByTestId('screen-Article');
    await article.getByRole('heading', { name: five[0]!.title }).waitFor();
    const list = article.getByTestId('more-stories');
    // Five stories were fetched and the open one is left out of its own list, which leaves 4
    // cards.
    await eventually(async () => (await list.getByTestId('news-card').count()) === 4, 'four more stories');
    await list.getByRole('button', { name: five[4]!.title }).click();
    await article.getByRole('heading', { name: five[4]!.title }).waitFor();
    // The second story is drawn in the same column, so the scroll position of the first would
    // carry over unless it were reset.
    expect(await article.getByTestId('article-column').evaluate((c) => c.scrollTop)).toBe(0);
    await shot(page, 'second-story');
    // One screen, with Home beneath it.
    await page.getByTestId('screen-Article').getByRole('button', { name: 'Back', exact: true }).click();
    // A single Back is enough to reach Home, which shows that the second story took the place of
    // the first instead of stacking on it.
    await eventually(async () => (await screenOnTop(page)) === 'screen-Home', 'Home on top');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("a link the content API no longer has shows the link's own page", async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const link = `${publisherOrigin()}/publisher/gone-0-a-story-that-was-taken-down`;
    const { page, errors, context } = await openPage(browser(), {
      storage: READER,
      path: `/main/${encodeURIComponent(link)}`,
    });
    const frame = page.getByTestId('screen-Article').getByTitle('Web page');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(link);
    expect(await page.getByTestId('article-summary').count()).toBe(0);
    await shot(page, 'expired');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  // Only the trending ids are used because the story is looked up in the five that trending()
  // returns; any other id would give undefined there.
  it.each(INJECTION_STORY_IDS.filter((id) => id.startsWith('trending')))(
    'the description of %s, full of script, handlers and javascript: links, runs none of them',
    async (id) => {
      await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
      const story = (await trending()).find((s) => s.id === id)!;
      const { page, errors, context } = await openPage(browser(), {
        storage: READER,
        path: articlePath(story),
      });
      const description = page.getByTestId('article-description');
      // The match is exact because a loose one ignores case and would also find "The end of the
      // markup test." Waiting for both the first and the last text proves the description is
      // complete before its elements are counted.
      await description.getByText('Markup test.', { exact: true }).waitFor();
      await description.getByText('The end of the markup test.').waitFor();
      expect(
        await description.locator('script, img, a, iframe, svg, [onerror], [onclick], [onload]').count(),
      ).toBe(0);
      // A payload would run as the click reaches it, before the click reaches the document.
      await clickHandled(description);
      // The marker is passed as an argument because the function runs inside the page and cannot
      // see the variables of this module.
      expect(await page.evaluate((marker) => (window as never)[marker], INJECTION_MARKER)).toBeUndefined();
      await shot(page, 'injection');
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    },
  );
});

describe('the search bar', () => {
  it('suggestions come as the reader types, and a tapped one opens its results page', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.click();
    await field.pressSequentially('wea', { delay: 80 });
    const list = page.getByRole('list', { name: 'Search suggestions' });
    await list.getByRole('button', { name: 'weather radar' }).waitFor();
    await shot(page, 'search-suggestions');
    const commands = (await requests('/search/sugg')).map((r) => new URLSearchParams(r.query).get('command'));
    // The empty command comes from the click into the field, then one follows each typed letter.
    // Comparing the full list also rules out repeated or reordered requests.
    expect(commands).toEqual(['', 'w', 'we', 'wea']);

    // The wait for the new page is set up together with the tap; started after it, it could miss a
    // page that opened at once.
    const [results] = await Promise.all([
      context.waitForEvent('page'),
      list.getByRole('button', { name: 'weather radar' }).tap(),
    ]);
    await results.waitForLoadState();
    expect(new URL(results.url()).pathname).toBe('/search/yhs/search');
    expect(new URL(results.url()).searchParams.get('p')).toBe('weather radar');
    expect(await results.locator('#keyword').textContent()).toBe('weather radar');
    await results.screenshot({ path: 'e2e/screenshots/article-search-results.png' });
    expect(await list.count()).toBe(0);
    const clicks = await fields('/firehose/click');
    expect(clicks.map((c) => [c.placement, c.keyword])).toEqual([
      ['searchbarclick_searchassist', 'weather radar'],
    ]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
