/*
 * Drives the interstitial manager against the fake platform and a real store, emitting SDK events
 * by hand and checking four results: the store's status, the calls made to the ad SDK, the reports
 * and the analytics events. Each test builds its own manager through setup, and a test that emits
 * events first runs initiateFreestarInterstitial, because that call subscribes the manager to the
 * SDK. Time is faked throughout, so cap and time-out limits are tested to the millisecond. Work
 * the manager starts without returning a promise is awaited by polling for its visible result.
 */
import { storage } from '../platform';
import { fakePlatform } from '../platform/installFakePlatform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import { clearTrackingValues, createStore, setTrackingValues, type Tracking } from '../state';
import { createInterstitialManager } from './createInterstitialManager';
import { captureLog, messages } from '../test/captureLog';
import { until } from '../test/until';

// Vitest hoists these mocks above the imports, so the manager's reports end in mocks whose
// recorded arguments the helpers below read back.
vi.mock('../services/registerImpression');
vi.mock('../services/registerClick');

/**
 * The fake clock's start. Stored show times are written relative to it, so a test's distance from
 * the cap can be read straight from its table row.
 */
const START = 1_700_000_000_000;
/**
 * Differs from the remote welcome placement, so the manager takes its ordinary branch for it;
 * WELCOME equals that remote value and takes the welcome branch.
 */
const MAIN = 'main_b1';
const WELCOME = 'welcome_p';
/**
 * The identifiers expected for the first and second request of a test. They hold only while the
 * fake generator counts from one again in each test.
 */
const ID1 = '00000000-0000-4000-8000-000000000001';
const ID2 = '00000000-0000-4000-8000-000000000002';

// Shown and clicked ads send their reports and events in promises the manager does not hand back.
const shownReported = () => until(() => impressionTypes().includes('SHOWN'), 'the SHOWN report');
/**
 * The show call follows an asynchronous frequency check, so it has not happened yet when emitting
 * the loaded event returns.
 */
const adShown = () =>
  until(() => sdkOps().some((op) => op.startsWith('showInterstitialAd:')), 'the ad to be shown');

/**
 * Builds a manager on prepared fakes. Remote values, stored values and tracking all go in before
 * the manager is created, because it reads its cap and show time-out and takes its first copy of
 * the state at creation. The tests' remote values are spread last and override the defaults here.
 */
function setup({
  remote = {},
  stored = {},
  tracking = { currentPage: 'Politics', collectionId: 'c1', notificationId: 'n1', segmentId: 's1' },
}: {
  remote?: Record<string, string | number | boolean>;
  stored?: Record<string, string>;
  tracking?: Tracking;
} = {}) {
  const fakes = fakePlatform();
  fakes.remoteConfig.activateNow({
    welcome_interstitial_placement: WELCOME,
    main_interstitial_placement_breakout1: 'b1',
    main_interstitial_placement_breakout2: 'b2',
    main_interstitial_placement_breakout3: 'b3',
    freestar_home_interstitial: true,
    ...remote,
  });
  for (const [key, value] of Object.entries(stored)) fakes.storage.data.set(key, value);
  const store = createStore();
  store.dispatch(setTrackingValues(tracking));
  const manager = createInterstitialManager({ store });
  // Keeps status changes only. The store also notifies for tracking changes, and without the
  // comparison with the last entry one of those would add a repeated status. While the list is
  // empty the last entry is undefined, so a status not yet set is not recorded either.
  const statuses: Array<string | undefined> = [];
  store.subscribe(() => {
    const status = store.getState().interstitial.interstitialAdEvent;
    if (status !== statuses.at(-1)) statuses.push(status);
  });
  const status = () => store.getState().interstitial.interstitialAdEvent;
  // Plays the SDK's part. Nothing receives the event until initiateFreestarInterstitial has
  // subscribed the manager.
  const emit = (event: string, placement = MAIN) => fakes.adSdk.emitInterstitial(event, placement);
  return { fakes, store, manager, statuses, status, emit };
}

/**
 * The first argument of each mocked call, in call order, which lets the tests check the order of
 * reports as well as their fields.
 */
const impressions = () => vi.mocked(registerImpression).mock.calls.map(([fields]) => fields);
const impressionTypes = () => impressions().map((f) => f?.event_type);
const clicks = () => vi.mocked(registerClick).mock.calls.map(([fields]) => fields);
/**
 * Reads the fakes again instead of taking them as a parameter, which relies on fakePlatform
 * handing back the same instance that setup prepared.
 */
const sdkOps = () => fakePlatform().adSdk.calls.map((c) => `${c.op}:${c.placement}`);

describe('the interstitial manager', () => {
  beforeEach(() => {
    // Must run before setup: the manager takes Date.now as its default clock when it is created,
    // and has to pick up the faked one. Moving the system time later in a test then moves the
    // manager's clock too.
    vi.useFakeTimers({ now: START });
    // The mocked modules outlive a single test, so calls left from the previous one would
    // otherwise appear in the lists.
    vi.mocked(registerImpression).mockClear();
    vi.mocked(registerClick).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('initiateFreestarInterstitial', () => {
    // No onboarding flag is stored, so the start returns before it picks a placement or sets the
    // page. The subscription is made ahead of that check and is there all the same.
    it('on a first run only subscribes: no ad, no report, no page', async () => {
      const { fakes, manager, status, store } = setup({ tracking: {} });
      await manager.initiateFreestarInterstitial();
      expect(fakes.adSdk.interstitialSubscriberCount).toBe(1);
      expect(fakes.adSdk.calls).toEqual([]);
      expect(impressions()).toEqual([]);
      expect(status()).toBeUndefined();
      expect(store.getState().tracking.currentPage).toBeUndefined();
    });

    it.each([
      ['no age group', undefined, 'b1'],
      ['age group 1', 1, 'b1'],
      ['age group 2', 2, 'b2'],
      ['age group 3', 3, 'b3'],
    ] as const)(
      'for a returning reader with %s loads the splash interstitial %s',
      async (_n, ageGroup, placement) => {
        // Without an age group the tracking is left empty, which covers the fallback to the same
        // placement as group 1. No show time is stored, so the cap lets the load through.
        const { fakes, manager, store, status } = setup({
          stored: { onboarding: 'true' },
          tracking: ageGroup ? { ageGroup } : {},
        });
        // The start-up load is over when the start is.
        await manager.initiateFreestarInterstitial();
        expect(store.getState().tracking.currentPage).toBe('/splash');
        expect(status()).toBe('LOADING');
        expect(sdkOps()).toEqual([`loadInterstitialAd:${placement}`]);
        // The page is already the splash page in the very first report, which holds only if the
        // start sets the page before it begins the load.
        expect(impressions()[0]).toMatchObject({ url: '/splash', placement, event_type: 'REQUESTED' });
        expect(fakes.adSdk.interstitialSubscriberCount).toBe(1);
      },
    );

    // Onboarding is done here, so the remote switch alone stops the load.
    it('loads nothing when the start-up switch is off', async () => {
      const { manager, status } = setup({
        stored: { onboarding: 'true' },
        remote: { freestar_home_interstitial: false },
      });
      await manager.initiateFreestarInterstitial();
      expect(sdkOps()).toEqual([]);
      expect(status()).toBeUndefined();
    });
  });

  describe('the frequency cap', () => {
    // The comparison is strict. With the default cap, 180000 ms since the last show is not more
    // than 180000 and is refused, while 180001 ms passes; the configured cap of 60000 ms has the
    // same edge.
    it.each([
      ['refuses a load exactly the default cap after the last show', {}, START - 180_000, false],
      ['allows one a millisecond later', {}, START - 180_001, true],
      [
        'refuses one exactly a configured cap after',
        { interstitial_frequency_cap: 60_000 },
        START - 60_000,
        false,
      ],
      [
        'allows one a millisecond past a configured cap',
        { interstitial_frequency_cap: 60_000 },
        START - 60_001,
        true,
      ],
    ])('%s', async (_name, remote, lastShown, allowed) => {
      // The manager is not initiated: a load needs no event subscription, and none of these cases
      // emits an event.
      const { manager, statuses } = setup({
        remote,
        stored: { lastInterstitialShownTime: String(lastShown) },
      });
      await manager.loadFreestarInterstitial(MAIN);
      expect(sdkOps()).toEqual(allowed ? [`loadInterstitialAd:${MAIN}`] : []);
      // REQUESTED goes out before the cap is consulted, so a refused load is counted as a request
      // as well as a cap hit.
      expect(impressionTypes()).toEqual(allowed ? ['REQUESTED'] : ['REQUESTED', 'FREQUENCY_CAP_HIT']);
      expect(statuses).toEqual(allowed ? ['LOADING'] : ['LOADING', 'FAILED_TO_LOAD']);
    });

    // A time that cannot be the last show's (unreadable, or ahead of the clock after it was set back)
    // counts as none and is cleared, so it never holds interstitials back.
    it.each([
      ['not a number', 'soon'],
      ['a number with trailing text', '1700000000000ms'],
      ['ahead of the clock', String(START + 10_000)],
      ['far ahead of the clock', String(START + 365 * 86_400_000)],
    ])('counts a stored shown time that is %s as none, and clears it', async (_name, stored) => {
      // The row with trailing text begins with the digits of START. Read leniently it would be a
      // show at this very moment and would refuse the load; the whole string has to be digits to
      // count.
      const { manager, statuses } = setup({ stored: { lastInterstitialShownTime: stored } });
      await manager.loadFreestarInterstitial(MAIN);
      expect(sdkOps()).toEqual([`loadInterstitialAd:${MAIN}`]);
      expect(impressionTypes()).toEqual(['REQUESTED']);
      expect(statuses).toEqual(['LOADING']);
      // The check starts this write without waiting for it and gives its answer regardless, so the
      // load does not depend on the clearing.
      expect(await storage.getItem('lastInterstitialShownTime')).toBe('');
    });

    // The show was a second ago, so the load is refused. Neither the refusal nor the request may
    // touch the stored time: only a shown ad moves it, or the wait would start over with each
    // attempt.
    it('keeps a good stored time as it is', async () => {
      const { manager } = setup({ stored: { lastInterstitialShownTime: String(START - 1000) } });
      await manager.loadFreestarInterstitial(MAIN);
      expect(await storage.getItem('lastInterstitialShownTime')).toBe(String(START - 1000));
    });

    it('reports a refused load as REQUESTED then FREQUENCY_CAP_HIT under one identifier, with the page', async () => {
      const { manager, store } = setup({ stored: { lastInterstitialShownTime: String(START - 1000) } });
      await manager.loadFreestarInterstitial(MAIN);
      const expected = {
        impression_id: ID1,
        placement: MAIN,
        url: 'Politics',
        collection_id: 'c1',
        notification_id: 'n1',
        segment_id: 's1',
      };
      // Exact equality in order: both reports carry the whole tracking context and share one
      // identifier, so the refusal can be matched to its request.
      expect(impressions()).toEqual([
        { ...expected, event_type: 'REQUESTED' },
        { ...expected, event_type: 'FREQUENCY_CAP_HIT' },
      ]);
      expect(store.getState().interstitial).toEqual({
        impressionId: ID1,
        interstitialAdEvent: 'FAILED_TO_LOAD',
      });
    });

    it('is read once: a value fetched later in the run does not change it', async () => {
      const { fakes, manager } = setup({
        remote: { interstitial_frequency_cap: 60_000 },
        stored: { lastInterstitialShownTime: String(START - 61_000) },
      });
      // The last show was 61000 ms ago: past the 60000 ms read at creation but well within the new
      // 600000 ms. The load going through proves that the first value is still in use.
      fakes.remoteConfig.activateNow({ interstitial_frequency_cap: 600_000 });
      await manager.loadFreestarInterstitial(MAIN);
      expect(sdkOps()).toEqual([`loadInterstitialAd:${MAIN}`]);
    });

    it('refuses and records the error when storage cannot be read', async () => {
      const { fakes, manager, statuses } = setup();
      // A failed read gives no last show time to compare, and the check answers no instead of
      // treating it as no show. The single recorded error also shows that the refused path makes
      // no further failing storage call.
      fakes.storage.failWith(new Error('storage down'));
      await manager.loadFreestarInterstitial(MAIN);
      expect(sdkOps()).toEqual([]);
      expect(impressionTypes()).toEqual(['REQUESTED', 'FREQUENCY_CAP_HIT']);
      expect(statuses).toEqual(['LOADING', 'FAILED_TO_LOAD']);
      expect(fakes.crashReporter.errors.map((e) => e.message)).toEqual(['storage down']);
    });

    it('counts the welcome interstitial too: a feed interstitial right after it is refused', async () => {
      const { manager, emit } = setup();
      await manager.initiateFreestarInterstitial();
      // No onboarding flag is stored, so initiating only subscribed, and this is the first load of
      // the run.
      await manager.loadFreestarInterstitial(WELCOME);
      emit('onInterstitialShown', WELCOME);
      // The SHOWN report follows the awaited storage write, so once it has been seen the show time
      // is already stored.
      await shownReported();
      expect(await storage.getItem('lastInterstitialShownTime')).toBe(String(START));
      // One minute after the welcome show is inside the default three minutes. The cap keeps one
      // stored time for all placements, so the feed placement is refused although it was never
      // shown itself.
      vi.setSystemTime(START + 60_000);
      await manager.loadFreestarInterstitial(MAIN);
      expect(impressionTypes().slice(-2)).toEqual(['REQUESTED', 'FREQUENCY_CAP_HIT']);
      expect(sdkOps()).toEqual([`loadInterstitialAd:${WELCOME}`]);
    });
  });

  it('takes a loaded ad through shown to closed, every report under the request identifier', async () => {
    const { manager, emit, statuses } = setup();
    await manager.initiateFreestarInterstitial();
    await manager.loadFreestarInterstitial(MAIN);
    emit('onInterstitialLoaded');
    expect(statuses).toEqual(['LOADING', 'LOADED']);
    await adShown();
    expect(sdkOps()).toEqual([`loadInterstitialAd:${MAIN}`, `showInterstitialAd:${MAIN}`]);
    // Moves the clock between the load and the show, so the stored time can be told apart: it has
    // to be the moment of the shown event, START + 1500, not that of the request.
    vi.setSystemTime(START + 1500);
    emit('onInterstitialShown');
    await shownReported();
    expect(await storage.getItem('lastInterstitialShownTime')).toBe(String(START + 1500));
    emit('onInterstitialDismissed');
    expect(statuses).toEqual(['LOADING', 'LOADED', 'SHOWN', 'CLOSED']);
    const context = { url: 'Politics', collection_id: 'c1', notification_id: 'n1', segment_id: 's1' };
    expect(impressions()).toEqual(
      ['REQUESTED', 'LOADED', 'SHOWN', 'CLOSED'].map((event_type) => ({
        impression_id: ID1,
        placement: MAIN,
        ...context,
        event_type,
      })),
    );
    // Nothing left to expire once shown.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses.at(-1)).toBe('CLOSED');
  });

  describe('the fallback timers', () => {
    // Two timers can run after a loaded ad: a fixed one of 5000 ms and, when a positive time-out
    // is configured, one begun with the show call. The earlier one ends the wait, so a time-out of
    // 10000 ms does not lengthen it.
    it.each([
      ['without a show time-out', {}],
      ['with a show time-out longer than 5000 ms', { interstitial_timeout: 10_000 }],
    ])(
      'end the wait 5000 ms after a loaded ad that never shows, %s, without a report',
      async (_n, remote) => {
        const { manager, emit, status } = setup({ remote });
        await manager.initiateFreestarInterstitial();
        await manager.loadFreestarInterstitial(MAIN);
        emit('onInterstitialLoaded');
        await vi.advanceTimersByTimeAsync(4999);
        expect(status()).toBe('LOADED');
        await vi.advanceTimersByTimeAsync(1);
        expect(status()).toBe('FAILED_TO_LOAD');
        // An expired wait changes the status only. A FAILED_TO_LOAD report is sent when the SDK
        // itself emits a failure.
        expect(impressionTypes()).toEqual(['REQUESTED', 'LOADED']);
      },
    );

    it('end the wait at the show time-out when it is shorter than 5000 ms', async () => {
      const { manager, emit, status } = setup({ remote: { interstitial_timeout: 2000 } });
      await manager.initiateFreestarInterstitial();
      await manager.loadFreestarInterstitial(MAIN);
      emit('onInterstitialLoaded');
      // The show timer begins after the frequency check, but that check takes no fake time, so its
      // 2000 ms count from the loaded event.
      await vi.advanceTimersByTimeAsync(1999);
      expect(status()).toBe('LOADED');
      await vi.advanceTimersByTimeAsync(1);
      expect(status()).toBe('FAILED_TO_LOAD');
    });

    it('are all cancelled by the shown event: an ad shown after four seconds stays shown until dismissed', async () => {
      const { manager, emit, status } = setup({ remote: { interstitial_timeout: 10_000 } });
      await manager.initiateFreestarInterstitial();
      await manager.loadFreestarInterstitial(MAIN);
      emit('onInterstitialLoaded');
      await vi.advanceTimersByTimeAsync(4000);
      emit('onInterstitialShown');
      // Runs past both deadlines, 5000 and 10000 ms after loading. Had either timer survived the
      // shown event, it would have replaced SHOWN with FAILED_TO_LOAD.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(status()).toBe('SHOWN');
      emit('onInterstitialDismissed');
      expect(status()).toBe('CLOSED');
    });

    it('keep a loaded ad whose show the cap refuses at LOADED until 5000 ms', async () => {
      const { fakes, manager, emit, status } = setup();
      await manager.initiateFreestarInterstitial();
      await manager.loadFreestarInterstitial(MAIN);
      // Another interstitial was shown while this one loaded.
      fakes.storage.data.set('lastInterstitialShownTime', String(START));
      // The check runs again before the show and now finds a show zero milliseconds ago. The
      // refusal makes no SDK call and leaves the status alone, so the fixed 5000 ms timer is what
      // ends the wait.
      emit('onInterstitialLoaded');
      await vi.advanceTimersByTimeAsync(4999);
      expect(sdkOps()).toEqual([`loadInterstitialAd:${MAIN}`]);
      expect(status()).toBe('LOADED');
      await vi.advanceTimersByTimeAsync(1);
      expect(status()).toBe('FAILED_TO_LOAD');
    });

    it('are cancelled by a failure', async () => {
      const { manager, emit, statuses } = setup({ remote: { interstitial_timeout: 3000 } });
      await manager.initiateFreestarInterstitial();
      await manager.loadFreestarInterstitial(MAIN);
      emit('onInterstitialLoaded');
      // The show timer is started just before the SDK's show call, so after this wait both the
      // 3000 ms and the 5000 ms timer are running when the failure arrives.
      await adShown();
      emit('onInterstitialFailed');
      // A later load must not be ended by the earlier request's timers.
      await manager.loadFreestarInterstitial(MAIN);
      await vi.advanceTimersByTimeAsync(10_000);
      // The second load has no loaded event and so no timers of its own. A second FAILED_TO_LOAD
      // within these ten seconds could only come from the first request.
      expect(statuses).toEqual(['LOADING', 'LOADED', 'FAILED_TO_LOAD', 'LOADING']);
    });
  });

  it('sets FAILED_TO_LOAD on a failure after SHOWN and reports it without page or tracking identifiers', async () => {
    const { manager, emit, status } = setup();
    await manager.initiateFreestarInterstitial();
    await manager.loadFreestarInterstitial(MAIN);
    emit('onInterstitialLoaded');
    emit('onInterstitialShown');
    await shownReported();
    emit('onInterstitialFailed');
    expect(status()).toBe('FAILED_TO_LOAD');
    // Exact equality, so page, collection, notification and segment must be absent here, although
    // the tracking state still holds them and the other reports include them.
    expect(impressions().at(-1)).toEqual({
      impression_id: ID1,
      placement: MAIN,
      event_type: 'FAILED_TO_LOAD',
    });
  });

  it('reports later events under the newest request identifier', async () => {
    const { manager, emit, store } = setup();
    await manager.initiateFreestarInterstitial();
    await manager.loadFreestarInterstitial(MAIN);
    // The first request is still open when the second begins. Nothing has been shown in between,
    // so the cap lets both through.
    await manager.loadFreestarInterstitial(MAIN);
    emit('onInterstitialLoaded');
    expect(store.getState().interstitial.impressionId).toBe(ID2);
    // An SDK event names only its placement, not the request behind it. The manager therefore uses
    // the identifier in the store, which the second load has replaced.
    expect(impressions().map((f) => [f?.event_type, f?.impression_id])).toEqual([
      ['REQUESTED', ID1],
      ['REQUESTED', ID2],
      ['LOADED', ID2],
    ]);
  });

  it('takes the page of the moment and leaves out tracking values that were emptied', async () => {
    const { manager, emit, store } = setup();
    await manager.initiateFreestarInterstitial();
    await manager.loadFreestarInterstitial(MAIN);
    // Changes the page between request and load. The loaded report must show the new page and drop
    // the cleared collection, notification and segment, while the request identifier lives in
    // another part of the state and stays.
    store.dispatch(clearTrackingValues());
    store.dispatch(setTrackingValues({ currentPage: '/article' }));
    emit('onInterstitialLoaded');
    expect(impressions().at(-1)).toEqual({
      impression_id: ID1,
      placement: MAIN,
      url: '/article',
      event_type: 'LOADED',
    });
  });

  describe('analytics', () => {
    const withPlacement = (placement: string) => ({ placement });
    // The expected Kochava details are compared as exact text, so the space after the colon
    // matters.
    const text = (placement: string) => `{"placement": "${placement}"}`;

    // Each row gives a placement with the complete events of its show and of its dismissal. The
    // welcome placement has its own event names, and its show adds a Facebook level event that the
    // main one does not send. On Facebook a dismissal is sent as an AdClick.
    it.each([
      [
        'main',
        MAIN,
        {
          firebase: [
            { name: 'interstitial_shown', params: { ...withPlacement(MAIN), value: 0, currency: 'USD' } },
          ],
          facebook: [{ name: 'AdImpression', params: { ad_type: 'interstitial_shown' } }],
          kochava: [{ name: 'Interstitial Shown', details: text(MAIN) }],
        },
        {
          firebase: [
            { name: 'interstitial_closed', params: { ...withPlacement(MAIN), value: 0, currency: 'USD' } },
          ],
          facebook: [{ name: 'AdClick', params: { ad_type: 'interstitial_closed' } }],
          kochava: [{ name: 'Interstitial Closed', details: text(MAIN) }],
        },
      ],
      [
        'welcome',
        WELCOME,
        {
          firebase: [
            {
              name: 'welcome_interstitial_shown',
              params: { ...withPlacement(WELCOME), value: 0, currency: 'USD' },
            },
          ],
          facebook: [
            { name: 'AdImpression', params: { ad_type: 'welcome_interstitial_shown' } },
            { name: 'fb_mobile_level_achieved', params: { fb_level: 2 } },
          ],
          kochava: [{ name: 'Welcome Interstitial Shown', details: text(WELCOME) }],
        },
        {
          firebase: [
            {
              name: 'welcome_interstitial_closed',
              params: { ...withPlacement(WELCOME), value: 0, currency: 'USD' },
            },
          ],
          facebook: [{ name: 'AdClick', params: { ad_type: 'welcome_interstitial_closed' } }],
          kochava: [{ name: 'Welcome Interstitial Closed', details: text(WELCOME) }],
        },
      ],
    ])('sends the %s shown and closed events', async (_kind, placement, shown, closed) => {
      const { fakes, manager, emit } = setup();
      await manager.initiateFreestarInterstitial();
      const events = () => ({
        firebase: fakes.firebaseAnalytics.events,
        facebook: fakes.facebookAppEvents.events,
        kochava: fakes.kochava.events,
      });
      // Emitted without a load: these events depend on the placement alone, not on an open
      // request.
      emit('onInterstitialShown', placement);
      await until(() => expect(events()).toEqual(shown), 'the shown events');
      // These are the fakes' own arrays. Emptying them in place leaves just the dismissal's events
      // for the next comparison.
      for (const list of Object.values(events())) list.splice(0);
      emit('onInterstitialDismissed', placement);
      await until(() => expect(events()).toEqual(closed), 'the closed events');
    });

    // A tap sends a general in-app click and then a click event for its kind of placement. The
    // general one stays at value 0, and the other takes the remote number of its own kind: the
    // main row gets 0.25 and ignores the welcome value of 9. A welcome tap sends its own event
    // twice to Firebase and Kochava, once directly and once through logEvent, and both belong to
    // the expected result.
    it.each([
      [
        'main',
        MAIN,
        {},
        {
          firebase: [
            { name: 'in_app_ad_click', params: { placement: MAIN, value: 0, currency: 'USD' } },
            { name: 'interstitial_click', params: { placement: MAIN, value: 0, currency: 'USD' } },
          ],
          facebook: [
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
            { name: 'in_app_ad_click' },
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
          ],
          kochava: [
            { name: 'In App Ad Click', details: text(MAIN) },
            { name: 'Interstitial Click', details: text(MAIN) },
          ],
        },
      ],
      [
        'main, with a configured click value',
        MAIN,
        { interstitial_click_value: 0.25, welcome_interstitial_click_value: 9 },
        {
          firebase: [
            { name: 'in_app_ad_click', params: { placement: MAIN, value: 0, currency: 'USD' } },
            { name: 'interstitial_click', params: { placement: MAIN, value: 0.25, currency: 'USD' } },
          ],
          facebook: [
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
            { name: 'in_app_ad_click' },
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
          ],
          kochava: [
            { name: 'In App Ad Click', details: text(MAIN) },
            { name: 'Interstitial Click', details: text(MAIN) },
          ],
        },
      ],
      [
        'welcome',
        WELCOME,
        { welcome_interstitial_click_value: 0.5 },
        {
          firebase: [
            { name: 'in_app_ad_click', params: { placement: WELCOME, value: 0, currency: 'USD' } },
            {
              name: 'welcome_interstitial_click',
              params: { placement: WELCOME, value: 0.5, currency: 'USD' },
            },
            // The fan-out reads the same remote number for the same name.
            {
              name: 'welcome_interstitial_click',
              params: { placement: WELCOME, value: 0.5, currency: 'USD' },
            },
          ],
          facebook: [
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
            { name: 'AdClick', params: { ad_type: 'welcome_interstitial_click' } },
            { name: 'in_app_ad_click' },
            { name: 'AdClick', params: { ad_type: 'in_app_ad_click' } },
          ],
          kochava: [
            { name: 'In App Ad Click', details: text(WELCOME) },
            { name: 'Welcome Interstitial Click', details: text(WELCOME) },
            { name: 'Welcome Interstitial Click', details: text(WELCOME) },
          ],
        },
      ],
    ])(
      'reports every tap and sends the %s click events each time',
      async (_kind, placement, remote, perTap) => {
        const { fakes, manager, emit } = setup({ remote });
        await manager.initiateFreestarInterstitial();
        await manager.loadFreestarInterstitial(placement);
        // Facebook's two events end a tap's events.
        emit('onInterstitialClicked', placement);
        // Waiting for the last events of the first tap keeps the two taps apart. Each tap sends
        // its events one after another, so a second tap started earlier could mix its events into
        // the first one's.
        await until(
          () => expect(fakes.facebookAppEvents.events).toEqual(perTap.facebook),
          "the first tap's events",
        );
        emit('onInterstitialClicked', placement);
        const twice = <T>(list: T[]) => [...list, ...list];
        await until(
          () => expect(fakes.facebookAppEvents.events).toEqual(twice(perTap.facebook)),
          "the second tap's events",
        );
        expect(fakes.firebaseAnalytics.events).toEqual(twice(perTap.firebase));
        expect(fakes.facebookAppEvents.events).toEqual(twice(perTap.facebook));
        expect(fakes.kochava.events).toEqual(twice(perTap.kochava));
        const click = {
          impression_id: ID1,
          placement,
          url: 'Politics',
          collection_id: 'c1',
          notification_id: 'n1',
          segment_id: 's1',
        };
        // There is one click report for each tap, both under the identifier of the single load, so
        // repeated taps are not merged.
        expect(clicks()).toEqual([click, click]);
      },
    );
  });

  it('logs an unknown event and changes nothing', async () => {
    const log = captureLog();
    const { manager, emit, status } = setup();
    await manager.initiateFreestarInterstitial();
    await manager.loadFreestarInterstitial(MAIN);
    emit('onInterstitialRevenuePaid');
    expect(messages(log, 'debug')).toContain('Freestar interstitial unknown event');
    // The status is still the one the load set, and the request remains open for a later event
    // that the manager does know.
    expect(status()).toBe('LOADING');
    expect(impressionTypes()).toEqual(['REQUESTED']);
  });
});
