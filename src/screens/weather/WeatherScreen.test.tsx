/*
 * Tests the weather screen from the outside, with a fake platform standing in for network,
 * storage, alerts, status bar and remote config. A test usually fills the store, draws the screen,
 * acts through the zipcode field, a list pull or a navigation event, and then checks what was
 * drawn, requested, stored or alerted. Answers arrive asynchronously, so the tests wait for a
 * visible result with until before they check the rest. The store must be filled before drawing
 * wherever a test depends on what the screen reads at its first drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type * as Ui from '../../ui';
import { remoteDefaults } from '../../config';
import { withDeeplink } from '../../components/withDeeplink';
import { jsonResponse, networkFailure, type RecordedRequest } from '../../platform/http/createFakeHttp';
import { fakePlatform } from '../../platform/installFakePlatform';
import { fakeLists } from '../../ui/refreshableList/FakeRefreshableList';
import { registerImpression } from '../../services/registerImpression';
import {
  setInterstitialValues,
  setSettingsValues,
  setTrackingValues,
  setWeatherValues,
  setYahooNativeValues,
  type InterstitialAdEvent,
  type Location,
  type WeatherRecord,
} from '../../state';
import { fakeWeather } from '../../test/builders';
import { controlImageLoads } from '../../test/imageLoads';
import { WeatherScreen } from './WeatherScreen';
import { testStore } from '../../test/testStore';
import { renderWithStore } from '../../test/renderWithStore';
import { adViewsAsked } from '../../test/adViewsAsked';
import { until } from '../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Given no factory, so the function becomes a recording mock; pageviews reads its calls, and the
// hook below clears them between tests.
vi.mock('../../services/registerImpression');
// Replaces the list alone and keeps the other ui exports real, so that tests can pull the list and
// read its props through fakeLists. The fake is imported inside the factory because vi.mock is
// hoisted above the file's ordinary imports.
vi.mock('../../ui', async (importOriginal) => {
  const { FakeRefreshableList } = await import('../../ui/refreshableList/FakeRefreshableList');
  return { ...(await importOriginal<typeof Ui>()), RefreshableList: FakeRefreshableList };
});

const Weather = withDeeplink(WeatherScreen);
const NO_ZIPCODE: Location = { city: '', state: '', zipcode: '' };
const HOME: Location = { city: 'Beverly Hills', state: 'CA', zipcode: '90210' };
const PROFILE_UPDATE = '/subscriber/api/ctl/stream/userprofile/modify';

/**
 * Holds the focus flag and the listeners together, so a test can move focus with emit. As with a
 * real navigation object, addListener returns the function that unsubscribes.
 */
function fakeNavigation(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let isFocused = focused;
  return {
    addListener(type: 'focus' | 'blur', callback: () => void) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    isFocused: () => isFocused,
    goBack: vi.fn(),
    // The flag changes before the listeners run, so a listener that asks isFocused gets the new
    // answer. The calls run inside act so that their state updates are drawn before the test goes
    // on.
    emit(type: 'focus' | 'blur') {
      isFocused = type === 'focus';
      act(() => listeners[type].forEach((callback) => callback()));
    },
  };
}

/** Draws the screen and lets its ad view settle, so no update lands outside act. */
async function show(navigation = fakeNavigation()) {
  renderWithStore(<Weather navigation={navigation} />);
  await adViewsAsked();
  return navigation;
}

/**
 * Throws when the entry is closed, so a plain call also proves that it is open. Tests that expect
 * it closed use queryByRole, which returns null instead.
 */
const field = () => screen.getByRole('textbox', { name: 'Zipcode' }) as HTMLInputElement;
/**
 * Follows a reader's order: focus empties the shown text, the change sets the entry text, and
 * Enter submits it. The field is looked up afresh at each step, since a drawing comes between
 * them.
 */
const typeAndSubmit = (text: string) => {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};
const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('/ctl/weather'));
/**
 * Keeps just the internal_properties of each update, in the order sent. A request without a body
 * still counts, as undefined, so an unexpected update cannot slip past a check for an empty list.
 */
const profileUpdates = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url === PROFILE_UPDATE)
    .map((r) => (JSON.parse(r.body ?? '{}') as { internal_properties: unknown }).internal_properties);
/**
 * Impressions with another placement are dropped, so exact comparisons of this list concern
 * pageviews alone.
 */
const pageviews = () =>
  vi
    .mocked(registerImpression)
    .mock.calls.map(([fields]) => fields)
    .filter((fields) => fields?.placement === 'pageview');

/** Answers the weather API with a forecast for known zipcodes and no `today` for others. */
function serveWeather(cities: Record<string, string>) {
  // Requests to other addresses get an empty object, so a profile update is answered too. With {
  // '73301': 'Austin' }, a lookup of 73301 gets a full forecast whose city is Austin, while 00000
  // gets its own zipcode back with a message.
  fakePlatform().http.respondWith((request: RecordedRequest) => {
    if (!request.url.includes('/ctl/weather')) return jsonResponse({});
    const { zipcode } = JSON.parse(request.body ?? '{}') as { zipcode: string };
    const city = cities[zipcode];
    if (!city) return jsonResponse({ zipcode, message: `Unknown zipcode ${zipcode}` });
    return jsonResponse(fakeWeather({ today: { ...fakeWeather().today, city } }));
  });
}

/**
 * Call this before show: the header decides whether to start with the entry open from the city at
 * its first drawing, and a later dispatch does not rerun that choice. Leaving out the weather
 * gives the state before any forecast has arrived.
 */
function showWeather(location: Location, weather?: WeatherRecord) {
  testStore().dispatch(setSettingsValues({ location }));
  if (weather) testStore().dispatch(setWeatherValues({ weather }));
}

// The defaults are awaited so that remote flags have their values before a test draws. The clears
// drop calls and lists left by the test before, which would otherwise upset the exact counts.
beforeEach(async () => {
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  vi.mocked(registerImpression).mockClear();
  fakeLists.clear();
  controlImageLoads();
});

describe('Weather screen before any zipcode', () => {
  it('shows the empty layout with the entry open, and no panels', async () => {
    showWeather(NO_ZIPCODE);
    await show();
    expect(screen.getByTestId('weather-empty').textContent).toBe(
      'Enter zipcode to see\n your local weather.',
    );
    expect(screen.getByTestId('weather-illustration')).toBeTruthy();
    expect(field()).toBeTruthy();
    expect(screen.queryByTestId('current-weather-panel')).toBeNull();
    expect(screen.queryByTestId('weather-mrec')).toBeNull();
  });

  it('ends a pull at once, with no request and no alert', async () => {
    showWeather(NO_ZIPCODE);
    await show();
    act(() => fakeLists.pull('weather-list'));
    // A lookup would have been asked for before the pull could end.
    await until(() => fakeLists.props('weather-list').refreshing === false, 'the pull to end');
    expect(weatherRequests()).toEqual([]);
    expect(fakePlatform().alerts.shown).toEqual([]);
  });
});

describe('Weather location header', () => {
  // The pattern is tied to the end of the name because the city, when there is one, comes first:
  // "Beverly Hills: Change zipcode".
  const openEntry = () => fireEvent.click(screen.getByRole('button', { name: /Change zipcode$/ }));

  // The letter case has the full five characters but loses the "a" when the header strips
  // non-digits, which leaves 1234, one digit short. This shows that the length is checked after
  // the stripping.
  it.each([
    ['four digits', '1234'],
    ['five characters with a letter', '1234a'],
    ['an empty field', ''],
  ])(
    'refuses %s with "Invalid Zipcode", asks nothing and puts the stored zipcode back',
    async (_name, text) => {
      showWeather(HOME, fakeWeather());
      await show();
      openEntry();
      typeAndSubmit(text);
      await until(() => fakePlatform().alerts.shown.length === 1, 'the alert');
      expect(fakePlatform().alerts.shown).toEqual([
        { title: 'Invalid Zipcode', message: '', buttons: [{ text: 'OK' }] },
      ]);
      // A refusal for length happens before any lookup, so the entry also stays open and field can
      // be read without opening it again.
      expect(weatherRequests()).toEqual([]);
      expect(field().value).toBe('90210');
    },
  );

  it('on a first run refuses an empty field and leaves the entry empty', async () => {
    showWeather(NO_ZIPCODE);
    await show();
    // There is no openEntry here because without a city the entry opens by itself.
    typeAndSubmit('');
    await until(() => fakePlatform().alerts.shown.length === 1, 'the alert');
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Invalid Zipcode']);
    expect(field().value).toBe('');
  });

  it('clears the field on focus without forgetting the entry text', async () => {
    serveWeather({ '90210': 'Beverly Hills' });
    showWeather(HOME, fakeWeather());
    await show();
    openEntry();
    typeAndSubmit('1234');
    await until(() => fakePlatform().alerts.shown.length === 1, 'the alert');
    expect(field().value).toBe('90210');
    fireEvent.focus(field());
    expect(field().value).toBe('');
    // Submitted untouched, the entry still holds the zipcode that was put back.
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The one request carries 90210, not 1234: the refusal replaced the entry text with the stored
    // zipcode, and the focus that followed emptied the field alone.
    await until(() => weatherRequests().length === 1, 'the lookup');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"90210"}']);
  });

  it('after an unknown zipcode keeps the weather, the stored zipcode and the profile, and puts the zipcode back', async () => {
    serveWeather({ '90210': 'Beverly Hills' });
    // Storage is seeded directly, apart from the store, so that the check below can tell an
    // untouched value from one that was never written.
    fakePlatform().storage.data.set('user_zipcode', '90210');
    showWeather(HOME, fakeWeather());
    await show();
    openEntry();
    // Five digits pass the header's own check, so this refusal has to come from the service's
    // answer.
    typeAndSubmit('00000');
    await until(() => fakePlatform().alerts.shown.length === 1, 'the alert');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"00000"}']);
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Zipcode does not exist...try another']);
    // The header closes the entry before it awaits the lookup and does not reopen it on failure.
    // The restored zipcode is therefore visible only after openEntry below.
    expect(screen.queryByRole('textbox', { name: 'Zipcode' })).toBeNull();
    expect(screen.getByTestId('location-city').textContent).toBe('Beverly Hills');
    expect(fakePlatform().storage.data.get('user_zipcode')).toBe('90210');
    expect(profileUpdates()).toEqual([]);
    openEntry();
    expect(field().value).toBe('90210');
  });

  it('when the service cannot be reached says the connection failed, keeps everything and puts the zipcode back', async () => {
    fakePlatform().storage.data.set('user_zipcode', '90210');
    showWeather(HOME, fakeWeather());
    await show();
    // Set after the first drawing, so the failure applies to the submit and the pull that follow.
    // Each is awaited by the growing number of alerts, which keeps the two requests in a known
    // order.
    fakePlatform().http.respondWith(() => networkFailure());
    openEntry();
    typeAndSubmit('10001');
    await until(() => fakePlatform().alerts.shown.length === 1, 'the first alert');
    act(() => fakeLists.pull('weather-list'));
    await until(() => fakePlatform().alerts.shown.length === 2, 'the second alert');
    // The pull asks for 90210 although 10001 was submitted last, which shows that a failed lookup
    // leaves the stored location as it was.
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"10001"}', '{"zipcode":"90210"}']);
    expect(fakePlatform().alerts.shown.map((a) => [a.title, a.message])).toEqual(
      Array(2).fill(['Could not connect', 'Check your connection and try again.']),
    );
    expect(fakeLists.props('weather-list').refreshing).toBe(false);
    expect(screen.getByTestId('location-city').textContent).toBe('Beverly Hills');
    expect(fakePlatform().storage.data.get('user_zipcode')).toBe('90210');
    expect(profileUpdates()).toEqual([]);
    openEntry();
    expect(field().value).toBe('90210');
  });

  it('takes a known new zipcode: entry closed, new city, stored zipcode and one profile update', async () => {
    serveWeather({ '73301': 'Austin' });
    showWeather(NO_ZIPCODE);
    await show();
    typeAndSubmit('73301');
    // The profile update is sent after the lookup is accepted, so by then the new weather is there
    // to check. The expected list has a single entry, so a second update would fail the test.
    await until(() => profileUpdates().length === 1, 'the profile update');
    expect(screen.queryByRole('textbox', { name: 'Zipcode' })).toBeNull();
    expect(screen.getByTestId('location-city').textContent).toBe('Austin');
    expect(screen.getByTestId('current-weather-panel')).toBeTruthy();
    expect(fakePlatform().storage.data.get('user_zipcode')).toBe('73301');
    expect(profileUpdates()).toEqual([{ zipcode: '73301' }]);
  });

  it('closes when the city changes to another non-empty text, and not for an empty one', async () => {
    showWeather(HOME, fakeWeather());
    await show();
    openEntry();
    const withCity = (city: string) => fakeWeather({ today: { ...fakeWeather().today, city } });
    // The empty city differs from "Beverly Hills" and is remembered as the last city, yet it does
    // not close the entry. The change from empty to "Austin" then does.
    act(() => testStore().dispatch(setWeatherValues({ weather: withCity('') })));
    expect(field()).toBeTruthy();
    act(() => testStore().dispatch(setWeatherValues({ weather: withCity('Austin') })));
    expect(screen.queryByRole('textbox', { name: 'Zipcode' })).toBeNull();
  });

  it('takes a city that is not a text as none', async () => {
    // The cast forces an object past the type, as a malformed answer could deliver one. The entry
    // opens as if there were no city, while the rest of the same record is still drawn.
    const today = { ...fakeWeather().today, city: { name: 'Austin' } as unknown as string };
    showWeather(HOME, fakeWeather({ today }));
    await show();
    expect(field()).toBeTruthy();
    expect(screen.getByTestId('current-weather-panel')).toBeTruthy();
  });

  it('stays closed at first show when the city is an empty text', async () => {
    // An empty city differs from an absent one here: the header tests for null or undefined, so
    // the entry starts closed.
    showWeather(HOME, fakeWeather({ today: { ...fakeWeather().today, city: '' } }));
    await show();
    expect(screen.queryByRole('textbox', { name: 'Zipcode' })).toBeNull();
  });
});

describe('Weather panels on the screen', () => {
  // Each entry's numbers reveal its index: entry 0 has 100 and 50, entry 23 has 123 and 73. A
  // wrong pick therefore shows up as a wrong figure, and the two readings must come from the same
  // entry.
  const hours = Array.from({ length: 24 }, (_, hour) => ({
    ...fakeWeather().hourly[0]!,
    temperature: 100 + hour,
    comfort: 50 + hour,
  }));

  // Both cases use half past, so rounding to the nearest hour would fail: 0:30 would give entry 1,
  // and 23:30 would ask for entry 24, past the end of the array.
  it.each([
    [0, 30, '100°', '50°'],
    [23, 30, '123°', '73°'],
  ])('at %i:%i takes the hourly entry at that hour', async (hour, minute, temperature, feelsLike) => {
    // Just Date is replaced. Timers stay real, because the waits inside show would otherwise stand
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Built from local date parts, so the local hour is the one in the table whatever time zone
      // the tests run in.
      vi.setSystemTime(new Date(2025, 5, 10, hour, minute));
      showWeather(HOME, fakeWeather({ hourly: hours }));
      await show();
      expect(screen.getByTestId('temperature').textContent).toBe(temperature);
      expect(screen.getByTestId('feels-like').textContent).toBe(feelsLike);
    } finally {
      // Runs even when a check fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows the panels in order, with the sponsored block only when there are keywords', async () => {
    showWeather(HOME, fakeWeather());
    // querySelectorAll returns elements in document order, so the ids come out from top to bottom.
    // The filter leaves out the other test ids on the screen.
    const order = () =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) =>
          [
            'current-weather-panel',
            'sponsored-searches',
            'forecast-panel',
            'weather-mrec',
            'today-panel',
          ].includes(id ?? ''),
        );
    await show();
    expect(order()).toEqual(['current-weather-panel', 'forecast-panel', 'weather-mrec', 'today-panel']);
    // The keywords arrive after the first drawing, so this also checks that the block is inserted
    // in its place without a new mount.
    act(() =>
      testStore().dispatch(
        setYahooNativeValues({ ads: [{ keyword: 'radar', click_url: 'https://s.example/?p=radar' }] }),
      ),
    );
    expect(order()).toEqual([
      'current-weather-panel',
      'sponsored-searches',
      'forecast-panel',
      'weather-mrec',
      'today-panel',
    ]);
  });

  it('refreshes the stored zipcode on a pull, with the indicator until the answer', async () => {
    // Holds the function that completes the pending answer. It is set when the request is made, so
    // the test waits for it before calling it; until then the response stays open and the
    // indicator can be observed.
    let answer: (() => void) | undefined;
    fakePlatform().http.respondWith(
      () => new Promise((resolve) => (answer = () => resolve(jsonResponse(fakeWeather())))),
    );
    showWeather(HOME, fakeWeather());
    await show();
    act(() => fakeLists.pull('weather-list'));
    expect(fakeLists.props('weather-list').refreshing).toBe(true);
    await until(() => answer, 'the lookup');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"90210"}']);
    answer!();
    await until(() => fakeLists.props('weather-list').refreshing === false, 'the indicator to go');
  });
});

describe('Weather focus', () => {
  // No event, CLOSED and FAILED_TO_LOAD let the screen take over the tracked page; LOADING and
  // SHOWN hold it back. The pageview is expected in all five cases.
  it.each<[InterstitialAdEvent | undefined, string]>([
    [undefined, '/weather'],
    ['CLOSED', '/weather'],
    ['FAILED_TO_LOAD', '/weather'],
    ['LOADING', '/home'],
    ['SHOWN', '/home'],
  ])(
    'with the interstitial at %s sends the pageview and leaves the tracked page at %s',
    async (event, page) => {
      // Starts from a page other than /weather, so that an unchanged value can be told from one
      // the screen wrote.
      testStore().dispatch(setTrackingValues({ currentPage: '/home' }));
      if (event) testStore().dispatch(setInterstitialValues({ interstitialAdEvent: event }));
      showWeather(HOME, fakeWeather());
      await show();
      expect(pageviews()).toEqual([{ placement: 'pageview', url: '/weather' }]);
      expect(testStore().getState().tracking.currentPage).toBe(page);
      // The banner goes with the tracked page: one when it became /weather, none while it is still
      // /home.
      expect(screen.queryAllByTestId('ad-view-MrecBannerAd')).toHaveLength(page === '/weather' ? 1 : 0);
    },
  );

  it.each([
    ['hidden while an interstitial is in progress', 'LOADING' as const, 0],
    ['shown', undefined, 1],
  ])(
    'keeps the MREC slot the banner size with the quiet placeholder under the banner, %s',
    async (_name, event, banners) => {
      if (event) testStore().dispatch(setInterstitialValues({ interstitialAdEvent: event }));
      showWeather(HOME, fakeWeather());
      await show();
      const slot = screen.getByTestId('weather-mrec');
      // The placeholder's parent carries the 300 by 250 banner size, and the next parent up is 10
      // taller. Both checks depend on this nesting, so an extra wrapper would break them.
      const placeholder = within(slot).getByTestId('picture-placeholder').parentElement!;
      expect([getComputedStyle(placeholder).width, getComputedStyle(placeholder).height]).toEqual([
        '300px',
        '250px',
      ]);
      const space = placeholder.parentElement!;
      expect([getComputedStyle(space).width, getComputedStyle(space).height]).toEqual(['300px', '260px']);
      const ads = within(slot).queryAllByTestId('ad-view-MrecBannerAd');
      expect(ads).toHaveLength(banners);
      // Drawn after the placeholder, the banner lies over it.
      for (const ad of ads)
        expect(placeholder.compareDocumentPosition(ad) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  it('sends each pageview with the campaign values of the first drawing', async () => {
    testStore().dispatch(setTrackingValues({ collectionId: 'c1', notificationId: 'n1', segmentId: 's1' }));
    showWeather(HOME, fakeWeather());
    const navigation = fakeNavigation();
    await show(navigation);
    // Changes one campaign value after the first drawing. If the screen read the store again on
    // focus, the second pageview would carry c2 instead of c1.
    act(() => testStore().dispatch(setTrackingValues({ collectionId: 'c2' })));
    // The first pageview came from the drawing; leaving and coming back causes the second, which
    // makes two equal entries in all.
    navigation.emit('blur');
    navigation.emit('focus');
    const first = {
      placement: 'pageview',
      url: '/weather',
      collection_id: 'c1',
      notification_id: 'n1',
      segment_id: 's1',
    };
    expect(pageviews()).toEqual([first, first]);
  });

  it('shows the search bar and the blue status bar only while focused', async () => {
    showWeather(HOME, fakeWeather());
    const navigation = fakeNavigation();
    await show(navigation);
    expect(screen.getByTestId('search-box')).toBeTruthy();
    // The fake keeps each style it was given, so the last one is what the bar shows now. The blur
    // below must add the white style rather than leave the blue in place.
    expect(fakePlatform().statusBar.styles.at(-1)).toEqual({ backgroundColor: '#4558D6', content: 'light' });
    navigation.emit('blur');
    expect(screen.queryByTestId('search-box')).toBeNull();
    expect(fakePlatform().statusBar.styles.at(-1)).toEqual({ backgroundColor: '#ffffff', content: 'dark' });
  });

  it('never shows the search bar while YHS_bar_enabled is false', async () => {
    // Activated before drawing and over the defaults set in the hook. The screen is focused in
    // this test, so the flag alone accounts for the missing search bar.
    fakePlatform().remoteConfig.activateNow({ YHS_bar_enabled: false });
    showWeather(HOME, fakeWeather());
    await show();
    expect(screen.queryByTestId('search-box')).toBeNull();
  });
});
