/*
 * Drives `NewsFeed` against the fake platform. A test sets store values, serves or holds back the
 * feed answers, draws the feed, and then scrolls or pulls its list through `fakeLists`. Results
 * are read from the drawn rows, the recorded HTTP requests and the mocked impression calls.
 * Answers arrive through promises, so `flush` has to stand between an action and a check of what
 * it loaded; checks placed before a `flush` are about what happens at once. The ad unit tests also
 * run on fake timers, because a unit is reported after a full second in view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type * as Platform from '../../platform';
import { loadFreestarInterstitial } from '../../ads/interstitialManager';
import { remoteDefaults } from '../../config';
import { navigate } from '../../components/navigate';
import { jsonResponse, networkFailure, type RecordedRequest } from '../../platform/http/createFakeHttp';
import { fakePlatform } from '../../platform/installFakePlatform';
import { fakeLists } from '../../platform/refreshableList/FakeRefreshableList';
import { registerImpression } from '../../services/registerImpression';
import type { NewsItem } from '../../services/types';
import {
  setInterstitialValues,
  setSettingsValues,
  setTrackingValues,
  setYahooNativeValues,
  type KeywordRecord,
  type Location,
} from '../../state';
import { fakeStory, fakeWeather } from '../../test/builders';
import { showShare } from '../../test/fakeIntersections';
import { controlImageLoads } from '../../test/imageLoads';
import { NewsFeed } from './NewsFeed';
import { FeedOnScreenContext } from './useFeedOnScreen';
import { testStore } from '../../test/testStore';
import { renderWithStore } from '../../test/renderWithStore';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Some tests switch to fake timers midway. Restoring the real ones here rather than at the end of
// those tests also covers a test that fails before it finishes.
afterEach(() => vi.useRealTimers());
vi.mock('../../services/registerImpression');
vi.mock('../../services/registerClick');
vi.mock('../../components/navigate');
vi.mock('../../ads/interstitialManager');
// Replaces the list component and keeps the rest of the platform module as it is. The fake is
// imported inside the factory because `vi.mock` is hoisted above the file's imports, where a
// top-level binding would not be ready yet.
vi.mock('../../platform', async (importOriginal) => {
  const { FakeRefreshableList } = await import('../../platform/refreshableList/FakeRefreshableList');
  return { ...(await importOriginal<typeof Platform>()), RefreshableList: FakeRefreshableList };
});

const HOME: Location = { city: 'Beverly Hills', state: 'CA', zipcode: '90210' };
const FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';
const flush = () =>
  act(async () => {
    // An answer passes through a chain of promises before it is drawn, and each awaited turn lets
    // that chain move on. Twenty is a generous bound, not an exact count. No timer is involved, so
    // this works under fake timers too and moves their clock by nothing.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Gives the query strings in the order the requests were made. Weather requests are left out, so
 * that counts and positions speak of feed pages alone.
 */
const feedQueries = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url.includes('app-rss-feed'))
    .map((r) => r.url.split('?')[1] ?? '');
/**
 * Ad units report through the same mocked function, so pageviews are picked out by their
 * placement. An entry reads like `Politics:page 1`.
 */
const pageviews = () =>
  vi
    .mocked(registerImpression)
    .mock.calls.map(([f]) => f)
    .filter((f) => f?.placement === 'pageview')
    .map((f) => `${f?.url}:${f?.keyword}`);
/**
 * Stories have no picture unless a test gives one: the overrides are spread last and win over the
 * missing thumbnail.
 */
const stories = (count: number, overrides: Partial<NewsItem> = {}) =>
  Array.from({ length: count }, () => fakeStory({ thumbnail: undefined, ...overrides }));
/**
 * The number in a record tells which one a unit has drawn: `keywords(3)` gives k0, k1 and k2 with
 * the titles K0, K1 and K2.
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
    if (!request.url.includes('app-rss-feed')) return jsonResponse(fakeWeather());
    const start = Number(/start=(\d+)/.exec(request.url)?.[1] ?? 0);
    // Only null or undefined falls back to five stories. An empty array is kept, so `() => []`
    // really serves an empty page.
    return jsonResponse(page(start, request) ?? stories(5));
  });
}

/** Holds every feed answer until the test lets it go. */
function holdFeeds() {
  // Entries stand in the order of asking, so `held[1]` is the second request whichever is answered
  // first. The array is filled as requests come in, so a test has to flush before it reads a new
  // entry.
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
 * Matches lead and standard cards alike. The query form gives an empty array when there are none,
 * which lets a test check for an emptied list.
 */
const storyCards = () => screen.queryAllByTestId(/^(lead-)?news-card$/);

/** The rows' parts from top to bottom, by kind. */
const rowParts = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) =>
      ['lead-news-card', 'news-card', 'ad-view-MrecBannerAd', 'sponsored-search-unit'].includes(id ?? ''),
    );

// Calls recorded by the mocks and lists known to `fakeLists` would otherwise carry over from test
// to test and spoil the counts. The store gets a connection and a location because a feed asks for
// nothing while no location is known.
beforeEach(async () => {
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  vi.mocked(registerImpression).mockClear();
  vi.mocked(navigate).mockClear();
  vi.mocked(loadFreestarInterstitial).mockClear();
  fakeLists.clear();
  testStore().dispatch(setSettingsValues({ internetConnected: true, location: HOME }));
});

describe('NewsFeed requests', () => {
  // The rows cover the three forms of query: a path is passed on as `category`, Local News becomes
  // `feed=local` with the stored zipcode, and Trending News adds no filter.
  it.each([
    ['news/Politics', 'start=0&count=5&category=news/Politics&'],
    ['dmoz/Home/Personal_Finance', 'start=0&count=5&category=dmoz/Home/Personal_Finance&'],
    ['Local News', 'start=0&count=5&feed=local&zip=90210&'],
    ['Trending News', 'start=0&count=5&'],
  ])('%s asks for its first page as %s and sends "page 1"', async (category, query) => {
    serveFeeds();
    renderWithStore(<NewsFeed category={category} />);
    await flush();
    expect(feedQueries()).toEqual([query]);
    // The reported page name is what follows the last slash, so `dmoz/Home/Personal_Finance` gives
    // `Personal_Finance`. Without a slash `lastIndexOf` gives -1 and the slice from 0 keeps the
    // whole name.
    expect(pageviews()).toEqual([`${category.slice(category.lastIndexOf('/') + 1)}:page 1`]);
  });

  it('asks for the second page at start 5 with "page 2", and for nothing after nine pages', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="news/Politics" collectionId="c1" />);
    await flush();
    fakeLists.reachEnd('news-feed-list-Politics');
    await flush();
    expect(feedQueries()[1]).toBe('start=5&count=5&category=news/Politics&');
    expect(pageviews()).toEqual(['Politics:page 1', 'Politics:page 2']);
    expect(vi.mocked(registerImpression).mock.calls[1]?.[0]).toMatchObject({ collection_id: 'c1' });
    // Turns 3 to 9 load the remaining pages and turn 10 must send nothing. That leaves nine
    // starts, from 0 to 40, and 9 × 5 = 45 stories.
    for (let page = 3; page <= 10; page++) {
      fakeLists.reachEnd('news-feed-list-Politics');
      await flush();
    }
    expect(feedQueries().map((q) => Number(/start=(\d+)/.exec(q)?.[1]))).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40,
    ]);
    expect(storyCards()).toHaveLength(45);
    expect(pageviews().at(-1)).toBe('Politics:page 9');
  });

  it('sends one next-page request at a time', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await flush();
    held[0]!.answer(stories(5));
    await flush();
    fakeLists.reachEnd('news-feed-list-Trending News');
    // The end is reached again while the first next page is still unanswered, so this second call
    // must not add a request. The footer stays visible as long as that page is on its way.
    fakeLists.reachEnd('news-feed-list-Trending News');
    await flush();
    expect(held.map((h) => h.query)).toEqual(['start=0&count=5&', 'start=5&count=5&']);
    expect(screen.getByTestId('feed-footer')).toBeTruthy();
  });

  it('waits without a request and with its loading animation while no location is known', async () => {
    // Takes away the location that the shared setup stored. The connection is set again, so the
    // missing location is the one thing that holds the feeds back.
    testStore().reset();
    testStore().dispatch(setSettingsValues({ internetConnected: true }));
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    renderWithStore(<NewsFeed category="Local News" />);
    await flush();
    expect(feedQueries()).toEqual([]);
    expect(screen.getAllByTestId('feed-loading')).toHaveLength(2);
  });

  it('asks for no page by scrolling or pulling before its first page has been asked for', async () => {
    testStore().reset();
    testStore().dispatch(setSettingsValues({ internetConnected: true }));
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    renderWithStore(<NewsFeed category="news/Politics" />);
    await flush();
    for (const list of ['news-feed-list-Trending News', 'news-feed-list-Politics']) {
      act(() => {
        fakeLists.reachEnd(list);
        fakeLists.pull(list);
      });
    }
    await flush();
    expect(feedQueries()).toEqual([]);
    expect(pageviews()).toEqual([]);
    expect(screen.getAllByTestId('feed-loading')).toHaveLength(2);

    // The location comes: each feed asks for its first page once, then scrolling asks for the next.
    act(() => testStore().dispatch(setSettingsValues({ location: HOME })));
    await flush();
    expect(feedQueries()).toEqual(['start=0&count=5&', 'start=0&count=5&category=news/Politics&']);
    expect(screen.queryAllByTestId('feed-loading')).toEqual([]);
    fakeLists.reachEnd('news-feed-list-Trending News');
    await flush();
    // A start of 5 shows that the earlier scrolling and pulling left no trace: they neither moved
    // the next start on nor used up this request.
    expect(feedQueries().at(-1)).toBe('start=5&count=5&');
    expect(pageviews()).toEqual(['Trending News:page 1', 'Politics:page 1', 'Trending News:page 2']);
  });

  it('reloads the first page of every feed on any location change, the same zipcode included', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    renderWithStore(<NewsFeed category="Local News" />);
    renderWithStore(<NewsFeed category="news/Sports" />);
    await flush();
    // A new object with equal values. The reload follows the location being set anew, not a
    // difference in its zipcode.
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await flush();
    // Three feeds load twice each, which makes six requests. The slice below drops the first
    // round, and the second asks for first pages again, not for the next ones.
    expect(feedQueries()).toHaveLength(6);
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
    await flush();
    held[0]!.answer(stories(5, { title: 'First answer' }));
    await flush();
    fakeLists.reachEnd('news-feed-list-Health');
    await flush();
    // Starts another first page while the next page is still open. `held` now has the old first
    // page at 0, the next page at 1 and the newer first page at 2.
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await flush();
    // The next page and the newer first page are both on their way; the next page answers last.
    held[2]!.answer(stories(5, { title: 'Newer first page' }));
    await flush();
    held[1]!.answer(stories(5, { title: 'Stale next page' }));
    await flush();
    // Five cards, not ten: the late page at start 5 belonged to the replaced list and must not be
    // appended to the new one. It leaves no `page 2` among the pageviews either.
    expect(screen.getAllByRole('button', { name: /Newer first page/ })).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: /Stale next page/ })).toEqual([]);
    expect(pageviews()).toEqual(['Health:page 1', 'Health:page 1']);
  });

  it('drops an older first page that answers after the newer one', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="news/Health" />);
    await flush();
    act(() => testStore().dispatch(setSettingsValues({ location: { ...HOME } })));
    await flush();
    // The answers come in reverse order on purpose. The order of asking decides which one is
    // shown, so the older answer must not overwrite the newer when it arrives last.
    held[1]!.answer(stories(5, { title: 'Newer' }));
    await flush();
    held[0]!.answer(stories(5, { title: 'Older' }));
    await flush();
    expect(screen.getAllByRole('button', { name: /Newer/ })).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: /Older/ })).toEqual([]);
  });

  it('empties the list at once on a pull, blanks the local text and loads the first page again', async () => {
    const held = holdFeeds();
    renderWithStore(<NewsFeed category="Local News" />);
    await flush();
    held[0]!.answer(stories(5));
    await flush();
    // Nothing is flushed between the pull and the checks below, and the new request is still
    // unanswered. The old stories therefore have to go at once, and the text for an empty local
    // feed must not appear while the result is unknown.
    act(() => fakeLists.pull('news-feed-list-Local News'));
    expect(storyCards()).toEqual([]);
    expect(screen.getByTestId('feed-footer')).toBeTruthy();
    expect(screen.queryByText('No local stories found in your area at this time')).toBeNull();
    expect(fakeLists.props('news-feed-list-Local News').refreshing).toBe(true);
    // No next page while the list is being reloaded.
    fakeLists.reachEnd('news-feed-list-Local News');
    await flush();
    expect(held.map((h) => h.query)).toEqual([
      'start=0&count=5&feed=local&zip=90210&',
      'start=0&count=5&feed=local&zip=90210&',
    ]);
    // Three stories instead of five, so that the count tells the reloaded page from the old one.
    held[1]!.answer(stories(3));
    await flush();
    expect(storyCards()).toHaveLength(3);
    expect(fakeLists.props('news-feed-list-Local News').refreshing).toBe(false);
  });
});

describe('NewsFeed rows', () => {
  it('reads lead card; card; MREC and card; keyword 0 and card; card; card; keyword 1 and card', async () => {
    testStore().dispatch(setYahooNativeValues({ ads: keywords(3) }));
    testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' }));
    // Five stories and two more fill positions 0 to 6. The MREC stands before position 2. A
    // keyword stands before each later multiple of 3, numbered position / 3 - 1, so 3 gives
    // keyword 0 and 6 gives keyword 1. The second page shows that the counting goes on across
    // pages.
    serveFeeds((start) => (start === 0 ? stories(5) : stories(2)));
    renderWithStore(<NewsFeed category="news/Politics" />);
    await flush();
    fakeLists.reachEnd('news-feed-list-Politics');
    await flush();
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
    // Two pages were loaded, yet there is one MREC request: the unit belongs to position 2 of the
    // whole feed, not of each page.
    expect(fakePlatform().adSdk.viewRequests).toEqual([
      { kind: 'MrecBannerAd', requestOptions: { size: 'MREC', placement: 'vellora_mrec' } },
    ]);
  });

  it.each([
    [299, 'news-card'],
    [300, 'lead-news-card'],
  ])('shows a first story whose picture is %i pixels wide as %s', async (width, card) => {
    // Puts picture loading in the test's hands, because the card is chosen by the width the loaded
    // picture turns out to have. The two cases sit on either side of the limit: 300 pixels still
    // make a lead card, 299 do not.
    const images = controlImageLoads();
    const picture = `https://images.example.com/first-${width}.jpg`;
    serveFeeds(() => [fakeStory({ thumbnail: picture }), ...stories(4)]);
    renderWithStore(<NewsFeed category="news/Politics" />);
    await flush();
    await act(async () => images.load(picture, { width, height: 200 }));
    await flush();
    expect(rowParts()[0]).toBe(card);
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
    // Has to come before the feed is drawn, so that the units' second in view is measured on the
    // test's clock.
    vi.useFakeTimers();
    const { rerender } = renderWithStore(view(true));
    await flush();
    act(() => vi.advanceTimersByTime(1000));
    const everything = rowParts();
    // Counts ad requests and impression calls together. The same pair is compared at the end, so a
    // unit that asks or reports a second time makes the test fail.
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
    // All five cards are gone while both units are still there. A unit that was removed and drawn
    // again would start over, asking and reporting once more.
    expect(rowParts()).toEqual(['ad-view-MrecBannerAd', 'sponsored-search-unit']);
    rerender(view(true));
    fakeLists.drawAway(list, []);
    await flush();
    // Two seconds are more than a report needs, so a unit that had begun afresh would show in the
    // counts compared below.
    act(() => vi.advanceTimersByTime(2000));
    expect(rowParts()).toEqual(everything);
    expect(told()).toEqual(before);
  });

  it('requests the Business MREC only while Business is the tracked page', async () => {
    testStore().dispatch(setTrackingValues({ currentPage: 'Trending News' }));
    serveFeeds();
    renderWithStore(<NewsFeed category="news/Business" />);
    await flush();
    expect(storyCards()).toHaveLength(5);
    expect(fakePlatform().adSdk.viewRequests).toEqual([]);
    // The stories are already drawn at this point. The change of tracked page alone must bring the
    // MREC request, so the feed has to keep following the store after loading.
    act(() => testStore().dispatch(setTrackingValues({ currentPage: 'news/Business' })));
    await flush();
    expect(fakePlatform().adSdk.viewRequests).toHaveLength(1);
  });

  it.each([
    ['Local News', 'No local stories found in your area at this time'],
    ['Trending News', null],
  ])('with an empty first page, %s shows %s', async (category, text) => {
    serveFeeds(() => []);
    renderWithStore(<NewsFeed category={category} />);
    await flush();
    const list = screen.getByTestId(`news-feed-list-${category}`);
    const header = screen.queryByTestId('local-feed-header')?.textContent ?? '';
    // The header's text is part of the list's text, so it is put in front of the expected message.
    // A feed without a header adds an empty string. For Trending News this means that nothing
    // beyond a header may be drawn.
    expect(list.textContent).toBe(header + (text ?? ''));
  });

  it('leaves out an item that cannot be drawn and draws the others with what is readable', async () => {
    const base = () => fakeStory({ thumbnail: undefined, published: '2025-06-10T14:30:00Z' });
    // Null, the plain string and the empty object give no card. The other three each have at least
    // one field of the wrong type and are still drawn.
    serveFeeds(() => [
      null,
      { ...base(), title: { text: 'Headline' }, feed_source: 'Object Title Daily' },
      'a story',
      { ...base(), title: 'Source is a list', feed_source: ['Daily', 'Ledger'], id: { n: 1 } },
      {},
      { ...base(), title: 2025, published: { at: 'noon' }, published_sort: [3] },
    ]);
    renderWithStore(<NewsFeed category="news/Politics" />);
    await flush();
    const cards = [...screen.getAllByTestId(/^(lead-)?news-card$/)].map((c) => c.textContent);
    // A card leaves out just what it cannot read. The first has its source and age but no title,
    // the second its title and age but no source. The third shows the number 2025 as its title and
    // no age, because `published` is an object there.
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
    renderWithStore(<NewsFeed category="news/Politics" />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Tapped story/ }));
    // Read straight after the click, without a flush, so both calls must happen within the press
    // itself. The age group ends up in the placement's name: group 2 gives the ending `_b2`.
    expect(loadFreestarInterstitial).toHaveBeenCalledWith('vellora_main_interstitial_b2');
    expect(navigate).toHaveBeenCalledWith('Article', { id: story });
  });

  it('opens the article without an interstitial when the switch is off', async () => {
    // Overrides the remote default that the shared setup loaded, and does so before the feed is
    // drawn.
    fakePlatform().remoteConfig.activateNow({ freestar_home_interstitial: false });
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await flush();
    // A plain string matches the whole test id, so the lead card is left out and the press lands
    // on the first standard card.
    fireEvent.click(screen.getAllByTestId('news-card')[0]!);
    expect(loadFreestarInterstitial).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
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
    await flush();
    const list = screen.getByTestId('news-feed-list-Trending News');
    act(start);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // `toBe` compares the element itself. The list has to stay mounted under the animation; a
    // rebuilt list would fail here even with the same stories.
    expect(screen.getByTestId('news-feed-list-Trending News')).toBe(list);
  });

  it('shows the loading animation while Home fetches a deep-linked article', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" deepLinkLoading />);
    await flush();
    // The feed's answer has already been served, so it is the prop, not a pending page, that keeps
    // the animation up.
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
  });

  it('covers the stories while offline and shows them again without a reload', async () => {
    serveFeeds();
    renderWithStore(<NewsFeed category="Trending News" />);
    await flush();
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: false })));
    expect(screen.getByTestId('offline-view').textContent).toBe(
      'No internet connection.\n Make sure your wi-fi or mobile data is turned on then try again.',
    );
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: true })));
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(storyCards()).toHaveLength(5);
    // One request in all: the stories were kept while the offline view covered them, and coming
    // back online does not load them again.
    expect(feedQueries()).toHaveLength(1);
  });

  it('shows LocationUnlock in the local feed only, while the zipcode is empty', async () => {
    testStore().dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
    serveFeeds(() => []);
    renderWithStore(<NewsFeed category="Local News" />);
    renderWithStore(<NewsFeed category="Trending News" />);
    await flush();
    expect(screen.getAllByTestId('location-unlock')).toHaveLength(1);
    // An empty zipcode still counts as a known location. Both feeds ask for their pages, the local
    // one with nothing after `zip=`, unlike the case of no location, where neither asks.
    expect(feedQueries()).toEqual(['start=0&count=5&feed=local&zip=&', 'start=0&count=5&']);
    act(() => testStore().dispatch(setSettingsValues({ location: HOME })));
    await flush();
    expect(screen.queryByTestId('location-unlock')).toBeNull();
  });
});

describe('NewsFeed ad units, each reported once the reader has seen it', () => {
  beforeEach(() => vi.useFakeTimers());
  // Moves the clock on without changing what is in view. The default of one second is what a unit
  // needs to be reported.
  const seeFor = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
  // Drops the pageviews and names each report by its event type, or by its keyword where it has
  // none: `vellora_mrec SHOWN`, `yahoo_native k0`.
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

  // The store is filled before drawing: the keywords supply the sponsored units, and the tracked
  // page must be this feed's for the MREC to be shown. The view is returned so that a test can
  // draw the same feed again with other props.
  async function politics(feed = <NewsFeed category="news/Politics" />) {
    testStore().dispatch(setYahooNativeValues({ ads: keywords(6) }));
    testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' }));
    serveFeeds();
    const view = renderWithStore(feed);
    await flush();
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
      // The cover goes on before the feed is drawn, so that no unit has even a moment in view
      // beforehand.
      cover();
      await politics();
      seeFor(3000);
      expect(unitReports()).toEqual([]);

      lift();
      await flush();
      // The second runs from the lifting: nothing at 999 ms, everything 1 ms later. The three
      // seconds spent under the cover count for nothing.
      seeFor(999);
      expect(unitReports()).toEqual([]);
      seeFor(1);
      expect(hotspots(unitReports())).toBe(4);
      expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual([
        'vellora_mrec SHOWN',
        'yahoo_native k0',
      ]);
      // Covers and uncovers units that have already been reported. The total must stay at six:
      // four hotspot rows, the MREC and the keyword.
      cover();
      lift();
      seeFor(2000);
      expect(unitReports()).toHaveLength(ALL_UNITS);
    },
  );

  it('reports a unit by its own share on screen, not its row: half of it for one continuous second', async () => {
    await politics();
    showShare(unitBox('ad-view-MrecBannerAd'), 0.014);
    showShare(unitBox('sponsored-search-unit'), 0.6);
    // The keyword unit is in view for 600 ms, out for 300 and in again for 600. That is 1200 ms in
    // all but only 600 without a break, so nothing is reported. The next 400 ms complete an
    // unbroken second.
    seeFor(600);
    showShare(unitBox('sponsored-search-unit'), 0);
    seeFor(300);
    showShare(unitBox('sponsored-search-unit'), 0.6);
    seeFor(600);
    expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual([]);
    seeFor(400);
    expect(unitReports().filter((r) => !r.startsWith('keyword_hotspot'))).toEqual(['yahoo_native k0']);
    seeFor(5000);
    // The MREC has had 1.4% of itself in view for almost seven seconds without a report. Only now,
    // with more than half showing, does its second begin.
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
    // Half a second is too short for a report, so switching away now must leave the units
    // unreported however long the feed then stays off screen.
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
    // The same feed stays mounted and only the prop changes. The three seconds before it added
    // nothing, so a full second has to pass from here.
    rerender(<NewsFeed category="news/Politics" deepLinkLoading={false} />);
    await flush();
    seeFor();
    expect(unitReports()).toHaveLength(ALL_UNITS);
  });
});

describe('the local feed zipcode editor', () => {
  // Looked up anew at each use, because the editor closes and opens again within a test and an
  // element kept from before would no longer be on the page.
  const field = () => screen.getByRole('textbox', { name: 'Zipcode' });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.keyDown(field(), { key: 'Enter' });
  // A typed zipcode is looked up through the weather service, so an empty result here means that
  // the text was refused before anything was sent.
  const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));

  async function openEditor() {
    renderWithStore(<NewsFeed category="Local News" />);
    await flush();
    expect(screen.getByTestId('local-feed-header').textContent).toBe('Beverly HillsChange');
    fireEvent.click(screen.getByRole('link', { name: 'Change' }));
  }

  it('refuses four digits with the message and no request; Cancel keeps the message for next time', async () => {
    serveFeeds();
    await openEditor();
    type('9021');
    submit();
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    expect(weatherRequests()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('zipcode-editor')).toBeNull();
    // Cancel closes the editor without clearing its message, so opening it again must show the
    // same text with no new submission.
    fireEvent.click(screen.getByRole('link', { name: 'Change' }));
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
  });

  it('takes a known zipcode: loading, stored, every feed reloaded with the new city', async () => {
    serveFeeds();
    await openEditor();
    type('10001');
    // Set after the editor is open, so that the feed's first load is served as usual. Spreading
    // `today` keeps the day's other fields and changes the city and state alone.
    fakePlatform().http.respondWith((request) =>
      request.url.includes('weather')
        ? jsonResponse(fakeWeather({ today: { ...fakeWeather().today, city: 'New York', state: 'NY' } }))
        : jsonResponse(stories(5)),
    );
    submit();
    // Checked before the flush, while the lookup is still unanswered: the animation has to start
    // with the submission itself.
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await flush();
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"10001"}']);
    expect(fakePlatform().storage.data.get('user_zipcode')).toBe('10001');
    expect(feedQueries().at(-1)).toBe('start=0&count=5&feed=local&zip=10001&');
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    // The city comes from the weather answer, not from the typed digits. The texts run together
    // because `textContent` puts no space between the city and the link.
    expect(screen.getByTestId('local-feed-header').textContent).toBe('New YorkChange');
  });

  it('opens the editor again, empty, when the weather service does not know the zipcode', async () => {
    serveFeeds();
    await openEditor();
    // Five digits pass the format check, so the request is sent and the decision lies with the
    // answer, which here has no weather in it.
    type('00000');
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'unknown zipcode' }));
    submit();
    await flush();
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Zipcode does not exist...try another']);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
    expect(fakePlatform().storage.data.has('user_zipcode')).toBe(false);
  });

  it('opens the editor again with a connection message, not an unknown zipcode, when the service is unreachable', async () => {
    serveFeeds();
    await openEditor();
    type('10001');
    fakePlatform().http.respondWith(() => networkFailure());
    submit();
    await flush();
    // An unreachable service says nothing about the zipcode, so the alert for an unknown one must
    // not appear. The old location stays in the store and the typed zipcode is not saved.
    expect(fakePlatform().alerts.shown).toEqual([]);
    expect(screen.getByText('Could not connect. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
    expect(testStore().getState().settings.location).toEqual(HOME);
    expect(fakePlatform().storage.data.has('user_zipcode')).toBe(false);
  });
});
