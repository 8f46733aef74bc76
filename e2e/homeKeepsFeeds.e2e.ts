import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/requestLog';
import { HOME_FEEDS } from '../src/config/homeFeeds';
import { eventually, openPage, requests, settledLog } from './support/app';
import { selectTab, untilPagerSettles } from './support/homePager';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/keeps-feeds-${name}.png` });
const feed = (page: Page, name: string) => page.getByTestId(`news-feed-${name}`);
const list = (page: Page, name: string) => page.getByTestId(`news-feed-list-${name}`);
const cards = (page: Page, name: string) => feed(page, name).getByTestId(/^(lead-)?news-card$/);

type Report = Record<string, string | undefined>;
const isFeedPage = (r: LoggedRequest) =>
  r.path === '/content/api/ctl/app-rss-feed' && r.query.startsWith('start=');
const isMrecRequest = (r: LoggedRequest) => r.path === '/ads/ad' && r.query.includes('kind=MrecBannerAd');
const feedPageName = (r: LoggedRequest) => {
  const query = new URLSearchParams(r.query);
  return `start=${query.get('start')} ${query.get('category') ?? query.get('feed') ?? 'trending'}`;
};
const FIRST_PAGES = HOME_FEEDS.map(
  (feed) => `start=0 ${feed.kind === 'category' ? feed.category : feed.kind}`,
);
const reports = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/firehose/impression').map((r) => r.json as Report);
const feedPageviews = (log: LoggedRequest[]) =>
  reports(log).filter((r) => r.placement === 'pageview' && !r.url?.startsWith('/article'));

const counts = (log: LoggedRequest[]) => ({
  feedPages: log.filter(isFeedPage).length,
  pageviews: feedPageviews(log).length,
  hotspots: reports(log).filter((r) => r.placement === 'keyword_hotspot').length,
  sponsoredUnits: reports(log).filter((r) => r.placement === 'yahoo_native').length,
  mrecRequests: log.filter(isMrecRequest).length,
});

// The list's node carries the toolkit's own scrollTo; the DOM's scrollTop is the browser's.
const scrollTopOf = (page: Page, name: string) => list(page, name).evaluate((el) => el.scrollTop);
async function scrollTo(page: Page, name: string, top: number) {
  await list(page, name).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  await eventually(async () => (await scrollTopOf(page, name)) === top, 'the list at its offset');
}

/** Taps the first story card that is wholly on screen, where it stands, so the list does not move. */
async function tapVisibleStory(page: Page, name: string) {
  const view = (await list(page, name).boundingBox())!;
  const boxes = await cards(page, name).evaluateAll((all) =>
    all.map((c) => c.getBoundingClientRect()).map((b) => ({ x: b.x, y: b.y, w: b.width, h: b.height })),
  );
  const box = boxes.find(
    (b) => b.x >= 0 && b.x < view.width && b.y >= view.y && b.y + b.h <= view.y + view.height,
  );
  if (!box) throw new Error(`no story of ${name} wholly on screen`);
  await page.mouse.click(box.x + box.w / 2, box.y + box.h / 2);
  await page.getByTestId('screen-Article').getByTestId('article-summary').waitFor();
}

function described(r: LoggedRequest) {
  if (r.path !== '/firehose/impression') return `${r.method} ${r.path}?${r.query}`;
  const { placement, url, keyword, event_type } = r.json as Report;
  return `impression ${[placement, url, keyword, event_type].filter(Boolean).join(' ')}`;
}

// Longer than the second a unit must be seen for, so that a quiet log has every report of what was seen.
const QUIET_MS = 1500;

/**
 * Opens a story of the given feed, where it stands on screen, and comes back; returns what was sent
 * after the article had settled, that is, what the return itself sent (pictures aside: they come from
 * the browser's cache or not, as it pleases).
 */
async function visitArticle(page: Page, name: string, back: 'arrow' | 'browser') {
  await tapVisibleStory(page, name);
  const whileOpen = await settledLog(QUIET_MS);
  if (back === 'arrow') {
    await page.getByTestId('screen-Article').getByRole('button', { name: 'Back', exact: true }).click();
  } else {
    await page.goBack();
  }
  await page.getByTestId('screen-Article').waitFor({ state: 'detached' });
  await untilPagerSettles(page, name);
  const sent = (await settledLog(QUIET_MS))
    .slice(whileOpen.length)
    .filter((r) => !r.path.startsWith('/media/'));
  return sent.map(described).sort();
}

/**
 * All that a return sends: the back arrow's own report, and the selected feed's MREC, made afresh
 * now that its page is the tracked page again, and reported once seen (most of it is on screen at the
 * scroll positions the journey leaves).
 */
const returnSends = (back: 'arrow' | 'browser', pageName: string) =>
  [
    ...(back === 'arrow' ? ['impression morestories /article'] : []),
    'GET /ads/ad?kind=MrecBannerAd&placement=vellora_mrec',
    `impression vellora_mrec ${pageName} SHOWN`,
  ].sort();

describe('Home keeps its nine feeds through Article visits', () => {
  it('from the first tab with the back arrow and from Sports with the browser back, nothing is asked or reported again', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    await page.getByTestId('screen-Home').waitFor();
    await eventually(async () => counts(await requests()).pageviews === 9, 'the nine first pageviews');

    // Politics gets a second page and a scroll position; Local News an open editor with some digits.
    await selectTab(page, 'Politics', 'Politics');
    await cards(page, 'Politics').first().waitFor();
    await list(page, 'Politics').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await eventually(
      async () => (await cards(page, 'Politics').count()) === 10,
      'the second Politics page drawn',
    );
    await scrollTo(page, 'Politics', 600);
    await selectTab(page, 'Local News', 'Local News');
    await feed(page, 'Local News').getByRole('link', { name: 'Change' }).click();
    await feed(page, 'Local News').getByRole('textbox', { name: 'Zipcode' }).fill('123');

    await selectTab(page, 'Trending News', 'Trending News');
    await scrollTo(page, 'Trending News', 200);
    const opened = await settledLog(QUIET_MS);
    const before = counts(opened);
    // Named, so that a page asked for out of turn says which.
    expect(opened.filter(isFeedPage).map(feedPageName).sort()).toEqual(
      [...FIRST_PAGES, 'start=5 news/Politics'].sort(),
    );
    expect(before.pageviews).toBe(10);

    expect(await visitArticle(page, 'Trending News', 'arrow')).toEqual(returnSends('arrow', 'Trending News'));
    expect(await scrollTopOf(page, 'Trending News')).toBe(200);
    await shot(page, 'back-on-trending');

    await selectTab(page, 'Sports', 'Sports');
    await cards(page, 'Sports').first().waitFor();
    await scrollTo(page, 'Sports', 250);
    expect(await visitArticle(page, 'Sports', 'browser')).toEqual(returnSends('browser', 'Sports'));
    expect(await scrollTopOf(page, 'Sports')).toBe(250);

    // A third visit from the same feed, to make sure nothing builds up.
    expect(await visitArticle(page, 'Sports', 'arrow')).toEqual(returnSends('arrow', 'Sports'));

    // The feeds behind the selected one kept their stories, pages, scroll positions and editor.
    await selectTab(page, 'Politics', 'Politics');
    expect(await cards(page, 'Politics').count()).toBe(10);
    expect(await scrollTopOf(page, 'Politics')).toBe(600);
    await selectTab(page, 'Local News', 'Local News');
    expect(await feed(page, 'Local News').getByRole('textbox', { name: 'Zipcode' }).inputValue()).toBe('123');
    await shot(page, 'local-editor-kept');

    const log = await settledLog(QUIET_MS);
    const after = counts(log);
    console.log(
      `Home through 3 article visits: before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`,
    );
    // Each feed asked for its first page once, when Home appeared; later pages only by scrolling.
    expect(log.filter((r) => isFeedPage(r) && r.query.startsWith('start=0&'))).toHaveLength(9);
    expect(feedPageviews(log).filter((r) => r.keyword === 'page 1')).toHaveLength(9);
    expect(errors).toEqual([]);
    await context.close();
  });
});
