/*
 * Draws the Profile screen against the fake platform and the test store, then drives it by clicks,
 * mouse drags, navigation events and store changes. Results are read where they land: the page,
 * the store, the fake's logs of requests, alerts and native calls, and the mocked
 * registerImpression. Most tests begin with show(), which waits for the start-up reads, so
 * anything that must hold at the first drawing is set before it. Store changes made after drawing
 * go through act, so that the page is up to date when it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { remoteDefaults } from '../../config';
import { fakePlatform } from '../../platform/installFakePlatform';
import { getDeviceId } from '../../services/getDeviceId';
import { registerImpression } from '../../services/registerImpression';
import {
  selectInterstitialStatus,
  setInterstitialValues,
  setReviewValues,
  setSettingsValues,
  setTrackingValues,
  useStoreValue,
  type InterstitialAdEvent,
} from '../../state';
import { ProfileScreen } from './ProfileScreen';
import { ReviewPrompt } from '../../components/ReviewPrompt';
import { testStore } from '../../test/testStore';
import { renderWithStore } from '../../test/renderWithStore';
import { until } from '../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Vitest lifts these calls above the imports, so the screen and this test share the same mocked
// functions.
vi.mock('../../services/registerImpression');
vi.mock('../../services/getDeviceId');

const PROFILE_UPDATE = '/subscriber/api/ctl/stream/userprofile/modify';

function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let isFocused = true;
  return {
    addListener(type: 'focus' | 'blur', callback: () => void) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    isFocused: () => isFocused,
    goBack: vi.fn(),
    emit(type: 'focus' | 'blur') {
      // Set before the callbacks run, so that a listener asking isFocused() gets the new state.
      isFocused = type === 'focus';
      act(() => listeners[type].forEach((callback) => callback()));
    },
  };
}

// The last test switches to fake timers; left on, they would stop real waits in whatever runs
// next.
afterEach(() => vi.useRealTimers());
async function show(navigation = fakeNavigation()) {
  // The spy must be in place before the drawing, or the first call would be missed and the wait
  // below would not end.
  const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
  renderWithStore(<ProfileScreen navigation={navigation} />);
  // The title bar asks for the token, the install id and the install's source as it is first drawn;
  // the answers come in promises alone, which have all run by the next look.
  await until(() => asked.mock.calls.length > 0, "the title bar's start-up reads");
  return navigation;
}
/**
 * Looked up afresh at each call, so a check never reads an element from an earlier drawing.
 */
const lockSwitch = () => screen.getByRole('switch', { name: 'Enable Screen Lock' }) as HTMLInputElement;
/**
 * The request bodies are JSON text; only the properties sent are kept, in sending order, so a test
 * can check the count and the content together.
 */
const profileUpdates = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url === PROFILE_UPDATE)
    .map((r) => (JSON.parse(r.body ?? '{}') as { internal_properties: unknown }).internal_properties);

// Each test starts with the switch on and no impressions counted. mockClear forgets the calls but
// keeps the mock in place.
beforeEach(async () => {
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  vi.mocked(registerImpression).mockClear();
  testStore().dispatch(setSettingsValues({ wakescreenEnabled: true }));
});

describe('Profile lock-screen switch', () => {
  /** Logs the native call, each storage call and the store's value, holding the switch's write until let go. */
  function watchFlip() {
    const { storage, nativeSettings } = fakePlatform();
    const log: string[] = [];
    let release: () => void = () => {};
    // Taken before the spies replace them, so that the replacements can call the real methods
    // without calling themselves.
    const { setItem, getItem } = storage;
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      log.push(`write ${key}=${value}`);
      // The caller's promise stays open until release runs, and only then does the real write
      // happen. This holds the flip at the point between the native call and everything that waits
      // for the text.
      return new Promise<void>((resolve) => {
        release = () => void setItem(key, value).then(resolve);
      });
    });
    vi.spyOn(storage, 'getItem').mockImplementation((key) => {
      log.push(`read ${key}`);
      return getItem(key);
    });
    vi.spyOn(nativeSettings, 'startWakeScreen').mockImplementation(() => log.push('native start'));
    vi.spyOn(nativeSettings, 'stopWakeScreen').mockImplementation(() => log.push('native stop'));
    const unsubscribe = testStore().subscribe(() =>
      log.push(`store ${testStore().getState().settings.wakescreenEnabled}`),
    );
    // The arrow looks up release when it is called. Returning the variable itself would hand out
    // the empty function it holds now, as the real one is assigned only at the write.
    return { log, release: () => release(), unsubscribe };
  }

  it('flips off in order: native stop, stored text awaited, profile update, then switch and store', async () => {
    await show();
    expect(lockSwitch().checked).toBe(true);
    // Started after show(), so that storage reads of the first drawing stay out of the log.
    const flip = watchFlip();
    fireEvent.click(lockSwitch());
    // Until the text is written the switch and the store keep the old value.
    expect(flip.log).toEqual(['native stop', 'write wakescreenEnabled=false']);
    expect(lockSwitch().checked).toBe(true);
    flip.release();
    await until(() => profileUpdates().length === 1, 'the profile update');
    flip.unsubscribe();
    // The order is the point of this check: the subscription id is read for the profile update
    // after the write has finished and before the store changes.
    expect(flip.log).toEqual([
      'native stop',
      'write wakescreenEnabled=false',
      'read subscription_id',
      'store false',
    ]);
    expect(lockSwitch().checked).toBe(false);
    expect(fakePlatform().storage.data.get('wakescreenEnabled')).toBe('false');
    expect(profileUpdates()).toEqual([{ wakescreen_enabled: 'false' }]);
  });

  it('flips on with a native start and "true", without waiting for the profile update', async () => {
    testStore().dispatch(setSettingsValues({ wakescreenEnabled: false }));
    // The request is sent but never answered. If the flip waited for the answer, the switch and
    // the store would still be off at the checks below.
    fakePlatform().http.respondWith(() => new Promise(() => {}));
    await show();
    fireEvent.click(lockSwitch());
    await until(() => profileUpdates().length === 1, 'the profile update');
    expect(fakePlatform().nativeSettings.wakeScreenCalls).toEqual(['start']);
    expect(fakePlatform().storage.data.get('wakescreenEnabled')).toBe('true');
    expect(lockSwitch().checked).toBe(true);
    expect(testStore().getState().settings.wakescreenEnabled).toBe(true);
    expect(profileUpdates()).toEqual([{ wakescreen_enabled: 'true' }]);
  });

  // The native service has already stopped when the write fails, so going back to the old value
  // would show a lock screen that no longer runs.
  it('follows the service when the text cannot be written, and records the failure', async () => {
    await show();
    fakePlatform().storage.failWith(new Error('disk full'));
    fireEvent.click(lockSwitch());
    await until(() => lockSwitch().checked === false, 'the switch off');
    expect(fakePlatform().nativeSettings.wakeScreenCalls).toEqual(['stop']);
    expect(lockSwitch().checked).toBe(false);
    expect(testStore().getState().settings.wakescreenEnabled).toBe(false);
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toContain('disk full');
  });

  it('reads the store once: a later store value does not move the switch', async () => {
    await show();
    // Dispatching false while the switch shows true separates the two: a switch that followed the
    // store would turn off here.
    act(() => testStore().dispatch(setSettingsValues({ wakescreenEnabled: false })));
    expect(lockSwitch().checked).toBe(true);
  });
});

describe('Profile links', () => {
  it.each([
    ['Contact Us', 'mailto:support@vellora.example?subject=Vellora Support'],
    ['Privacy Policy', '/site/privacy/'],
    ['Terms & Conditions', '/site/terms/'],
  ])('%s opens %s', async (name, url) => {
    await show();
    // Matched by its start, because a link's accessible name can run on past its heading.
    fireEvent.click(screen.getByRole('link', { name: (shown) => shown.startsWith(name) }));
    expect(fakePlatform().linking.opened).toEqual([url]);
  });

  it('shows the contact lines with their labels', async () => {
    await show();
    // textContent joins neighbouring elements without a space, hence 'UsClick' and 'examplePhone'
    // in the expected text.
    expect(screen.getByTestId('contact-block').textContent).toBe(
      'Contact UsClick Here to Send FeedbackEmail Us: support@vellora.example' +
        'Website:  www.vellora.examplePhone Number:  (555) 014-2277',
    );
  });
});

describe('Profile focus', () => {
  it.each<[InterstitialAdEvent | undefined, string]>([
    [undefined, '/profile'],
    ['FAILED_TO_LOAD', '/profile'],
    ['SHOWN', '/weather'],
  ])(
    'with the interstitial at %s sends the pageview and sets the tracked page to %s',
    async (event, page) => {
      // The old page is one that Profile would not set itself, so a row can tell "left alone" from
      // "set to /profile".
      testStore().dispatch(setTrackingValues({ currentPage: '/weather', collectionId: 'c1' }));
      if (event) testStore().dispatch(setInterstitialValues({ interstitialAdEvent: event }));
      const navigation = await show();
      // Changed after the first drawing, yet both pageviews below must carry c1: the collection id
      // is the one from when the screen was opened.
      act(() => testStore().dispatch(setTrackingValues({ collectionId: 'c2' })));
      navigation.emit('blur');
      navigation.emit('focus');
      const pageview = { placement: 'pageview', url: '/profile', collection_id: 'c1' };
      // Two pageviews: one from the first showing and one from the return to focus. The blur
      // between them sends none.
      expect(vi.mocked(registerImpression).mock.calls.map(([fields]) => fields)).toEqual([
        pageview,
        pageview,
      ]);
      // Only the SHOWN row keeps '/weather'. The pageview goes out in all three rows, so it does
      // not depend on the tracked page being changed.
      expect(testStore().getState().tracking.currentPage).toBe(page);
      expect(fakePlatform().statusBar.styles.at(-1)).toEqual({ backgroundColor: '#ffffff', content: 'dark' });
    },
  );

  it.each([
    [true, 'focused', true],
    [true, 'blurred', false],
    [false, 'focused', false],
  ])('with YHS_bar_enabled %s, %s, shows the search bar: %s', async (enabled, state, shown) => {
    fakePlatform().remoteConfig.activateNow({ YHS_bar_enabled: enabled });
    const navigation = await show();
    if (state === 'blurred') navigation.emit('blur');
    // The queryAll form gives an empty list when nothing is found, so one line covers both the
    // shown and the hidden rows.
    expect(screen.queryAllByTestId('search-box')).toHaveLength(shown ? 1 : 0);
  });
});

describe('Profile developer information', () => {
  /** A mouse drag on the title from (100, 100), as the web delivers it. */
  const drag = (dx: number, dy: number) => {
    const target = screen.getByRole('heading', { name: 'Profile' });
    // Both pairs of coordinates are set because gesture code such as GestureSequenceDetector
    // measures with pageX and pageY.
    const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y });
    fireEvent.mouseDown(target, { ...at(100, 100), buttons: 1 });
    fireEvent.mouseMove(target, { ...at(100 + dx, 100 + dy), buttons: 1 });
    fireEvent.mouseUp(target, at(100 + dx, 100 + dy));
  };
  // The screen's y grows downwards, so a drag of -60 is a swipe up and 60 a swipe down. No
  // movement at all is a tap.
  const moves: Record<string, [number, number]> = { T: [0, 0], U: [0, -60], D: [0, 60] };
  const perform = (letters: string) => [...letters].forEach((letter) => drag(...moves[letter]!));
  const developerAlerts = () => fakePlatform().alerts.shown.filter((a) => a.title === 'Developer Info');

  it('opens on TTUTTDT with the version, the push token and the install id', async () => {
    await show();
    // Six of the seven letters must open nothing; the seventh then completes the sequence, which
    // shows that earlier touches are remembered between the two calls.
    perform('TTUTTD');
    expect(developerAlerts()).toEqual([]);
    perform('T');
    expect(developerAlerts()).toEqual([
      {
        title: 'Developer Info',
        message: 'Version: 1.0.0\nFirebase Id: fake-push-token-1\nInstall Id: install-1',
        buttons: undefined,
      },
    ]);
  });

  it('shows empty values for answers that have not arrived', async () => {
    // Neither promise ever settles, so the alert has to be built from what is there: the labels
    // stay and their values are empty.
    vi.spyOn(fakePlatform().messaging, 'getToken').mockReturnValue(new Promise(() => {}));
    vi.mocked(getDeviceId).mockReturnValueOnce(new Promise(() => {}));
    await show();
    perform('TTUTTDT');
    expect(developerAlerts().map((a) => a.message)).toEqual(['Version: 1.0.0\nFirebase Id: \nInstall Id: ']);
  });
});

describe('the review prompt placed on Profile', () => {
  // Counts the dialogs rather than looking for one, so that a second one opened by another
  // placement would be noticed.
  const dialogs = () => screen.queryAllByTestId('review-prompt');
  const startInterstitial = () => {
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    // Meanwhile the reader moves to another Home tab, which changes the tracked page.
    act(() => testStore().dispatch(setTrackingValues({ currentPage: 'news/Politics' })));
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
  };

  // Runs after the file's own beforeEach and before the drawing, so the prompt finds an unseen
  // review and five days out from the start.
  beforeEach(() => {
    testStore().dispatch(setReviewValues({ reviewSeen: false }));
    testStore().dispatch(setTrackingValues({ daysOut: 5 }));
  });

  // The blur comes before the interstitial and the focus after it. No dialog may appear in
  // between, though the store has already reached SHOWN, and the focus alone must bring it up.
  it('stays closed when an interstitial starts while Profile waits in memory, and opens when Profile is drawn again', async () => {
    const navigation = await show();
    navigation.emit('blur');
    // The prompt decides while it is drawn, within the act of each change.
    startInterstitial();
    expect(dialogs()).toHaveLength(0);
    navigation.emit('focus');
    expect(dialogs()).toHaveLength(1);
  });

  it("beside Home's placement, one interstitial opens one dialog", async () => {
    // Home is drawn again at every change of the interstitial state.
    function HomePlacement() {
      useStoreValue(selectInterstitialStatus);
      return <ReviewPrompt />;
    }
    // Profile stays mounted but blurred while Home's placement is drawn beside it, so both watch
    // the same store when the interstitial starts.
    const navigation = await show();
    navigation.emit('blur');
    const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
    // Spying on a method that is already spied on gives back the same spy, with the calls from
    // show() included. The wait therefore looks for a call beyond this count, not for a first one.
    const before = asked.mock.calls.length;
    renderWithStore(<HomePlacement />);
    await until(() => asked.mock.calls.length > before, "Home's placement's source");
    // Switched on after the start-up waits and before the interstitial starts, so that the
    // one-second delay is set on the fake clock and advanceTimersByTime can run it.
    vi.useFakeTimers();
    startInterstitial();
    expect(dialogs()).toHaveLength(1);
    // Seen a second after the ad over it has closed, by the rule the ads follow.
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    act(() => vi.advanceTimersByTime(1000));
    // Pageviews go through the same mocked function, so only the 'appreview' calls are counted.
    // Two would mean that the blurred Profile had reported the dialog as well.
    const reviewImpressions = vi
      .mocked(registerImpression)
      .mock.calls.filter(([fields]) => fields?.placement === 'appreview');
    expect(reviewImpressions).toHaveLength(1);
  });
});
