/*
 * Drives the article screen on a fake platform and checks what is drawn, which pageviews and
 * clicks are reported and what is requested. Most cases go through renderArticle, which gives the
 * screen a focus moved by hand and waits for its first requests. Answers have to be set with
 * contentAnswers before that, because the screen asks for stories as soon as it is focused. Both
 * reporting services are mocked, so pageviews() and clicks() read recorded calls. The last case
 * uses a real navigator instead, where focus comes from navigation itself.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import md5 from 'blueimp-md5';
import type { ArticleParams, HomeStackParamList } from '../../../components/navigationTypes';
import { withDeeplink } from '../../../components/withDeeplink';
import { jsonResponse, type RecordedRequest } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { registerClick } from '../../../services/registerClick';
import { registerImpression } from '../../../services/registerImpression';
import type { NewsItem } from '../../../services/types';
import { setInterstitialValues, setTrackingValues, setYahooNativeValues } from '../../../state';
import { fakeStory } from '../../../test/builders';
import { View } from 'react-native';
import { ArticleScreen } from './ArticleScreen';
import { PAGE_REFUSED_TEXT } from './OlvexWebView';
import { testStore } from '../../../test/testStore';
import { renderWithApp } from '../../../test/renderWithApp';
import { renderWithStore } from '../../../test/renderWithStore';
import { adViewsAsked } from '../../../test/adViewsAsked';
import { until } from '../../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Vitest hoists these calls above the imports, so the screen gets the mocked modules too and its
// reports are only recorded.
vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');

/**
 * The wrapper hands the screen its campaign ids and tracked page from the store, so a dispatch to
 * testStore() reaches it as props.
 */
const Article = withDeeplink(ArticleScreen);
/**
 * The ids the outer beforeEach puts in the store, under the field names used in reports; expected
 * reports spread them.
 */
const campaign = { collection_id: 'c-12', notification_id: 'n-7', segment_id: 's-3' };

/** A screen's navigation whose focus the test moves. */
function fakeNavigation(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let isFocused = focused;
  return {
    addListener(type: 'focus' | 'blur', callback: () => void) {
      listeners[type].add(callback);
      // Removes just this callback; void drops the boolean that delete returns.
      return () => void listeners[type].delete(callback);
    },
    isFocused: () => isFocused,
    goBack: vi.fn(),
    emit(type: 'focus' | 'blur') {
      // Set before the listeners run, so a callback that asks isFocused() gets the new state.
      isFocused = type === 'focus';
      // act applies the state updates the callbacks make, so the screen is already redrawn when
      // emit returns.
      act(() => listeners[type].forEach((callback) => callback()));
    },
  };
}

/**
 * The list and the lookup by link go to the same feed; only the mlink parameter tells them apart.
 */
const isFeedRequest = (r: RecordedRequest) => r.url.includes('app-rss-feed') && !r.url.includes('mlink=');
const moreStoryRequests = () => fakePlatform().http.requests.filter(isFeedRequest);

/** Answers the more-stories request with `more` and a lookup by link from `articles`. */
function contentAnswers(more: NewsItem[], articles: Record<string, unknown> = {}) {
  fakePlatform().http.respondWith((r) => {
    // A lookup carries the MD5 of the link, 32 hex digits and then "&", never the link itself. A
    // digest cannot be turned back, so each key of `articles` is hashed until one matches.
    const digest = /mlink=([0-9a-f]{32})&/.exec(r.url)?.[1];
    if (digest) {
      const link = Object.keys(articles).find((l) => md5(l) === digest);
      // Decided by the key and not by its answer, so an entry may hold an empty list or an empty
      // record. A link that is not listed gets an empty list.
      return jsonResponse(link === undefined ? [] : articles[link]);
    }
    // Requests that have nothing to do with the feed get an empty record.
    return jsonResponse(isFeedRequest(r) ? more : {});
  });
}

/**
 * Draws the screen and resolves when its first requests have been answered. `show` gives the same
 * mounted screen new params, as a navigator does when an open Article is handed another story. It
 * emits no focus event, so whatever is reported or requested afterwards does not come from a
 * focus.
 */
async function renderArticle(params: ArticleParams, navigation = fakeNavigation()) {
  // The story's lookup and more stories come in promises alone, all run by the next look; the banner
  // they let the screen draw asks for its ad then.
  const view = renderWithApp(<Article navigation={navigation} route={{ params }} />);
  await adViewsAsked();
  const show = async (next: ArticleParams) => {
    view.rerender(<Article navigation={navigation} route={{ params: next }} />);
    await adViewsAsked();
  };
  return { ...view, navigation, show };
}

/**
 * Impressions with another placement are left out, so they cannot upset the counts.
 */
const pageviews = () =>
  vi
    .mocked(registerImpression)
    .mock.calls.map(([fields]) => fields)
    .filter((f) => f?.placement === 'pageview');
const clicks = () => vi.mocked(registerClick).mock.calls.map(([fields]) => fields);
/**
 * The kinds of card in drawing order, so one expected array checks both their number and the place
 * of the sponsored unit. An empty list gives [], but a missing container throws.
 */
const cards = () =>
  within(screen.getByTestId('more-stories'))
    .queryAllByTestId(/^(news-card|sponsored-search-unit)$/)
    .map((el) => el.getAttribute('data-testid'));
const frame = () => screen.queryByTitle('Web page') as HTMLIFrameElement | null;
const mrecRequests = () => fakePlatform().adSdk.viewRequests.filter((r) => r.kind === 'MrecBannerAd');

describe('ArticleScreen', () => {
  beforeEach(async () => {
    // Clears the recorded calls and leaves the mocks in place, so each case counts from zero.
    vi.clearAllMocks();
    await fakePlatform().remoteConfig.setDefaults({ YHS_bar_enabled: true });
    // The tracked page starts as something other than "/article", so a case can tell whether the
    // screen has set it.
    testStore().dispatch(
      setTrackingValues({ collectionId: 'c-12', notificationId: 'n-7', segmentId: 's-3', currentPage: 'x' }),
    );
    contentAnswers([]);
  });

  describe('summary', () => {
    it('shows picture, "| " and the source, the host name, title, medium time and description', async () => {
      // The host is given with capitals, a port and a path, and comes out in lower case without
      // the other two. The second paragraph holds only a picture and a link, so it must leave no
      // text behind.
      const story = fakeStory({
        feed_source: 'Daily Ledger',
        link: 'https://News.Example.com:8443/2025/06/10/park?ref=app',
        published: '2025-06-10T09:05:00',
        description: '<p>The council voted <b>7-2</b>.</p><p><img src="x.png"><a href="/l">Read more</a></p>',
      });
      await renderArticle({ id: story });
      expect(screen.getByTestId('article-picture')).toBeTruthy();
      expect(screen.getByTestId('article-source').textContent).toBe('| Daily Ledger');
      expect(screen.getByTestId('article-source-link').textContent).toBe('news.example.com ');
      expect(screen.getByRole('heading', { name: story.title })).toBeTruthy();
      expect(screen.getByText('Jun 10, 2025 9:05 AM')).toBeTruthy();
      expect(screen.getByTestId('article-description').textContent).toBe('The council voted 7-2.');
    });

    it('shows no picture and no description when the story has none', async () => {
      await renderArticle({ id: fakeStory({ thumbnail: '', description: '' }) });
      expect(screen.queryByTestId('article-picture')).toBeNull();
      expect(screen.queryByTestId('article-description')).toBeNull();
    });

    // The source is looked at before the link: a CNN story goes to CNN's own site although its
    // link is on another host. For the others the home page keeps the link's scheme and host and
    // drops user, port, path, query and fragment, so the last row stays on http and loses both
    // "user@" and ":8080".
    it.each([
      ['CNN', 'https://edition.example.com/2025/06/10/politics/story', 'www.cnn.com', 'https://www.cnn.com'],
      [
        'Daily Ledger',
        'https://news.example.com:8443/a/b?c=d#e',
        'news.example.com',
        'https://news.example.com',
      ],
      ['Daily Ledger', 'http://user@127.0.0.1:8080/publisher/x', '127.0.0.1', 'http://127.0.0.1'],
    ])('a story of %s from %s links to %s and opens %s', async (source, link, host, home) => {
      const story = fakeStory({ feed_source: source, link });
      await renderArticle({ id: story });
      expect(screen.getByTestId('article-source-link').textContent).toBe(`${host} `);
      fireEvent.click(screen.getByTestId('article-source-link'));
      // The screen first awaits whether the address can be opened and then opens it, so the
      // opening comes some turns after the press.
      await until(() => fakePlatform().linking.opened.length === 1, "the publisher's home page");
      expect(clicks()).toEqual([
        { placement: 'article_source_link', url: `/article/${source}/${story.title}`, ...campaign },
      ]);
      expect(fakePlatform().linking.asked).toEqual([home]);
      expect(fakePlatform().linking.opened).toEqual([home]);
    });

    // Each of these links has a proper host name behind a scheme that is not http or https, so
    // looking at the host alone would let it through. The label is then just the space that
    // follows the name.
    it.each([
      'javascript://news.example.com/%0Aalert(1)',
      'intent://news.example.com/#Intent;scheme=https;end',
      'data://news.example.com/text/html,<script>alert(1)</script>',
    ])('a story linking to %s names no site and asks the system to open nothing', async (link) => {
      await renderArticle({ id: fakeStory({ link }) });
      expect(screen.getByTestId('article-source-link').textContent).toBe(' ');
      // Refused as the link is read, before anything would be asked.
      fireEvent.click(screen.getByTestId('article-source-link'));
      expect(fakePlatform().linking.asked).toEqual([]);
      expect(fakePlatform().linking.opened).toEqual([]);
    });

    it('reports the source click but opens nothing the system cannot open', async () => {
      fakePlatform().linking.answerCanOpen(false);
      await renderArticle({ id: fakeStory() });
      fireEvent.click(screen.getByTestId('article-source-link'));
      // The answer to whether it can be opened comes in a promise, run by the next look.
      await until(() => fakePlatform().linking.asked.length === 1, 'the system asked');
      // The click is reported before the system is asked, so it counts whatever the answer is.
      expect(clicks()).toHaveLength(1);
      expect(fakePlatform().linking.opened).toEqual([]);
    });
  });

  describe('pageviews and clicks', () => {
    // Nothing in the path is percent-encoded: spaces, ":", "&" and "?" go in unchanged. The second
    // record has neither source nor title, so its link takes their place.
    it.each([
      [
        'a story with a source: source and title as they stand',
        { id: fakeStory({ feed_source: 'The Daily Ledger', title: 'Park & pool: 7-2 vote?' }) },
        '/article/The Daily Ledger/Park & pool: 7-2 vote?',
      ],
      [
        'an expired story holding only its link: the link',
        { id: { link: 'https://news.example.com/a b?x=1&y=2' }, expired: true },
        '/article/https://news.example.com/a b?x=1&y=2',
      ],
    ] as const)('the pageview of %s', async (_name, params, url) => {
      await renderArticle(params);
      expect(pageviews()).toEqual([{ placement: 'pageview', url, ...campaign }]);
    });

    it('"Continue Reading" reports its click and shows the publisher\'s page in place of the summary', async () => {
      const story = fakeStory({ feed_source: 'Daily Ledger', link: 'https://news.example.com/park' });
      // Two stories, to show that the list stays below the publisher's page as it does below the
      // summary.
      contentAnswers([fakeStory(), fakeStory()]);
      await renderArticle({ id: story });
      fireEvent.click(screen.getByRole('button', { name: 'Continue Reading' }));
      await until(() => frame(), "the publisher's page");
      expect(clicks()).toEqual([
        { placement: 'continue_reading', url: `/article/Daily Ledger/${story.title}`, ...campaign },
      ]);
      expect(screen.queryByTestId('article-summary')).toBeNull();
      expect(frame()?.getAttribute('src')).toBe('https://news.example.com/park');
      expect(cards()).toEqual(['news-card', 'news-card']);
    });
  });

  describe('more stories', () => {
    it('asks for five stories on every focus, with a pageview each time', async () => {
      // Drawing a focused screen is already the first focus, so one blur and one focus make two
      // requests and two pageviews.
      const { navigation } = await renderArticle({ id: fakeStory() });
      navigation.emit('blur');
      navigation.emit('focus');
      await until(() => moreStoryRequests().length === 2, 'the second request');
      expect(moreStoryRequests().map((r) => r.url.split('?')[1])).toEqual(['count=5&', 'count=5&']);
      expect(pageviews()).toHaveLength(2);
    });

    // The fourth place is counted in the answer as it came, before the shown story is dropped.
    // With the third shown, the first two stand ahead of the unit and the fourth and fifth follow.
    // With the fourth shown, the unit keeps its place between the third and the fifth. With none
    // dropped, three stand before it and two after.
    it.each([
      ['third of the five', 2, ['news-card', 'news-card', 'sponsored-search-unit', 'news-card', 'news-card']],
      [
        'fourth of the five',
        3,
        ['news-card', 'news-card', 'news-card', 'sponsored-search-unit', 'news-card'],
      ],
      [
        'not among them',
        -1,
        ['news-card', 'news-card', 'news-card', 'sponsored-search-unit', 'news-card', 'news-card'],
      ],
    ])(
      'with the shown story %s, lists the others with the sponsored unit before the fourth',
      async (_n, at, expected) => {
        testStore().dispatch(
          setYahooNativeValues({ ads: [{ keyword: 'local+news', click_url: 'https://s.example/?a' }] }),
        );
        const five = [0, 1, 2, 3, 4].map(() => fakeStory());
        // A copy and not the same object, so the shown story has to be recognised by a value it
        // holds, not by identity.
        const shown = at >= 0 ? { ...five[at]! } : fakeStory();
        contentAnswers(five);
        await renderArticle({ id: shown });
        expect(cards()).toEqual(expected);
      },
    );

    it('a failed request leaves the list empty and the story in place', async () => {
      // The screen takes a list only from a result of type 'answer', so a failure leaves the list
      // as it was, here still empty.
      fakePlatform().http.respondWith(() => ({ type: 'failure', reason: 'network', message: 'offline' }));
      await renderArticle({ id: fakeStory() });
      expect(cards()).toEqual([]);
      expect(screen.getByTestId('article-summary')).toBeTruthy();
    });

    it('a tap opens that story on this screen, in its summary, with the pageview sent by the tap', async () => {
      const [first, second] = [fakeStory(), fakeStory({ feed_source: 'Metro Wire' })];
      contentAnswers([first!, second!]);
      const { show, app } = await renderArticle({ id: first });
      // Opens the publisher's page first, so that the tap has something to leave when it returns
      // to the summary.
      fireEvent.click(screen.getByRole('button', { name: 'Continue Reading' }));
      // Drops the first story's pageview, so the counts below hold only what the tap sends.
      vi.mocked(registerImpression).mockClear();
      fireEvent.click(screen.getByRole('button', { name: (name) => name.includes(second!.title) }));
      expect(app.navigation.navigate).toHaveBeenCalledExactlyOnceWith('Article', { id: second });
      // Already sent although the screen still has the first story's params: the tap handler
      // reports the tapped story itself.
      expect(pageviews()).toEqual([
        { placement: 'pageview', url: `/article/Metro Wire/${second!.title}`, ...campaign },
      ]);
      // navigate is only recorded here, so the new params have to be handed over by hand.
      await show({ id: second });
      expect(screen.getByRole('heading', { name: second!.title })).toBeTruthy();
      expect(frame()).toBeNull();
      // No focus came with it, so no second pageview and no new list.
      expect(pageviews()).toHaveLength(1);
      // This one request is from the first opening.
      expect(moreStoryRequests()).toHaveLength(1);
    });
  });

  describe('interstitial, tracked page and banner', () => {
    it('while an interstitial is in progress shows only the loading animation and requests no MREC', async () => {
      testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' }));
      await renderArticle({ id: fakeStory() });
      expect(screen.getByTestId('loading-animation')).toBeTruthy();
      expect(screen.queryByTestId('article-summary')).toBeNull();
      // Still the value from the beforeEach. The screen sets its page only once the interstitial
      // is closed, and the banner shows only while that page is "/article", so no ad is requested
      // behind the interstitial.
      expect(testStore().getState().tracking.currentPage).toBe('x');
      expect(mrecRequests()).toEqual([]);

      // Closing makes the screen set the tracked page, which comes back as a prop and turns the
      // banner on. The ad request is the last link of that chain, hence the wait.
      act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
      await until(() => mrecRequests().length === 1, 'the MREC request');
      expect(testStore().getState().tracking.currentPage).toBe('/article');
      expect(mrecRequests()).toEqual([
        { kind: 'MrecBannerAd', requestOptions: { size: 'MREC', placement: 'vellora_mrec' } },
      ]);
    });

    // The screen sets the tracked page when first shown and when an interstitial starts or ends,
    // not on every page change. It therefore does not overwrite "Trending News", and the banner
    // stays away.
    it('shows no MREC while the tracked page is not "/article"', async () => {
      await renderArticle({ id: fakeStory() });
      expect(mrecRequests()).toHaveLength(1);
      // The banner goes in the drawing the change brings.
      act(() => testStore().dispatch(setTrackingValues({ currentPage: 'Trending News' })));
      expect(screen.queryByTestId('ad-view-MrecBannerAd')).toBeNull();
    });
  });

  describe('header', () => {
    // The bar needs both the flag and the focus.
    it.each([
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ])('with YHS_bar_enabled %s and focused %s shows the search bar: %s', async (enabled, focused, shown) => {
      // Replaces the default of true set in the outer beforeEach, and does so before drawing,
      // since the screen reads the flag while it draws.
      fakePlatform().remoteConfig.activateNow({ YHS_bar_enabled: enabled });
      const { navigation } = await renderArticle({ id: fakeStory() });
      // The screen is opened focused and loses focus afterwards, as when another screen covers it.
      if (!focused) navigation.emit('blur');
      expect(!!screen.queryByRole('textbox', { name: 'Search' })).toBe(shown);
    });

    it('its back arrow leaves the article', async () => {
      const { navigation } = await renderArticle({ id: fakeStory() });
      // The arrow is part of the search bar, which gets the screen's own navigation; the bar is
      // here because the flag is on by default in these cases.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledOnce();
    });
  });

  describe('a route that holds only a text', () => {
    const link = 'https://news.example.com/2025/06/10/park';

    it('looks the story up by its link and shows its summary', async () => {
      const found = fakeStory({ link, feed_source: 'Daily Ledger' });
      contentAnswers([], { [link]: found });
      await renderArticle({ id: link });
      const lookups = fakePlatform().http.requests.filter((r) => r.url.includes('mlink='));
      // Exactly one lookup, with nothing but the digest in its query.
      expect(lookups.map((r) => r.url.split('?')[1])).toEqual([`mlink=${md5(link)}&`]);
      expect(screen.getByRole('heading', { name: found.title })).toBeTruthy();
      // The focus came before the story was known, so the pageview was held back until the lookup
      // ended. That is why it carries the found source and title and not the link.
      expect(pageviews()).toEqual([
        { placement: 'pageview', url: `/article/Daily Ledger/${found.title}`, ...campaign },
      ]);
    });

    it("a link the content API answers with a list shows the list's first story, as Home does", async () => {
      const found = fakeStory({ link, feed_source: 'Daily Ledger' });
      // A second story in the list tells taking the first from taking the last.
      contentAnswers([], { [link]: [found, fakeStory()] });
      await renderArticle({ id: link });
      expect(screen.getByRole('heading', { name: found.title })).toBeTruthy();
      expect(pageviews()).toEqual([
        { placement: 'pageview', url: `/article/Daily Ledger/${found.title}`, ...campaign },
      ]);
    });

    // None of these answers yields a story, not even the last, which is a filled record without
    // any story fields. The link itself is then treated as an expired story: its page is framed
    // without a press on "Continue Reading", and the pageview names the link.
    it.each([
      ['an empty list', []],
      ['an empty record', {}],
      ['a list whose first item is null', [null]],
      ['a record with nothing to show', { status: 'ok' }],
    ])('a link the content API answers with %s shows its page directly', async (_name, answer) => {
      contentAnswers([], { [link]: answer });
      await renderArticle({ id: link });
      expect(screen.queryByTestId('article-summary')).toBeNull();
      expect(frame()?.getAttribute('src')).toBe(link);
      expect(pageviews()).toEqual([{ placement: 'pageview', url: `/article/${link}`, ...campaign }]);
    });

    // In a frame, "9" and "/main/9" would resolve against the app's own address, and a
    // "javascript:" address would run as script. The screen therefore shows its message in place
    // of a frame.
    it.each([['9'], ['javascript:alert(1)'], ['/main/9']])(
      'a text that is no web address (%s) is never framed',
      async (id) => {
        await renderArticle({ id });
        expect(frame()).toBeNull();
        expect(screen.getByText('This story is no longer available.')).toBeTruthy();
      },
    );
  });

  describe("a story's web page", () => {
    const page = 'https://news.example.com/park';
    // Opens a story with this link and presses through to its page.
    const readOn = async (link: string) => {
      await renderArticle({ id: fakeStory({ link }) });
      fireEvent.click(screen.getByRole('button', { name: 'Continue Reading' }));
      // The page is framed, or refused, within the press.
    };

    // Browsers strip only control characters and plain spaces from the ends of an address. With a
    // no-break space left in front, an absolute address no longer parses as one and is resolved
    // against the app's own page. So the frame must get the cleaned address that was checked, not
    // the link as it came.
    it.each([
      ['a byte-order mark', '\ufeff'],
      ['a line separator', '\u2028'],
      ['a no-break space', '\u00a0'],
      ['an ideographic space', '\u3000'],
      ['spaces and a tab on both sides', ' \t'],
    ])('with %s around its link is framed by the address checked, in a sandbox', async (_name, blank) => {
      await readOn(`${blank}${page}${blank}`);
      expect(frame()?.getAttribute('src')).toBe(page);
      expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts');
    });

    // The addresses are built from window.location.origin, so they are the app's own wherever the
    // tests run. The third row puts a blank in front, so the origin has to be compared after
    // cleaning; the other rows leave it out and use the empty default.
    it.each([
      ["the app's own page", '/'],
      ['an app address', '/main/9'],
      ['an app address behind a no-break space', '/home', '\u00a0'],
    ])("is never framed when the link is %s on the app's own origin", async (_name, path, blank = '') => {
      await readOn(`${blank}${window.location.origin}${path}`);
      expect(frame()).toBeNull();
      expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
    });
  });

  describe('in its stack', () => {
    // Created once, outside any drawing: a navigator or screen component made anew in each drawing
    // would be a new type to React, which would mount its screens afresh and lose their state.
    const ref = createNavigationContainerRef<HomeStackParamList>();
    const Stack = createNativeStackNavigator<HomeStackParamList>();
    const Home = () => <View testID="screen-Home" />;

    it('counts one focus when opened, and a second story replaces the first on the same screen', async () => {
      const [first, second] = [fakeStory(), fakeStory()];
      renderWithStore(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Article" component={Article} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The ref cannot navigate until its container is ready, so this wait must come first.
      await until(() => ref.isReady(), 'the container');
      act(() => ref.navigate('Article', { id: first }));
      await until(() => moreStoryRequests().length === 1, 'more stories');
      await adViewsAsked();
      // A screen opened by a real navigator can be focused when it is drawn and also receive a
      // focus event; together they must count as one.
      expect(pageviews()).toHaveLength(1);

      act(() => ref.navigate('Article', { id: second }));
      await until(() => screen.getByRole('heading', { name: second!.title }), 'the second story');
      // Navigating to the route already on top changes its params and pushes nothing. Focus does
      // not move either, so the list is not requested again.
      expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Article']);
      expect(moreStoryRequests()).toHaveLength(1);
    });
  });
});
