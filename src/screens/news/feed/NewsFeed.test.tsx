/*
 * Tests the news feed screen from the outside: the tests render it against a fake platform, answer
 * its HTTP requests, and check the queries sent, the rows drawn and the impressions reported. Most
 * tests take the same path: install an answering handler, render, wait for a count of requests or
 * cards, then drive the fake list with `reachEnd` or `pull` and look again. The handler must be
 * installed before the render, because a feed with a known location asks for its first page as
 * soon as it is drawn. The store, the fake platform and the fake lists are shared by all tests, so
 * a hook puts location, connection and recorded calls back to a known state first. Later groups
 * cover failed pages, ad reporting under a fake clock, and the zipcode editor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type * as Ui from '../../../ui';
import type { HttpResult } from '../../../platform';
import { remoteDefaults } from '../../../config';
import { jsonResponse, networkFailure, type RecordedRequest } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { fakeLists } from '../../../ui/refreshableList/FakeRefreshableList';
import { fetchNewsAhead } from '../../../services/newsAhead';
import { registerImpression } from '../../../services/registerImpression';
import type { NewsItem } from '../../../services/types';
import {
  setInterstitialValues,
  setSettingsValues,
  setTrackingValues,
  setYahooNativeValues,
  type KeywordRecord,
  type Location,
} from '../../../state';
import { fakeStory, fakeWeather } from '../../../test/builders';
import { showShare } from '../../../test/fakeIntersections';
import { controlImageLoads } from '../../../test/imageLoads';
import { NewsFeed } from './NewsFeed';
import { FeedOnScreenContext } from './useFeedOnScreen';
import { testStore } from '../../../test/testStore';
import { renderWithApp } from '../../../test/renderWithApp';
import { renderWithStore } from '../../../test/renderWithStore';
import { adViewsAsked } from '../../../test/adViewsAsked';
import { until } from '../../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Some tests switch to fake timers. Putting the clock back here, and not at the end of those
// tests, also works when one of them fails halfway, so a stopped clock cannot leak into the next
// test.
afterEach(() => vi.useRealTimers());
// Without a factory, vitest replaces each exported function by a mock that does nothing and
// records its calls. Those records are what `pageviews` and `unitReports` read.
vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');
// Vitest hoists `vi.mock` above the imports, so the factory loads the fake list by a dynamic
// import instead of using a top-level binding. The spread comes first and `RefreshableList` after
// it: in the other order the module's own list would win, and `fakeLists` could not drive the
// feed.
vi.mock('../../../ui', async (importOriginal) => {
  const { FakeRefreshableList } = await import('../../../ui/refreshableList/FakeRefreshableList');
  return { ...(await importOriginal<typeof Ui>()), RefreshableList: FakeRefreshableList };
});

const HOME: Location = { city: 'Beverly Hills', state: 'CA', zipcode: '90210' };
const FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';
/**
 * The part after "?" of each feed request so far, in the order sent. The expected strings end in
 * "&" because the comparison is exact, trailing separator included.
 */
const feedQueries = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url.includes('app-rss-feed'))
    .map((r) => r.url.split('?')[1] ?? '');
// A page answered at once comes in promises alone, which have all run, and the page drawn, by the
// next look after its request.
const pagesAsked = (count: number) => until(() => feedQueries().length === count, `${count} page requests`);
/**
 * Flattens each pageview impression to "url:keyword", such as "Politics:page 1", so that one array
 * comparison checks count, order and page number together. Impressions of ad units are filtered
 * out.
 */
const pageviews = () =>
  vi
    .mocked(registerImpression)
    .mock.calls.map(([f]) => f)
    .filter((f) => f?.placement === 'pageview')
    .map((f) => `${f?.url}:${f?.keyword}`);
/**
 * The overrides are spread last, so a caller can still set a thumbnail. They apply to every story
 * of the page: a title given here appears on all five cards, which is why the tests count buttons
 * by that title.
 */
const stories = (count: number, overrides: Partial<NewsItem> = {}) =>
  Array.from({ length: count }, () => fakeStory({ thumbnail: undefined, ...overrides }));
/**
 * Numbers the records from 0, so `keywords(2)` gives k0 and k1 with the titles K0 and K1; the row
 * tests tell by these which keyword landed in which unit.
 */
const keywords = (count: number): KeywordRecord[] =>
  Array.from({ length: count }, (_, n) => ({
    keyword: `k${n}`,
    click_url: `https://s.example/?p=k${n}`,
    title: `K${n}`,
  }));

/** Answers each feed page with five stories of its own, unless `page` answers it. */
function serveFeeds(page: (start: number, request: RecordedRequest) => unknown = () => undefined) {
  fakePlatform().http.respondWith((request) => {
    // Requests other than feed pages get weather data, which keeps them from being answered with a
    // list of stories.
    if (!request.url.includes('app-rss-feed')) return jsonResponse(fakeWeather());
    // For "start=10&count=5" this gives 10; a query without a start counts as the first page, 0.
    const start = Number(/start=(\d+)/.exec(request.url)?.[1] ?? 0);
    // The fallback uses `??`, so a callback returning an empty array really serves an empty page,
    // while undefined or null gives the five default stories.
    return jsonResponse(page(start, request) ?? stories(5));
  });
}

/** Holds every feed answer until the test lets it go. */
function holdFeeds() {
  // Filled in the order of the requests, so `held[1]` is the second one sent, whatever order the
  // test answers them in. There is no check of the URL here: a request of another kind would take
  // a place in this array too and shift the indexes.
  const held: Array<{ query: string; answer: (value: unknown) => void }> = [];
  fakePlatform().http.respondWith(
    (request) =>
      new Promise((resolve) =>
        held.push({ query: request.url.split('?')[1] ?? '', answer: (v) => resolve(jsonResponse(v)) }),
      ),
  );
  return held;
}

/**
 * The pattern is anchored at both ends and covers the lead card as well as the plain ones, so its
 * length is the number of stories drawn.
 */
const storyCards = () => screen.queryAllByTestId(/^(lead-)?news-card$/);

/** The rows' parts from top to bottom, by kind. */
const rowParts = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) =>
      ['lead-news-card', 'news-card', 'ad-view-MrecBannerAd', 'sponsored-search-unit'].includes(id ?? ''),
    );

beforeEach(async () => {
  // Awaited so that the remote defaults are in place before a test renders anything.
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  // The mock lives as long as the module, so its calls would otherwise add up from one test to the
  // next and spoil the exact pageview lists.
  vi.mocked(registerImpression).mockClear();
  fakeLists.clear();
  // With a location and a connection present a feed loads at once. Tests about having neither
  // change the store again before they render.
  testStore().dispatch(setSettingsValues({ internetConnected: true, location: HOME }));
});

describe('NewsFeed requests', () => {
  // Three forms of query are covered: a path such as "news/Politics" goes out whole as `category`,
  // the local feed sends `feed=local` with the stored zipcode, and the trending feed sends
  // neither.
  it.each([
    ['news/Politics', 'start=0&count=5&category=news/Politics&'],
    ['dmoz/Home/Personal_Finance', 'start=0&count=5&category=dmoz/Home/Personal_Finance&'],
    ['Local News', 'start=0&count=5&feed=local&zip=90210&'],
    ['Trending News', 'start=0&count=5&'],
  ])('%s asks for its first page as %s and sends "page 1"', async (category, query) => {
    serveFeeds();
    renderWithStore(<NewsFeed category={category} />);
    await pagesAsked(1);
    expect(feedQueries()).toEqual([query]);
    // The pageview carries the last segment of the path: in "dmoz/Home/Personal_Finance" the last
    // slash is at index 9, so the slice starts at 10. "Trending News" has no slash, `lastIndexOf`
    // gives -1, and the slice from 0 keeps the whole name.
    expect(pageviews()).toEqual([`${category.slice(category.lastIndexOf('/') + 1)}:page 1`]);
  });

  it('asks for the second page at start 5 with "page 2", and for nothing after nine pages', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="news/Politics" collectionId="c1" />);
    await pagesAsked(1);
    // The list's id ends in the last path segment too, "Politics" and not "news/Politics".
    fakeLists.reachEnd('news-feed-list-Politics');
    await pagesAsked(2);
    expect(feedQueries()[1]).toBe('start=5&count=5&category=news/Politics&');
    expect(pageviews()).toEqual(['Politics:page 1', 'Politics:page 2']);
    // Call 1 is the pageview of page 2, which shows that the collection id travels with later
    // pages as well as with the first.
    expect(vi.mocked(registerImpression).mock.calls[1]?.[0]).toMatchObject({ collection_id: 'c1' });
    // Each round waits for its page before reaching the end again, since an end reached while a
    // page is on its way is ignored and the count would fall behind.
    for (let page = 3; page <= 9; page++) {
      fakeLists.reachEnd('news-feed-list-Politics');
      await pagesAsked(page);
    }
    // The ninth page is the last: the end of the list is refused within its call.
    await until(() => storyCards().length === 45, 'the ninth page drawn');
    fakeLists.reachEnd('news-feed-list-Politics');
    // Page n starts at (n - 1) * 5, so nine pages run from 0 to 40. A tenth request would add 45
    // to this array.
    expect(feedQueries().map((q) => Number(/start=(\d+)/.exec(q)?.[1]))).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40,
    ]);
    expect(storyCards()).toHaveLength(45);
    expect(pageviews().at(-1)).toBe('Politics:page 9');
  });

  it('sends one next-page request at a time', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await until(() => held.length === 1, 'the first page request');
    // The first page has to be in before the end is reached: a feed without one refuses to ask for
    // the next.
    held[0]!.answer(stories(5));
    await until(() => storyCards().length === 5, 'the first page drawn');
    // The second end comes while the next page is asked for: it is refused within its call.
    fakeLists.reachEnd('news-feed-list-Trending News');
    fakeLists.reachEnd('news-feed-list-Trending News');
    await until(() => held.length === 2, 'the next page request');
    // Two ends, one request: had the second been accepted, start=5 would appear twice or start=10
    // would follow it.
    expect(held.map((h) => h.query)).toEqual(['start=0&count=5&', 'start=5&count=5&']);
    expect(screen.getByTestId('feed-footer')).toBeTruthy();
  });

  it('waits without a request and with its loading animation while no location is known', async () => {
    // The shared setup has already stored a location, so the store is emptied first and just the
    // connection is put back.
    testStore().reset();
    testStore().dispatch(setSettingsValues({ internetConnected: true }));
    serveFeeds();
    // Without a location a feed decides, as it is drawn, to ask for nothing.
    renderWithStore(<NewsFeed category="Trending News" />);
    renderWithStore(<NewsFeed category="Local News" />);
    expect(feedQueries()).toEqual([]);
    expect(screen.getAllByTestId('feed-loading')).toHaveLength(2);
  });

  it('asks for no page by scrolling or pulling before its first page has been asked for', async () => {
    testStore().reset();
    testStore().dispatch(setSettingsValues({ internetConnected: true }));
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    // Both feeds share one store and one fake HTTP, so the counts below are totals over the two of
    // them.
    renderWithStore(<NewsFeed category="news/Politics" />);
    for (const list of ['news-feed-list-Trending News', 'news-feed-list-Politics']) {
      act(() => {
        fakeLists.reachEnd(list);
        fakeLists.pull(list);
      });
    }
    // Refused within the calls: no page is asked for, none is shown.
    expect(feedQueries()).toEqual([]);
    expect(pageviews()).toEqual([]);
    expect(screen.getAllByTestId('feed-loading')).toHaveLength(2);

    // The location comes: each feed asks for its first page once, then scrolling asks for the next.
    act(() => testStore().dispatch(setSettingsValues({ location: HOME })));
    await pagesAsked(2);
    expect(feedQueries()).toEqual(['start=0&count=5&', 'start=0&count=5&category=news/Politics&']);
    expect(screen.queryAllByTestId('feed-loading')).toEqual([]);
    fakeLists.reachEnd('news-feed-list-Trending News');
    await pagesAsked(3);
    expect(feedQueries().at(-1)).toBe('start=5&count=5&');
    expect(pageviews()).toEqual(['Trending News:page 1', 'Politics:page 1', 'Trending News:page 2']);
  });

  it('reloads the first page of every feed on any location change, the same zipcode included', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    renderWithStore(<NewsFeed category="Local News" />);
    renderWithStore(<NewsFeed category="news/Sports" />);
    await pagesAsked(3);
    // The copy has equal fields but is a new object, and that alone is enough to make the feeds
    // reload. A comparison by zipcode would send nothing here.
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await pagesAsked(6);
    // The first three requests belong to the first render; the slice leaves the reload, in the
    // order the feeds were rendered.
    expect(feedQueries().slice(3)).toEqual([
      'start=0&count=5&',
      'start=0&count=5&feed=local&zip=90210&',
      'start=0&count=5&category=news/Sports&',
    ]);
    expect(pageviews().filter((p) => p.endsWith('page 1'))).toHaveLength(6);
  });

  it('drops a first page that a newer first page superseded, and a next page with it', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="news/Health" />);
    await until(() => held.length === 1, 'the first page request');
    held[0]!.answer(stories(5, { title: 'First answer' }));
    // Waits for the pageview and not for the request, because the pageview is sent once the page
    // has been shown.
    await until(() => pageviews().length === 1, 'the first page shown');
    fakeLists.reachEnd('news-feed-list-Health');
    await until(() => held.length === 2, 'the next page request');
    // A new location while the next page is pending. From here `held[1]` is the page at start 5 of
    // the old run and `held[2]` the first page of the new one.
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await until(() => held.length === 3, 'the newer first page request');
    // The next page and the newer first page are both on their way; the next page answers last.
    held[2]!.answer(stories(5, { title: 'Newer first page' }));
    await until(() => pageviews().length === 2, 'the newer first page shown');
    held[1]!.answer(stories(5, { title: 'Stale next page' }));
    // Its answer is taken, or dropped, in promises alone, all run by the next look.
    await until(() => screen.getAllByRole('button', { name: /Newer first page/ }), 'the newer page');
    expect(screen.getAllByRole('button', { name: /Newer first page/ })).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: /Stale next page/ })).toEqual([]);
    // Two entries for page 1 and none for page 2: a dropped page leaves no pageview behind either.
    expect(pageviews()).toEqual(['Health:page 1', 'Health:page 1']);
  });

  it('takes its very first page from a request sent ahead, asking once, and asks anew on the next location', async () => {
    const held = holdFeeds();
    // Must come before the render, and with the same start and count as the feed's own first
    // request, so that the feed finds this one waiting.
    fetchNewsAhead({ start: 0, count: 5 });
    expect(feedQueries()).toEqual(['start=0&count=5&']);
    // The feed takes the request sent ahead as it is drawn, asking nothing of its own.
    renderWithStore(<NewsFeed category="Trending News" />);
    expect(feedQueries()).toEqual(['start=0&count=5&']);
    // `held[0]` is the request sent ahead, the only one there is; answering it fills the feed.
    held[0]!.answer(stories(5, { title: 'Sent ahead' }));
    await until(() => pageviews().length === 1, 'the page sent ahead shown');
    expect(screen.getAllByRole('button', { name: /Sent ahead/ })).toHaveLength(5);
    expect(pageviews()).toEqual(['Trending News:page 1']);
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await until(() => held.length === 2, 'the first page for the new location');
    // The second entry is a fresh request. The one sent ahead serves a single first page and is
    // not reused for the reload.
    expect(feedQueries()).toEqual(['start=0&count=5&', 'start=0&count=5&']);
  });

  it('drops an older first page that answers after the newer one', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="news/Health" />);
    await until(() => held.length === 1, 'the first page request');
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await until(() => held.length === 2, 'the newer first page request');
    // Answers in reverse order: the newer request first, then the older one, whose late answer
    // must not overwrite the stories already drawn.
    held[1]!.answer(stories(5, { title: 'Newer' }));
    await until(() => pageviews().length === 1, 'the newer page shown');
    held[0]!.answer(stories(5, { title: 'Older' }));
    // Dropped in promises alone, all run by the next look.
    await until(() => screen.getAllByRole('button', { name: /Newer/ }), 'the newer page');
    expect(screen.getAllByRole('button', { name: /Newer/ })).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: /Older/ })).toEqual([]);
  });

  it('keeps its stories through a pull, asking for no next page meanwhile, then shows the new first page and says so', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="Local News" />);
    await until(() => held.length === 1, 'the first page request');
    held[0]!.answer(stories(5, { title: 'Before' }));
    await until(() => storyCards().length === 5, 'the first page drawn');
    // Wrapped in `act` so that the refreshing state has been drawn when the next lines read it,
    // while the answer is still held.
    act(() => fakeLists.pull('news-feed-list-Local News'));
    expect(screen.getAllByRole('button', { name: /Before/ })).toHaveLength(5);
    expect(fakeLists.props('news-feed-list-Local News').refreshing).toBe(true);
    // The list's own indicator shows the pull; no second one at its end.
    expect(screen.queryByTestId('feed-footer')).toBeNull();
    // Refused within the call while the pull's page is on its way.
    await until(() => held.length === 2, 'the pull request');
    fakeLists.reachEnd('news-feed-list-Local News');
    expect(held.map((h) => h.query)).toEqual([
      'start=0&count=5&feed=local&zip=90210&',
      'start=0&count=5&feed=local&zip=90210&',
    ]);
    expect(screen.queryByTestId('feed-updated')).toBeNull();
    // Three stories instead of five, so the number of cards alone shows when the new page has
    // replaced the old one.
    held[1]!.answer(stories(3, { title: 'After' }));
    await until(() => storyCards().length === 3, 'the new first page drawn');
    expect(screen.queryAllByRole('button', { name: /Before/ })).toEqual([]);
    expect(fakeLists.props('news-feed-list-Local News').refreshing).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('Stories updated');
    // A successful pull counts as a new view of page 1, so the same entry appears twice.
    expect(pageviews()).toEqual(['Local News:page 1', 'Local News:page 1']);
  });

  it('takes five stories of a page however many come, and holds 45 after nine pages', async () => {
    // A hundred stories per answer, of which the feed keeps five. The next start still moves by
    // five, so nine pages give 45 stories and not 900.
    serveFeeds(() => stories(10_000 / 100));
    renderWithStore(<NewsFeed category="Trending News" />);
    await pagesAsked(1);
    expect(storyCards()).toHaveLength(5);
    for (let page = 2; page <= 9; page++) {
      fakeLists.reachEnd('news-feed-list-Trending News');
      await pagesAsked(page);
    }
    // The ninth page is the last: the end of the list is refused within its call.
    fakeLists.reachEnd('news-feed-list-Trending News');
    expect(storyCards()).toHaveLength(45);
    expect(feedQueries()).toHaveLength(9);
  });
});

describe('NewsFeed when a page cannot be loaded', () => {
  const FIRST_PAGE = 'Could not load the stories. Check your connection and try again.';
  // Each entry makes its result by a function, so a request gets a fresh one. The last case is an
  // answer that did arrive, but with an object where the list of stories belongs; the feed has to
  // treat it like the failures above it.
  const failures: Array<[string, () => HttpResult]> = [
    ['a server error', () => jsonResponse({ message: 'Internal error' }, 500)],
    ['no connection', () => networkFailure()],
    [
      'no answer in time',
      () => ({ type: 'failure', reason: 'timeout', message: 'Timed out after 10000 ms' }),
    ],
    ['an answer that is not a page', () => jsonResponse({ stories: 'none' })],
  ];
  /** Answers feed pages with `failure` while `failing` is true, else with five stories. */
  function serveFailing(failure: () => HttpResult) {
    // The handler reads this object at each request, so a test can end the outage by setting
    // `failing` to false without installing another handler.
    const control = { failing: true };
    fakePlatform().http.respondWith((request) => {
      if (!request.url.includes('app-rss-feed')) return jsonResponse(fakeWeather());
      return control.failing ? failure() : jsonResponse(stories(5, { title: 'Loaded' }));
    });
    return control;
  }
  beforeEach(() => {
    // Failing pages are expected in this group, so their warnings and debug lines are swallowed.
    // `console.error` is left alone and still shows.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each(failures)(
    'a first page lost to %s says so with "Try again", never as no stories, and sends no pageview',
    async (_name, failure) => {
      const control = serveFailing(failure);
      renderWithStore(<NewsFeed category="Local News" />);
      renderWithStore(<NewsFeed category="Trending News" />);
      await until(() => screen.getAllByRole('alert').length === 2, 'both feeds saying so');
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([FIRST_PAGE, FIRST_PAGE]);
      // An empty local feed has a text of its own. Showing it after a failure would tell the
      // reader there is no news when nothing is known.
      expect(screen.queryByText('No local stories found in your area at this time')).toBeNull();
      expect(pageviews()).toEqual([]);
      // Its end asks for no second page of a first page it does not have: refused within the call.
      fakeLists.reachEnd('news-feed-list-Trending News');
      expect(feedQueries()).toHaveLength(2);

      control.failing = false;
      // Index 1 is the trending feed, rendered second. Only that one is retried, which is why one
      // alert, the local feed's, is still there afterwards.
      fireEvent.click(screen.getAllByRole('button', { name: 'Try again' })[1]!);
      expect(fakeLists.props('news-feed-list-Trending News').refreshing).toBe(true);
      await until(() => screen.getAllByRole('alert').length === 1, 'the page loaded again');
      expect(screen.getAllByRole('button', { name: /Loaded/ })).toHaveLength(5);
      expect(feedQueries().at(-1)).toBe('start=0&count=5&');
      expect(pageviews()).toEqual(['Trending News:page 1']);
    },
  );

  it.each(failures)(
    'a pull lost to %s keeps the stories and says it could not refresh',
    async (_name, failure) => {
      serveFeeds(() => stories(5, { title: 'Kept' }));
      renderWithStore(<NewsFeed category="Local News" />);
      await pagesAsked(1);
      // Replaces the handler installed above, so the first page succeeded and the pull is the
      // first request to fail.
      serveFailing(failure);
      // This is the second request. Below, the next page is the third and "Try again" the fourth,
      // and the counts passed to `pagesAsked` follow that.
      fakeLists.pull('news-feed-list-Local News');
      await until(() => screen.getByRole('alert'), 'the refresh said to have failed');
      expect(screen.getAllByRole('button', { name: /Kept/ })).toHaveLength(5);
      expect(screen.getByRole('alert').textContent).toBe('Could not refresh the stories.');
      expect(screen.queryByTestId('feed-updated')).toBeNull();
      expect(fakeLists.props('news-feed-list-Local News').refreshing).toBe(false);
      // The pages it kept go on from where they were.
      serveFeeds(() => stories(5, { title: 'Next' }));
      fakeLists.reachEnd('news-feed-list-Local News');
      await pagesAsked(3);
      // The failed pull did not reset the paging: one page is held, so the next one starts at 5.
      expect(feedQueries().at(-1)).toBe('start=5&count=5&feed=local&zip=90210&');
      expect(storyCards()).toHaveLength(10);

      // The message about the refresh outlives the loading of another page. Its button repeats the
      // refresh and not the next page, so the ten stories give way to a first page of five.
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await pagesAsked(4);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(storyCards()).toHaveLength(5);
      expect(screen.getByRole('status').textContent).toBe('Stories updated');
      // Three entries for four requests, as the failed pull sent no pageview.
      expect(pageviews()).toEqual(['Local News:page 1', 'Local News:page 2', 'Local News:page 1']);
    },
  );

  it('a first page lost while offline is asked for again as soon as the connection is back', async () => {
    // Set before the render. The feed sends its first request even so, and that one fails.
    testStore().dispatch(setSettingsValues({ internetConnected: false }));
    const control = serveFailing(() => networkFailure());
    renderWithStore(<NewsFeed category="Trending News" />);
    await pagesAsked(1);
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    control.failing = false;
    // Reconnecting triggers a request here because the feed holds no first page; a feed that has
    // its stories does not reload on reconnecting.
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: true })));
    await pagesAsked(2);
    expect(feedQueries()).toEqual(['start=0&count=5&', 'start=0&count=5&']);
    expect(screen.getAllByRole('button', { name: /Loaded/ })).toHaveLength(5);
    expect(pageviews()).toEqual(['Trending News:page 1']);
  });

  it('a next page that fails adds nothing and says so at the end; "Try again" asks for the same page', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="news/Sports" />);
    await pagesAsked(1);
    const control = serveFailing(() => networkFailure());
    fakeLists.reachEnd('news-feed-list-Sports');
    // A failed request counts as asked, so the second request is the failure and the third its
    // retry.
    await pagesAsked(2);
    expect(storyCards()).toHaveLength(5);
    expect(screen.getByRole('alert').textContent).toBe('Could not load more stories.');
    control.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await pagesAsked(3);
    expect(feedQueries().slice(1)).toEqual([
      'start=5&count=5&category=news/Sports&',
      'start=5&count=5&category=news/Sports&',
    ]);
    expect(storyCards()).toHaveLength(10);
    expect(screen.queryByRole('alert')).toBeNull();
    // Page 2 is reported once, after the retry that delivered it.
    expect(pageviews()).toEqual(['Sports:page 1', 'Sports:page 2']);
  });
});

describe('NewsFeed rows', () => {
  it('reads lead card; card; MREC and card; keyword 0 and card; card; card; keyword 1 and card', async () => {
    testStore().dispatch(setYahooNativeValues({ ads: keywords(3) }));
    // The MREC is requested just while its feed's category is the tracked page, so without this
    // line the unit would not appear as expected.
    testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' }));
    // Seven stories over two pages. The MREC stands before story 2 and keyword 0 before story 3,
    // counting from 0; on the second page keyword 1 stands before story 6. That makes seven cards
    // and three units, with K2 left over.
    serveFeeds((start) => (start === 0 ? stories(5) : stories(2)));
    renderWithStore(<NewsFeed category="news/Politics" />);
    await pagesAsked(1);
    fakeLists.reachEnd('news-feed-list-Politics');
    await pagesAsked(2);
    expect(rowParts()).toEqual([
      'lead-news-card',
      'news-card',
      'ad-view-MrecBannerAd',
      'news-card',
      'sponsored-search-unit',
      'news-card',
      'news-card',
      'news-card',
      'sponsored-search-unit',
      'news-card',
    ]);
    const units = screen.getAllByTestId('sponsored-search-unit').map((u) => u.textContent);
    expect(units).toEqual([expect.stringContaining('K0'), expect.stringContaining('K1')]);
    // A single MREC request for two pages: the second page brings a keyword unit but no further
    // MREC.
    expect(fakePlatform().adSdk.viewRequests).toEqual([
      { kind: 'MrecBannerAd', requestOptions: { size: 'MREC', placement: 'vellora_mrec' } },
    ]);
  });

  // The two widths sit on either side of the limit: 300 pixels already earns the lead card, 299
  // does not.
  it.each([
    [299, 'news-card'],
    [300, 'lead-news-card'],
  ])('shows a first story whose picture is %i pixels wide as %s', async (width, card) => {
    // Taken over before the render, so the picture's size arrives when the test says so and the
    // feed has to choose the card from it.
    const images = controlImageLoads();
    const picture = `https://images.example.com/first-${width}.jpg`;
    serveFeeds(() => [fakeStory({ thumbnail: picture }), ...stories(4)]);
    renderWithStore(<NewsFeed category="news/Politics" />);
    await pagesAsked(1);
    await act(async () => images.load(picture, { width, height: 200 }));
    await until(() => expect(rowParts()[0]).toBe(card), `a ${card}`);
  });

  it('off screen, lets its list draw far rows away: their units stay without asking or reporting again, their cards go and come back', async () => {
    testStore().dispatch(setYahooNativeValues({ ads: keywords(2) }));
    testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' }));
    serveFeeds();
    const list = 'news-feed-list-Politics';
    const view = (onScreen: boolean) => (
      <FeedOnScreenContext value={onScreen}>
        <NewsFeed category="news/Politics" />
      </FeedOnScreenContext>
    );
    // The fake clock goes in before the render, so that timers the feed starts while being drawn
    // run on it as well.
    vi.useFakeTimers();
    const { rerender } = renderWithStore(view(true));
    await pagesAsked(1);
    await until(() => storyCards().length === 5, 'the first page drawn');
    // One full second, the time a unit has to be in view, so the reports are out before the
    // snapshot below is taken.
    act(() => vi.advanceTimersByTime(1000));
    const everything = rowParts();
    // Ad views requested and impressions reported, as two counts. Comparing them before and after
    // proves that drawing the rows again repeated neither.
    const told = () => [
      fakePlatform().adSdk.viewRequests.length,
      vi.mocked(registerImpression).mock.calls.length,
    ];
    const before = told();
    // The MREC asked for; the pageview and the units reported.
    expect(before[0]).toBe(1);
    expect(before[1]).toBeGreaterThan(1);
    expect(fakeLists.props(list).away).toBe(false);
    rerender(view(false));
    expect(fakeLists.props(list).away).toBe(true);
    // The five stories' rows and the two units' rows between them.
    fakeLists.drawAway(list, [0, 1, 2, 3, 4, 5, 6]);
    // The cards are gone but both units are still in the document. Removing them too would make
    // them ask and report again on return.
    expect(rowParts()).toEqual(['ad-view-MrecBannerAd', 'sponsored-search-unit']);
    rerender(view(true));
    fakeLists.drawAway(list, []);
    // Twice the time a report needs, so a repeated one would have shown up in the counts.
    act(() => vi.advanceTimersByTime(2000));
    await until(() => expect(rowParts()).toEqual(everything), 'every row drawn again');
    expect(told()).toEqual(before);
  });

  it('requests the Business MREC only while Business is the tracked page', async () => {
    testStore().dispatch(setTrackingValues({ currentPage: 'Trending News' }));
    serveFeeds();
    renderWithStore(<NewsFeed category="news/Business" />);
    await pagesAsked(1);
    await until(() => storyCards().length === 5, 'the first page drawn');
    // The stories are drawn, yet nothing is requested, because another page is the tracked one.
    // The dispatch below changes nothing but that.
    expect(fakePlatform().adSdk.viewRequests).toEqual([]);
    act(() => testStore().dispatch(setTrackingValues({ currentPage: 'news/Business' })));
    await until(() => fakePlatform().adSdk.viewRequests.length === 1, 'the Business MREC request');
  });

  it.each([
    ['Local News', 'No local stories found in your area at this time'],
    ['Trending News', null],
  ])('with an empty first page, %s shows %s', async (category, text) => {
    serveFeeds(() => []);
    renderWithStore(<NewsFeed category={category} />);
    await pagesAsked(1);
    const list = screen.getByTestId(`news-feed-list-${category}`);
    // The list's text includes the local feed's header, so this is put in front of the expected
    // text. The trending feed has neither, and its list must be entirely empty.
    const header = screen.queryByTestId('local-feed-header')?.textContent ?? '';
    expect(list.textContent).toBe(header + (text ?? ''));
  });

  it('leaves out an item that cannot be drawn and draws the others with what is readable', async () => {
    // A fixed, readable time, so the cards that keep it end in an age such as "... ago".
    const base = () => fakeStory({ thumbnail: undefined, published: '2025-06-10T14:30:00Z' });
    // null and the empty object give no card. The second item loses its unreadable title and the
    // third its source, while both keep their age. The last has a numeric title, drawn as "2025",
    // and no readable time, so its text stops there. Five items thus give three cards.
    serveFeeds(() => [
      null,
      { ...base(), title: { text: 'Headline' }, feed_source: 'Object Title Daily' },
      { ...base(), title: 'Source is a list', feed_source: ['Daily', 'Ledger'], id: { n: 1 } },
      {},
      { ...base(), title: 2025, published: { at: 'noon' }, published_sort: [3] },
    ]);
    renderWithStore(<NewsFeed category="news/Politics" />);
    await pagesAsked(1);
    const cards = [...screen.getAllByTestId(/^(lead-)?news-card$/)].map((c) => c.textContent);
    expect(cards).toEqual([
      expect.stringMatching(/^Object Title Daily.+ago$/),
      expect.stringMatching(/^Source is a list.+ago$/),
      expect.stringMatching(/^Daily Ledger2025$/),
    ]);
    expect(pageviews()).toEqual(['Politics:page 1']);
  });

  it('offers the breakout interstitial for the age group and opens the article without waiting', async () => {
    testStore().dispatch(setTrackingValues({ ageGroup: 2 }));
    const story = fakeStory({ title: 'Tapped story' });
    serveFeeds(() => [story, ...stories(4)]);
    const { app } = renderWithApp(<NewsFeed category="news/Politics" />);
    await pagesAsked(1);
    fireEvent.click(screen.getByRole('button', { name: /Tapped story/ }));
    // Checked straight after the click, with no wait in between: the article opens in the same
    // turn and does not depend on how the interstitial fares. The ending "b2" comes from age group
    // 2.
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).toHaveBeenCalledWith(
      'vellora_main_interstitial_b2',
    );
    // The whole story is passed under `id`, not just its identifier.
    expect(app.navigation.navigate).toHaveBeenCalledWith('Article', { id: story });
  });

  it('opens the article without an interstitial when the switch is off', async () => {
    // Activated before the render, so the switch is already off when the tap is handled.
    fakePlatform().remoteConfig.activateNow({ freestar_home_interstitial: false });
    serveFeeds();
    const { app } = renderWithApp(<NewsFeed category="Trending News" />);
    await pagesAsked(1);
    // The exact id skips the lead card, so this taps the first plain one.
    fireEvent.click(screen.getAllByTestId('news-card')[0]!);
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).not.toHaveBeenCalled();
    expect(app.navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('NewsFeed in place of its list', () => {
  it.each([
    [
      'an interstitial is loading',
      () => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })),
    ],
    [
      'an interstitial is shown',
      () => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })),
    ],
  ])('shows the loading animation while %s, and the same list after', async (_name, start) => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await pagesAsked(1);
    // The element itself is kept and compared below by identity. A list taken down and built anew
    // would look the same but be another element, with its scroll position lost.
    const list = screen.getByTestId('news-feed-list-Trending News');
    act(start);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getByTestId('news-feed-list-Trending News')).toBe(list);
  });

  it('shows the loading animation while Home fetches a deep-linked article', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" deepLinkLoading />);
    await pagesAsked(1);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
  });

  it('covers the stories while offline and shows them again without a reload', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await pagesAsked(1);
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: false })));
    expect(screen.getByTestId('offline-view').textContent).toBe(
      'No internet connection.\n Make sure your wi-fi or mobile data is turned on then try again.',
    );
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: true })));
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(storyCards()).toHaveLength(5);
    // Still the one request from the start: offline merely covers a feed that has its page.
    expect(feedQueries()).toHaveLength(1);
  });

  it('shows LocationUnlock in the local feed only, while the zipcode is empty', async () => {
    // An empty zipcode is still a location. Both feeds therefore ask for their pages, the local
    // one with "zip=", where a store with no location at all keeps them waiting.
    testStore().dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
    serveFeeds(() => []);
    renderWithStore(<NewsFeed category="Local News" />);
    renderWithStore(<NewsFeed category="Trending News" />);
    await pagesAsked(2);
    expect(screen.getAllByTestId('location-unlock')).toHaveLength(1);
    expect(feedQueries()).toEqual(['start=0&count=5&feed=local&zip=&', 'start=0&count=5&']);
    act(() => testStore().dispatch(setSettingsValues({ location: HOME })));
    // Two requests from the render and two from the new location, which also removes the unlock
    // view.
    await pagesAsked(4);
    expect(screen.queryByTestId('location-unlock')).toBeNull();
  });
});

describe('NewsFeed ad units, each reported once the reader has seen it', () => {
  // Runs after the file's own hooks, so their awaited setup is done before the clock is stopped.
  beforeEach(() => vi.useFakeTimers());
  const seeFor = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
  // Flattens every impression other than a pageview to "placement detail". The event type wins
  // over the keyword where both exist, so an MREC reads "... SHOWN" and a keyword unit ends in its
  // keyword, such as k0.
  const unitReports = () =>
    vi
      .mocked(registerImpression)
      .mock.calls.map(([f]) => f)
      .filter((f) => f?.placement !== 'pageview')
      .map((f) => `${f?.placement} ${f?.event_type ?? f?.keyword}`);
  const hotspots = (reports: string[]) => reports.filter((r) => r.startsWith('keyword_hotspot')).length;
  // Each unit's own watched element holds what it draws.
  const unitBox = (testId: string) => screen.getByTestId(testId).parentElement!;
  // Five stories: the block's four rows, the MREC before story 2 and keyword 0 before story 3.
  const ALL_UNITS = 6;

  // The keywords and the tracked page go into the store before the render, so the units have
  // something to show from the first drawing. A cover that a test has put up earlier stays in
  // force.
  async function politics(feed = <NewsFeed category="news/Politics" />) {
    testStore().dispatch(setYahooNativeValues({ ads: keywords(6) }));
    testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' }));
    serveFeeds();
    const view = renderWithStore(feed);
    await pagesAsked(1);
    await until(() => storyCards().length === 5, 'the first page drawn');
    return view;
  }

  it.each([
    [
      'an interstitial',
      () => act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' }))),
      () => act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' }))),
    ],
    [
      'the offline view',
      () => act(() => testStore().dispatch(setSettingsValues({ internetConnected: false }))),
      () => act(() => testStore().dispatch(setSettingsValues({ internetConnected: true }))),
    ],
  ])(
    'under %s nothing; then each unit in view, once, a second after it is lifted',
    async (_cover, cover, lift) => {
      // The cover is up before the feed is drawn, so no unit has had a moment in view when it is
      // lifted.
      cover();
      await politics();
      seeFor(3000);
      expect(unitReports()).toEqual([]);

      lift();
      await adViewsAsked();
      // One millisecond short of the second, then that millisecond: this pins the limit at exactly
      // 1000 ms, counted from the lifting and not from the render three seconds earlier.
      seeFor(999);
      expect(unitReports()).toEqual([]);
      seeFor(1);
      // Four rows of the block, one MREC and one keyword unit make the six of `ALL_UNITS`.
      expect(hotspots(unitReports())).toBe(4);
      expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual([
        'vellora_mrec SHOWN',
        'yahoo_native k0',
      ]);
      // A second round of covering must not make the units count as new: two more seconds pass and
      // the total stays at six.
      cover();
      lift();
      seeFor(2000);
      expect(unitReports()).toHaveLength(ALL_UNITS);
    },
  );

  it('reports a unit by its own share on screen, not its row: half of it for one continuous second', async () => {
    await politics();
    // 0.014 is far below the half that is needed and 0.6 above it, so at first only the keyword
    // unit is gathering time.
    showShare(unitBox('ad-view-MrecBannerAd'), 0.014);
    showShare(unitBox('sponsored-search-unit'), 0.6);
    seeFor(600);
    // Out of view after 600 ms. The 600 ms that follow its return make 1200 in total, but the
    // count starts again from zero, so nothing is reported yet.
    showShare(unitBox('sponsored-search-unit'), 0);
    seeFor(300);
    showShare(unitBox('sponsored-search-unit'), 0.6);
    seeFor(600);
    expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual([]);
    // 600 and 400 make the unbroken second. The MREC, in view all this while with too small a
    // share, is still unreported.
    seeFor(400);
    expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual(['yahoo_native k0']);
    seeFor(5000);
    // Over five seconds at 0.014 counted for nothing; one second at 0.6 is enough.
    showShare(unitBox('ad-view-MrecBannerAd'), 0.6);
    seeFor(1000);
    expect(unitReports().at(-1)).toBe('vellora_mrec SHOWN');
  });

  it('reports nothing while its tab is not the one on screen, and its units once it is', async () => {
    const feedOn = (onScreen: boolean) => (
      <FeedOnScreenContext value={onScreen}>
        <NewsFeed category="news/Politics" />
      </FeedOnScreenContext>
    );
    const { rerender } = await politics(feedOn(false));
    seeFor(3000);
    expect(unitReports()).toEqual([]);

    rerender(feedOn(true));
    // Half a second, then away. The time is not carried over, so on the next return a full second
    // is needed again.
    seeFor(500);
    // The tab switched away within the second: nothing.
    rerender(feedOn(false));
    seeFor(3000);
    expect(unitReports()).toEqual([]);
    rerender(feedOn(true));
    seeFor();
    expect(unitReports()).toHaveLength(ALL_UNITS);
    // Away and back: the same units are not seen again.
    rerender(feedOn(false));
    rerender(feedOn(true));
    seeFor(2000);
    expect(unitReports()).toHaveLength(ALL_UNITS);
  });

  it('reports nothing while Home fetches a deep-linked article', async () => {
    const { rerender } = await politics(<NewsFeed category="news/Politics" deepLinkLoading />);
    seeFor(3000);
    expect(unitReports()).toEqual([]);
    // The same feed with the prop turned off, so its units come into view without a new render
    // from scratch.
    rerender(<NewsFeed category="news/Politics" deepLinkLoading={false} />);
    await adViewsAsked();
    seeFor();
    expect(unitReports()).toHaveLength(ALL_UNITS);
  });
});

describe('the local feed zipcode editor', () => {
  // Looked up anew on each use, because the editor is closed and opened again within a test and an
  // element kept from before would be stale.
  const field = () => screen.getByRole('textbox', { name: 'Zipcode' });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.keyDown(field(), { key: 'Enter' });
  const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));

  async function openEditor() {
    renderWithStore(<NewsFeed category="Local News" />);
    // The header belongs to a loaded feed, so the first page is awaited before the link is
    // pressed.
    await pagesAsked(1);
    // `textContent` joins the city and the link without a space between them.
    expect(screen.getByTestId('local-feed-header').textContent).toBe('Beverly HillsChange');
    fireEvent.click(screen.getByRole('link', { name: 'Change' }));
  }

  it('refuses four digits with the message and no request; Cancel keeps the message for next time', async () => {
    serveFeeds();
    await openEditor();
    type('9021');
    submit();
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    // The format is checked before the lookup, so four digits do not reach the weather service.
    expect(weatherRequests()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('zipcode-editor')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Change' }));
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
  });

  it('takes a known zipcode: loading, stored, every feed reloaded with the new city', async () => {
    serveFeeds();
    await openEditor();
    type('10001');
    // Installed after typing and before submitting. It answers the lookup with another city and
    // state, keeps the other fields of the day, and serves stories to the reload that follows.
    fakePlatform().http.respondWith((request) =>
      request.url.includes('weather')
        ? jsonResponse(fakeWeather({ today: { ...fakeWeather().today, city: 'New York', state: 'NY' } }))
        : jsonResponse(stories(5)),
    );
    submit();
    // Read right after submitting, before the lookup has been answered.
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // The last link of the chain: a feed request with the new zipcode can go out only after the
    // lookup has succeeded and the location is in the store.
    await until(
      () => feedQueries().at(-1) === 'start=0&count=5&feed=local&zip=10001&',
      'the first page for the new zipcode',
    );
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"10001"}']);
    expect(fakePlatform().storage.data.get('user_zipcode')).toBe('10001');
    expect(feedQueries().at(-1)).toBe('start=0&count=5&feed=local&zip=10001&');
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // The city comes from the weather answer; the reader typed nothing but digits.
    expect(screen.getByTestId('local-feed-header').textContent).toBe('New YorkChange');
  });

  it('opens the editor again, empty, when the weather service does not know the zipcode', async () => {
    serveFeeds();
    await openEditor();
    type('00000');
    // The service does answer, but with a message and no weather. That counts as an unknown
    // zipcode and brings an alert, unlike a lost connection, which is told inside the editor.
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'unknown zipcode' }));
    submit();
    await until(() => fakePlatform().alerts.shown.length === 1, 'the alert');
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Zipcode does not exist...try another']);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
    // A zipcode is stored only once it has been found, so a refused one does not come back at the
    // next start.
    expect(fakePlatform().storage.data.has('user_zipcode')).toBe(false);
  });

  it('opens the editor again with a connection message and the entry kept, when the service is unreachable', async () => {
    serveFeeds();
    await openEditor();
    type('10001');
    fakePlatform().http.respondWith(() => networkFailure());
    submit();
    await until(
      () => screen.getByText('Could not connect. Check your connection and try again.'),
      'the message',
    );
    expect(fakePlatform().alerts.shown).toEqual([]);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // Nothing is known to be wrong with the entry when the service cannot be reached, so it stays
    // for another try; an unknown zipcode is cleared instead.
    expect((field() as HTMLInputElement).value).toBe('10001');
    expect(screen.getByTestId('zipcode-valid-tick')).toBeTruthy();
    // Submitted again as it stands, it is looked up again; Cancel then leaves the next editor empty.
    submit();
    // Two lookups with the same body: a failed one is not remembered as the answer for its
    // zipcode.
    await until(() => weatherRequests().length === 2, 'the second lookup');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"10001"}', '{"zipcode":"10001"}']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('link', { name: 'Change' }));
    expect((field() as HTMLInputElement).value).toBe('');
    // Neither failed lookup touched the store, so the feed still belongs to the old location.
    expect(testStore().getState().settings.location).toEqual(HOME);
    expect(fakePlatform().storage.data.has('user_zipcode')).toBe(false);
  });
});
