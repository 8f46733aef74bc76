/*
 * Runs one browser journey in which the feed answers are damaged on their way to the app, to check
 * that only the damaged parts go missing. Routes are set first on a page outside the app. The page
 * then moves to /home, so the app's first requests already meet them. The untouched stories are
 * copied aside as each answer passes and later serve as the expected card text. The same reader
 * goes on to a second feed and then opens one of the damaged stories.
 */
import type { Page, Route } from 'playwright-core';
import { eventually, openPage, requests } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const READER = { onboarding: 'true', user_zipcode: '10001' };
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/malformed-stories-${name}.png` });

type Item = Record<string, unknown>;

/** Answers one first page with the sandbox's own stories, spoilt by `spoil`. */
async function spoilFirstPage(page: Page, query: string, spoil: (items: Item[]) => unknown[]) {
  // The query is compared character for character, trailing "&" included, so a request for a later
  // page, with another start, goes through unspoilt.
  await page.route(
    (url) => url.pathname === '/content/api/ctl/app-rss-feed' && url.search === `?${query}`,
    async (route: Route) => {
      const response = await route.fetch();
      const items = (await response.json()) as Item[];
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, json: spoil(items) });
    },
  );
}

/** Each card of a feed as its lines: source, title and time. */
const cardLines = (page: Page, feed: string) =>
  page
    .getByTestId(`news-feed-list-${feed}`)
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid="lead-news-card"], [data-testid="news-card"]')].map((card) =>
        [...card.querySelectorAll('div[dir="auto"]')].map((line) => line.textContent),
      ),
    );

describe('stories that cannot be drawn whole', () => {
  it('a null story and stories whose title or source is an object cost only their own cards', async () => {
    // A page of the sandbox that is not the app, so that the answers are spoilt before the app starts.
    const { page, errors, context } = await openPage(browser(), { path: '/site/privacy/', storage: READER });
    // Filled when the app asks for the feed, so it can be indexed only once cards are drawn.
    // Spoilt stories are spread copies, which leaves these originals intact.
    const trending: Item[] = [];
    await spoilFirstPage(page, 'start=0&count=5&', (items) => {
      trending.push(...items);
      const [a, b, c, d, e] = items;
      // Six entries, of which the null gives no card: five cards remain, in the order a, b, c, d,
      // e.
      return [a, null, { ...b, title: { text: 'Headline' } }, c, { ...d, feed_source: ['x'] }, e];
    });
    await spoilFirstPage(page, 'start=0&count=5&category=news/Politics&', (items) => [
      ...items.slice(0, 2),
      'not a story',
      { ...items[2], title: 7, published: { at: 'noon' } },
    ]);
    await page.goto('/home');

    await page.getByTestId('screen-Home').waitFor();
    await eventually(
      async () => (await cardLines(page, 'Trending News')).length === 5,
      'five trending cards',
    );
    const text = (item: Item | undefined, member: string) => String(item?.[member]);
    const lines = await cardLines(page, 'Trending News');
    // Only source and title are compared, because the third line is a time relative to now.
    expect(lines.map((card) => card.slice(0, 2))).toEqual([
      [text(trending[0], 'feed_source'), text(trending[0], 'title')],
      [text(trending[1], 'feed_source'), ''],
      [text(trending[2], 'feed_source'), text(trending[2], 'title')],
      ['', text(trending[3], 'title')],
      [text(trending[4], 'feed_source'), text(trending[4], 'title')],
    ]);
    // The unusable title leaves an empty line instead of none, so the time is still at index 2.
    expect(lines[1]![2]).toMatch(/ago$/);
    expect(await page.getByTestId('screen-error').count()).toBe(0);
    await shot(page, 'trending');

    await page.getByRole('tab', { name: 'Politics', exact: true }).click();
    await eventually(async () => (await cardLines(page, 'Politics')).length === 3, 'three Politics cards');
    // Two whole stories come first and the string gives no card, so index 2 is the damaged story:
    // its number title is drawn as "7" and its object time as an empty line.
    expect((await cardLines(page, 'Politics'))[2]?.slice(1)).toEqual(['7', '']);
    await shot(page, 'politics');

    // The card whose title was an object opens its story like any other.
    await page.getByRole('tab', { name: 'Trending News', exact: true }).click();
    // A string test id must match in full, so "lead-news-card" is passed over and the first hit is
    // the second story, trending[1].
    await page.getByTestId('news-feed-list-Trending News').getByTestId('news-card').first().click();
    const article = page.getByTestId('screen-Article');
    await article.getByRole('button', { name: 'Continue Reading' }).waitFor();
    expect(await article.getByTestId('article-source').textContent()).toBe(
      `| ${text(trending[1], 'feed_source')}`,
    );
    const articleViews = async () =>
      (await requests('/firehose/impression'))
        .map((r) => r.json as { placement?: string; url?: string })
        .filter((r) => r.placement === 'pageview' && r.url?.startsWith('/article/'))
        .map((r) => r.url);
    await eventually(async () => (await articleViews()).length > 0, 'the article pageview');
    // Exactly one pageview is expected, and its address is built from the source alone, so the
    // missing title plays no part in it.
    expect(await articleViews()).toEqual([`/article/${text(trending[1], 'feed_source')}/`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
