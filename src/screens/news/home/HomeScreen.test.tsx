import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { withDeeplink } from '../../../components/withDeeplink';
import { HOME_FEEDS } from '../../../config';
import { jsonResponse } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { setIAUValues, setInterstitialValues, setSettingsValues, setTrackingValues } from '../../../state';
import { fakeStory } from '../../../test/builders';
import { HomeScreen } from './HomeScreen';
import type { NewsFeedProps } from '../feed/NewsFeed';
import { useFeedOnScreen } from '../feed/useFeedOnScreen';
import { testStore } from '../../../test/testStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { until } from '../../../test/until';

// The search bar test computes its expected width from these 412 units, so the two must change
// together.
beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');
// The feeds have their own tests; here each one only names itself, says whether it is on screen and
// counts how often it was created.
const feedsCreated = vi.hoisted(() => new Map<string, number>());
// Vitest moves `vi.mock` calls above the imports, so the map this factory refers to is created
// through `vi.hoisted`, which is moved up as well.
vi.mock('../feed/NewsFeed', () => ({
  NewsFeed: function FakeFeed({ category, deepLinkLoading }: NewsFeedProps) {
    const onScreen = useFeedOnScreen();
    // Runs on mount and on a change of category, not on a plain redraw. A feed that stays mounted
    // with its category therefore stays at 1, and one that is unmounted and created again reaches
    // 2.
    useEffect(() => {
      feedsCreated.set(category, (feedsCreated.get(category) ?? 0) + 1);
    }, [category]);
    return (
      <Text testID={`feed-${category}`} aria-current={onScreen}>
        {deepLinkLoading ? 'loading' : ''}
      </Text>
    );
  },
}));

type Params = Record<string, object | undefined>;
const navigationRef = createNavigationContainerRef<Params>();
const Stack = createNativeStackNavigator<Params>();
/**
 * Wrapped once at module level: a wrapper made inside a render would be a new component type each
 * time, and React would remount Home with all its feeds.
 */
const Home = withDeeplink(HomeScreen);

/** Stands in for the article: sets its page when focused, as the real one does once unblocked. */
function Article({ navigation }: { navigation: { goBack(): void } }) {
  // `useFocusEffect` runs its effect again whenever the callback changes, so the empty dependency
  // list keeps this to one dispatch per focus. Without it, a redraw of the article would overwrite
  // the tracked page.
  useFocusEffect(useCallback(() => testStore().dispatch(setTrackingValues({ currentPage: '/article' })), []));
  return (
    <View testID="screen-Article">
      <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

const currentPage = () => testStore().getState().tracking.currentPage;
/**
 * The `expect` throws while the page differs, and `until` looks again; other waits here return a
 * boolean instead.
 */
const pageIs = (page: string) => until(() => expect(currentPage()).toBe(page), `the tracked page ${page}`);
const onTop = (name: string) =>
  until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), `${name} shown`);
/**
 * Reads whichever route is on top, so it gives the article's params only once the article is
 * shown; before that they are Home's.
 */
const articleParams = () => navigationRef.getCurrentRoute()?.params;

/**
 * `homeParams` become Home's initial route params: `{ url: LINK }` is how a test hands over a deep
 * link. Resolves only when all the feeds are mounted, so callers can query any of them directly.
 */
async function renderHome(homeParams?: object) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} initialParams={homeParams} />
        <Stack.Screen name="Article" component={Article} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The feeds are drawn in a background render after the first; the review prompt's source and the
  // update check answer in promises, all run by the next look.
  await until(() => screen.getAllByTestId(/^feed-/).length === HOME_FEEDS.length, 'every feed');
}

// Home follows a deep link only while `internetConnected` is exactly true, so tests start online
// and the offline one switches it off itself. Counts left from an earlier test would break the
// checks for one creation per feed.
beforeEach(() => {
  testStore().dispatch(setSettingsValues({ internetConnected: true }));
  feedsCreated.clear();
});

/**
 * React writes the boolean `aria-current` as the text "true" or "false", hence the comparison with
 * a string.
 */
const feedsOnScreen = () =>
  screen
    .getAllByTestId(/^feed-/)
    .filter((f) => f.getAttribute('aria-current') === 'true')
    .map((f) => f.getAttribute('data-testid'));

describe('Home tabs', () => {
  it('creates all nine feeds with the screen, with their headings in order', async () => {
    await renderHome();
    expect(screen.getAllByTestId(/^feed-/).map((f) => f.getAttribute('data-testid'))).toEqual(
      HOME_FEEDS.map((feed) => `feed-${feed.category}`),
    );
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(
      HOME_FEEDS.map((feed) => feed.heading),
    );
  });

  // Another tab is picked before Trending News because that one starts selected: a tap on the
  // selected heading only scrolls its feed to the top and reports no page.
  it('tracks the selected tab: Crime and Justice by its category, the first tab as Trending News', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('tab', { name: 'Crime and Justice' }));
    await pageIs('dmoz/Society/Issues/Crime_and_Justice');
    fireEvent.click(screen.getByRole('tab', { name: 'Trending News' }));
    await pageIs('Trending News');
  });

  // Selecting Politics stores `news/Politics` in Home's `tabPage` ref. The article then overwrites
  // the tracked page, and Home's focus handler writes the ref's value back.
  it("restores the tab's page when the reader comes back from an article", async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('tab', { name: 'Politics' }));
    await pageIs('news/Politics');
    act(() => navigationRef.navigate('Article', {}));
    await pageIs('/article');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await pageIs('news/Politics');
  });

  it('leaves the tracked page alone on focus while an interstitial is in progress', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('tab', { name: 'Health' }));
    act(() => navigationRef.navigate('Article', {}));
    await pageIs('/article');
    // Dispatched while the article is on top, so `noInterstitial` is already false when Home
    // regains focus, and its handler skips the tracking write.
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Home's focus step runs as it is shown again.
    await onTop('Home');
    expect(currentPage()).toBe('/article');
  });

  // A feed counts as on screen when Home is focused and its index is the selected one. Opening the
  // article therefore empties the list without unmounting anything.
  it('keeps every feed through article visits, with only the selected one on screen while Home is', async () => {
    await renderHome();
    expect(feedsOnScreen()).toEqual(['feed-Trending News']);
    const onScreen = (feeds: string[]) =>
      until(() => expect(feedsOnScreen()).toEqual(feeds), `on screen: ${feeds.join() || 'none'}`);
    fireEvent.click(screen.getByRole('tab', { name: 'Business' }));
    await onScreen(['feed-news/Business']);
    // Two rounds, so that a feed recreated on a later return is caught as well as one lost on the
    // first.
    for (let visit = 0; visit < 2; visit++) {
      act(() => navigationRef.navigate('Article', {}));
      await onScreen([]);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await onScreen(['feed-news/Business']);
    }
    expect(screen.getByRole('tab', { name: 'Business' }).getAttribute('aria-selected')).toBe('true');
    // Nine entries of 1: no feed was left out and none was created twice, whether by changing tabs
    // or by visiting the article.
    expect([...feedsCreated.values()]).toEqual(Array(9).fill(1));
  });

  it('stays at the bottom of its stack', async () => {
    await renderHome();
    // Refused by the stack within the action.
    act(() => navigationRef.dispatch(StackActions.replace('Article')));
    // Replacing the only route would remove Home, so its `beforeRemove` handler prevents the
    // action. The action is not a `RESET`, so nothing is dispatched in its place.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // Each row gives a title, the state to reset to, the route expected on top and the expected
  // stack depth. Home prevents the reset and dispatches a navigation to the screen that state
  // names, so the first row ends with Home alone and the second with an article over it.
  it.each([
    ['Home', { routes: [{ name: 'Home' }] }, 'Home', 1],
    [
      'Home and another article',
      { routes: [{ name: 'Home' }, { name: 'Article', params: { n: 2 } }] },
      'Article',
      2,
    ],
  ])(
    'is kept, with its feeds, when the whole tree is reset to %s (the browser going back past a reload)',
    async (_name, state, shown, depth) => {
      await renderHome();
      act(() => navigationRef.navigate('Article', { n: 1 }));
      await onTop('Article');
      // React Navigation gives each route instance its own key. The same key after the reset shows
      // that this is the old Home and not a new route of the same name.
      const homeKey = navigationRef.getRootState()?.routes[0]?.key;
      act(() => navigationRef.resetRoot(state));
      await until(() => navigationRef.getRootState()?.routes.length === depth, 'the tree reset');
      await onTop(shown);
      const root = navigationRef.getRootState();
      expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
      expect(root?.routes).toHaveLength(depth);
      expect(root?.routes[0]?.key).toBe(homeKey);
      expect([...feedsCreated.values()]).toEqual(Array(9).fill(1));
    },
  );
});

describe('after an interstitial', () => {
  it('tracks Trending News and checks for an update when first shown and after each interstitial', async () => {
    const update = fakePlatform().inAppUpdate;
    // A page Home never sets itself, so finding Trending News afterwards proves that the first
    // render's effect wrote it.
    testStore().dispatch(setTrackingValues({ currentPage: '/splash' }));
    await renderHome();
    expect(currentPage()).toBe('Trending News');
    expect(update.calls).toEqual(['check 1']);
    fireEvent.click(screen.getByRole('tab', { name: 'Sports' }));
    // LOADING turns `noInterstitial` false and SHOWN leaves it so; CLOSED turns it true again,
    // which reruns the effect. That is why the count stays at 1 until the last of the three.
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    expect(update.calls).toHaveLength(1);
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    await until(() => update.calls.length === 2, 'the second update check');
    // Sports is still the selected tab, but the step after an interstitial writes the `TRENDING`
    // constant, not the selected tab's page.
    expect(currentPage()).toBe('Trending News');
    expect(update.calls).toEqual(['check 1', 'check 1']);
  });

  it('does nothing while the article is the tracked page', async () => {
    testStore().dispatch(setTrackingValues({ currentPage: '/article' }));
    // Starting with an interstitial in progress keeps the effect from running on mount. The failed
    // load then ends it, and the effect runs into the `/article` check, which returns before both
    // the tracking write and the update check.
    testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' }));
    await renderHome();
    // An update check would be asked for in the drawing the change brings.
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'FAILED_TO_LOAD' })));
    expect(fakePlatform().inAppUpdate.calls).toEqual([]);
  });
});

describe('the update row', () => {
  // Each call stores a new status object, even when the number is unchanged, which is what the
  // repeated 11 in the alert test relies on.
  const status = (statusNumber: number, statusName?: string, bytes = 0, total = 0) =>
    act(() =>
      testStore().dispatch(
        setIAUValues({
          status: { statusNumber, statusName, bytesDownloaded: bytes, totalBytesToDownload: total },
        }),
      ),
    );

  // The third column names the expected control: null for no row, "progress" plus a value for a
  // bar, otherwise a button's label. Every row is sent 512 of 1024 bytes, yet only status 2 shows
  // the fraction, as 50.
  it.each([
    [0, undefined, null],
    [2, 'Downloading', 'progress 50'],
    [3, 'Installing', 'progress indeterminate'],
    [1, 'Pending', 'progress indeterminate'],
    [5, 'Failed', 'Retry update in play store'],
    [11, 'Click here to update', 'Install Update'],
    [10, undefined, 'progress indeterminate'],
  ])('for status %i shows "%s" with %s', async (statusNumber, statusName, control) => {
    await renderHome();
    status(statusNumber, statusName, 512, 1024);
    const row = screen.queryByTestId('update-row');
    if (control === null) {
      expect(row).toBeNull();
      return;
    }
    expect(row!.firstElementChild!.textContent).toBe(statusName ?? '');
    if (control.startsWith('progress')) {
      const bar = screen.getByRole('progressbar');
      // An indeterminate bar leaves `aria-valuenow` out, so the missing attribute is mapped to the
      // word used in the table.
      expect(bar.getAttribute('aria-valuenow') ?? 'indeterminate').toBe(control.split(' ')[1]);
    } else {
      expect(screen.getByRole('button', { name: control })).toBeTruthy();
    }
  });

  // The alert follows a change of the status number. Here 0 to 2 raises none, 2 to 11 raises the
  // first, 11 to 11 none, 11 to 5 none, and 5 to 11 the second.
  it('raises the install alert once per change to 11, and installs from it and from the row', async () => {
    const { alerts, inAppUpdate } = fakePlatform();
    await renderHome();
    status(2, 'Downloading', 1, 2);
    status(11, 'Click here to update');
    status(11, 'Click here to update');
    expect(alerts.shown).toEqual([
      {
        title: 'Your app is ready to update!',
        message: 'Click next to install your new app',
        buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Next' })],
      },
    ]);
    // Filtered because the same list also holds the update check made when Home was first shown.
    const installs = () => inAppUpdate.calls.filter((c) => c === 'install').length;
    alerts.press('Next');
    await until(() => installs() === 1, 'the install from the alert');
    fireEvent.click(screen.getByRole('button', { name: 'Install Update' }));
    await until(() => installs() === 2, 'the install from the row');
    status(5, 'Failed');
    status(11, 'Click here to update');
    expect(alerts.shown).toHaveLength(2);
  });

  it('opens the store listing page for a failed update', async () => {
    await renderHome();
    status(5, 'Failed');
    fireEvent.click(screen.getByRole('button', { name: 'Retry update in play store' }));
    expect(fakePlatform().linking.opened).toEqual(['/play/store/apps/details?id=com.vellora.app']);
  });
});

describe('a deep-linked article', () => {
  const LINK = 'https://news.example.com/politics/budget-vote';
  // Only requests with `mlink=` in their URL are counted, so any other traffic cannot disturb the
  // totals.
  const articleRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('mlink='));

  it('received offline is followed once the device is online, with the feeds loading meanwhile', async () => {
    const story = fakeStory({ link: LINK });
    // Does nothing until a request arrives; the fake's handler then swaps in that request's
    // `resolve`. The response stays pending until the test calls `answer`, which leaves time to
    // look at the loading state.
    let answer: (value: unknown) => void = () => {};
    fakePlatform().http.respondWith(
      () => new Promise((resolve) => (answer = (v) => resolve(jsonResponse(v)))),
    );
    // Must come before the render: with the connection on, the link would be requested at once and
    // the check for no requests would fail.
    testStore().dispatch(setSettingsValues({ internetConnected: false }));
    await renderHome({ url: LINK });
    expect(articleRequests()).toEqual([]);
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: true })));
    await until(() => articleRequests().length === 1, 'the article request');
    expect(screen.getByTestId('feed-Trending News').textContent).toBe('loading');
    // Redraws while the article is on its way ask for nothing more.
    act(() => testStore().dispatch(setTrackingValues({ currentPage: 'news/Health' })));
    await act(async () => answer(story));
    await onTop('Article');
    expect(articleParams()).toEqual({ id: story });
    expect(articleRequests()).toHaveLength(1);
    // The link is cleared from Home's own params once followed, while the article above it carries
    // the story.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ url: undefined });
  });

  // None of these answers contains a story, so the article opens with an `id` that holds just the
  // link, marked `expired`.
  it.each([
    ['an empty list', []],
    ['an empty record', {}],
    ['a list whose first item is null', [null]],
    ['a record with nothing to show', { status: 'ok' }],
  ])('that the content API answers with %s opens in its expired form', async (_name, answer) => {
    fakePlatform().http.respondWith(() => jsonResponse(answer));
    await renderHome({ url: LINK });
    await until(
      () => expect(articleParams()).toEqual({ id: { link: LINK }, expired: true }),
      'the expired article',
    );
  });
});

describe('the review prompt and the search bar', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with YHS_bar_enabled %s the search bar shows while Home is focused: %s', async (enabled, shown) => {
    // Home reads the flag while rendering, so it has to be active before the first render.
    fakePlatform().remoteConfig.activateNow({ YHS_bar_enabled: enabled });
    await renderHome();
    const bar = () => screen.queryByRole('textbox', { name: 'Search' });
    expect(!!bar()).toBe(shown);
    // 412 * 0.9 is 370.8, so the expected width is 371px.
    if (shown)
      expect(getComputedStyle(screen.getByTestId('search-box')).width).toBe(`${Math.round(412 * 0.9)}px`);
    act(() => navigationRef.navigate('Article'));
    await until(() => bar() === null, 'the bar to go');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await onTop('Home');
    expect(!!bar()).toBe(shown);
  });

  it('opens the review prompt on its day while an interstitial is in progress', async () => {
    testStore().dispatch(setTrackingValues({ daysOut: 3 }));
    // The prompt is rendered outside the steps that wait for `noInterstitial`, so an ad in
    // progress does not hold it back.
    testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' }));
    await renderHome();
    await until(() => screen.getByTestId('review-panel'), 'the review prompt');
  });
});
