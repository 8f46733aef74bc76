/*
 * Runs resolveOpening against the fake platform and checks how each way of opening the app turns
 * out. startOpening passes in recording steps, so a test reads the order of events from run.log
 * and the states handed to the container from run.startStates. Links and failures are set on the
 * fake platform before the opening starts, because the link services are asked as it begins.
 * Campaign values are read back through testStore, which has to give the test the same store the
 * opening wrote to. The last group swaps in fake timers to step through the wait.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { setTrackingValues } from '../state/actions';
import { resolveOpening } from './resolveOpening';
import type { StartState } from '../components/navigationTypes';
import { testStore } from '../test/testStore';

const PREFIX = 'vellora://';
const APP_LINK_PREFIX = 'https://links.vellora.example/';

/**
 * The log keeps the steps in the order they ran. Referrers gets one entry per registration,
 * undefined when none was passed, so its length also counts the registrations.
 */
interface Run {
  log: string[];
  referrers: Array<string | undefined>;
  startStates: StartState[];
}

const WAIT_MS = 3000;

/** Starts the opening with recording steps; `registration` decides each push registration's outcome. */
function startOpening(registration: () => Promise<void> = async () => {}) {
  const run: Run = { log: [], referrers: [], startStates: [] };
  const done = resolveOpening({
    store: testStore(),
    prefixes: [PREFIX, APP_LINK_PREFIX],
    waitMs: WAIT_MS,
    saveSubscriptionInfo: async (referrer) => {
      // Both records are made before the registration is awaited, so one that rejects or never
      // settles still shows up as 'register'.
      run.referrers.push(referrer);
      run.log.push('register');
      await registration();
    },
    initiateFreestarInterstitial: () => run.log.push('interstitials'),
    setStartState: (state) => {
      run.startStates.push(state);
      run.log.push('start state');
    },
    markReady: () => run.log.push('ready'),
  });
  // The promise is handed back without being awaited, so that a test can move the clock or answer
  // a held call while the opening is still running.
  return { run, done };
}

/** Runs the opening to its end. */
async function open(registration?: () => Promise<void>): Promise<Run> {
  const { run, done } = startOpening(registration);
  await done;
  // Let the reports that the opening does not wait for go out.
  await new Promise((r) => setTimeout(r, 0));
  return run;
}

const appOpenEvents = () => fakePlatform().firebaseAnalytics.events.filter((e) => e.name === 'app_open');
const impressions = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url === '/firehose/impression')
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** The focused route names from the root down, and the routes of the innermost state. */
function describeState(state: StartState | undefined) {
  // Walks from the root state into the focused route's nested state until a route has none. An
  // undefined state gives an empty path and no routes.
  const path: string[] = [];
  let current = state as {
    index?: number;
    routes: Array<{ name: string; params?: object; state?: unknown }>;
  };
  let routes: Array<{ name: string; params?: object }> = [];
  while (current) {
    // Overwritten at each level, so after the loop it holds the routes of the innermost state
    // alone.
    routes = current.routes.map(({ name, params }) => (params ? { name, params } : { name }));
    // A state without an index focuses its last route: for [Home, Article] that is Article, the
    // screen on top.
    const focused = current.routes[current.index ?? current.routes.length - 1]!;
    path.push(focused.name);
    current = focused.state as typeof current;
  }
  return { path, routes };
}

describe('resolveOpening without a link', () => {
  it('registers, shows the default screen, logs app_open once in USD and then starts the interstitials', async () => {
    fakePlatform().remoteConfig.activateNow({ app_open_value: 0.25 });
    const run = await open();
    // No 'start state' here: without a link the container is marked ready with nothing to show
    // first.
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(run.referrers).toEqual([undefined]);
    expect(appOpenEvents()).toEqual([{ name: 'app_open', params: { value: 0.25, currency: 'USD' } }]);
    expect(impressions()).toEqual([]);
    expect(testStore().getState().tracking).toEqual({});
  });

  it('still opens when the push registration fails', async () => {
    // The no-link path swallows the rejection and goes on, so a failure here leads to no second
    // registration, unlike a failure while a deferred link opens.
    const run = await open(() => Promise.reject(new Error('no token')));
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(appOpenEvents()).toHaveLength(1);
  });
});

describe('resolveOpening with a launch link', () => {
  // The third row expects the scheme and host of a link to match a prefix whatever their case.
  it.each([
    ['its own scheme', PREFIX],
    ['its verified https host', APP_LINK_PREFIX],
    ['its https host in capitals', 'HTTPS://Links.Vellora.example/'],
  ])('records cid and notifid, opens Home and logs no app_open: %s', async (_name, prefix) => {
    fakePlatform().appLinks.launchLink = `${prefix}home?cid=12&notifid=34`;
    const run = await open();
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    expect(describeState(run.startStates[0])).toEqual({
      path: ['Main', 'home', 'Home'],
      routes: [{ name: 'Home', params: { cid: '12', notifid: '34' } }],
    });
    // The link has no sid, so segmentId is passed on as undefined; toEqual treats an undefined
    // member and an absent one alike.
    expect(testStore().getState().tracking).toEqual({ collectionId: '12', notificationId: '34' });
    expect(appOpenEvents()).toEqual([]);
  });

  it('with utm_medium and url logs app_open and reports the re-engagement', async () => {
    fakePlatform().appLinks.launchLink = `${PREFIX}home?utm_medium=push&url=https%3A%2F%2Fnews.test%2Fa`;
    await open();
    // utm_medium does not hold back app_open; a cid or notifid on the link does, and this link has
    // neither.
    expect(appOpenEvents()).toHaveLength(1);
    expect(impressions()).toEqual([
      expect.objectContaining({ placement: 'reengagement', keyword: 'push', url: 'https://news.test/a' }),
    ]);
  });

  it.each([
    [
      'main/9 opens Article above Home and records nothing from Home',
      'main/9?cid=5',
      ['Main', 'home', 'Article'],
      [{ name: 'Home' }, { name: 'Article', params: { id: '9', cid: '5' } }],
    ],
    [
      'interests opens Interests above Profile',
      'interests',
      ['Main', 'profile', 'Interests'],
      [{ name: 'Profile' }, { name: 'Interests' }],
    ],
  ])('%s', async (_name, path, focused, routes) => {
    fakePlatform().appLinks.launchLink = PREFIX + path;
    const run = await open();
    expect(describeState(run.startStates[0])).toEqual({ path: focused, routes });
    expect(testStore().getState().tracking).toEqual({});
    // Campaign values on a screen above the first one do not count as the opening's.
    expect(appOpenEvents()).toHaveLength(1);
  });

  // The first link matches a prefix but no screen, the second matches no prefix. Both end without
  // a state, so no parameters are taken and app_open is logged.
  it.each([
    ['an unknown path', `${PREFIX}nowhere?cid=12`],
    ['a link without the prefix', 'https://elsewhere.test/home?cid=12'],
  ])('%s opens the app as without a link', async (_name, link) => {
    fakePlatform().appLinks.launchLink = link;
    const run = await open();
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(testStore().getState().tracking).toEqual({});
    expect(appOpenEvents()).toHaveLength(1);
  });

  it('records a failing launch-link read and still marks the container ready', async () => {
    // The read fails inside the no-link path's own try block, and markReady comes after it, so the
    // app opens even though the launch link is lost.
    fakePlatform().appLinks.failWith(new Error('no intent'));
    const run = await open();
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toEqual(['no intent']);
  });

  it('keeps campaign values recorded earlier', async () => {
    // The launch link has no cid, so the opening dispatches collectionId as undefined. That must
    // leave the earlier '7' in place while notificationId is added.
    testStore().dispatch(setTrackingValues({ collectionId: '7' }));
    fakePlatform().appLinks.launchLink = `${PREFIX}home?notifid=34`;
    await open();
    expect(testStore().getState().tracking).toEqual({ collectionId: '7', notificationId: '34' });
  });
});

describe('resolveOpening with a dynamic or deferred link', () => {
  it('a dynamic link opens Home with its address as url, unencoded query and all, and logs no app_open', async () => {
    fakePlatform().dynamicLinks.link = { url: 'https://news.test/story?id=4' };
    // This launch link is a decoy. The dynamic link opens successfully, so the no-link path that
    // would read cid=99 does not run, and neither does its app_open.
    fakePlatform().appLinks.launchLink = `${PREFIX}home?cid=99`;
    const run = await open();
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    expect(describeState(run.startStates[0]).routes).toEqual([
      { name: 'Home', params: { url: 'https://news.test/story?id=4' } },
    ]);
    expect(appOpenEvents()).toEqual([]);
    expect(testStore().getState().tracking).toEqual({});
  });

  it('a dynamic link whose address holds "&", "+" and escapes reaches Home with that address unchanged', async () => {
    // The address is encoded once into the Home path and decoded once on arrival: "&" travels as
    // %26, "+" as %2B and "%20" as %2520. Without the encoding, "&src=app" would split off as a
    // parameter of Home.
    const url = 'https://news.test/a+b?id=4&src=app&q=%20x#top';
    fakePlatform().dynamicLinks.link = { url };
    const run = await open();
    expect(describeState(run.startStates[0]).routes).toEqual([{ name: 'Home', params: { url } }]);
  });

  it("records the campaign values of the dynamic link's own query as a launch link's, its address unchanged", async () => {
    // The campaign values are copied beside the url, while id=4 is not one of them and stays
    // inside the address. The referrer arrives decoded, as 'spring mail', both on the route and in
    // the registration.
    const url = 'https://news.test/story?id=4&cid=12&notifid=34&sid=5&utm_medium=push&referrer=spring%20mail';
    fakePlatform().dynamicLinks.link = { url };
    const run = await open();
    expect(describeState(run.startStates[0]).routes).toEqual([
      {
        name: 'Home',
        params: { url, cid: '12', notifid: '34', sid: '5', utm_medium: 'push', referrer: 'spring mail' },
      },
    ]);
    expect(testStore().getState().tracking).toEqual({
      collectionId: '12',
      notificationId: '34',
      segmentId: '5',
    });
    expect(run.referrers).toEqual(['spring mail']);
    expect(appOpenEvents()).toEqual([]);
  });

  it('a deferred link opens its screen, registers once with the link referrer and asks no dynamic link', async () => {
    const { deferredDeepLink, dynamicLinks } = fakePlatform();
    deferredDeepLink.link = `${PREFIX}interests?referrer=summer_campaign&sid=3`;
    // The spy has to be in place before open, since the opening asks the link services as soon as
    // it starts.
    const dynamic = vi.spyOn(dynamicLinks, 'getInitialLink');
    const run = await open();
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    // The referrer is taken from the deepest route, Interests, not from the Profile screen beneath
    // it.
    expect(run.referrers).toEqual(['summer_campaign']);
    expect(describeState(run.startStates[0]).path).toEqual(['Main', 'profile', 'Interests']);
    expect(dynamic).not.toHaveBeenCalled();
    expect(appOpenEvents()).toEqual([]);
  });

  it('a failing deferred-link service takes the no-link path with one registration', async () => {
    // The opening awaits the link answer outside its try block, so this failure has to reach it as
    // an answer without a link; a rejection would end the opening before the app is shown.
    fakePlatform().deferredDeepLink.failWith(new Error('service down'));
    fakePlatform().appLinks.launchLink = `${PREFIX}profile`;
    const run = await open();
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    expect(describeState(run.startStates[0]).path).toEqual(['Main', 'profile', 'Profile']);
    expect(appOpenEvents()).toHaveLength(1);
  });

  it.each([
    ['without the prefix', 'https://elsewhere.test/interests'],
    ['with an unknown path', `${PREFIX}nowhere`],
  ])('a deferred link %s takes the no-link path with one registration', async (_name, link) => {
    // An unusable deferred link is turned down before the push registration begins, which is why
    // 'register' appears once.
    fakePlatform().deferredDeepLink.link = link;
    const run = await open();
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(appOpenEvents()).toHaveLength(1);
  });

  it.each([
    ['without campaign values logs app_open', 'home?sid=3', 1],
    ['with a cid logs no app_open', 'home?cid=12', 0],
  ])(
    'a deferred link whose registration fails shows its state first, then runs the no-link path; %s',
    async (_name, path, appOpens) => {
      fakePlatform().deferredDeepLink.link = PREFIX + path;
      const launchLinkRead = vi.spyOn(fakePlatform().appLinks, 'getInitialURL');
      const run = await open(() => Promise.reject(new Error('registration failed')));
      // The failed registration makes the link path return false after it has already shown its
      // state, so the no-link path registers and marks ready a second time. The interstitials
      // start once, after both.
      expect(run.log).toEqual(['register', 'start state', 'ready', 'register', 'ready', 'interstitials']);
      expect(describeState(run.startStates[0]).path).toEqual(['Main', 'home', 'Home']);
      expect(launchLinkRead).toHaveBeenCalledTimes(1);
      // The deferred link's parameters outlive the fallback, as no launch link replaces them:
      // sid=3 alone lets app_open through, while cid=12 still holds it back.
      expect(appOpenEvents()).toHaveLength(appOpens);
    },
  );
});

describe('resolveOpening with a service that does not answer', () => {
  beforeEach(() => {
    // Installed before the opening starts, so that its wait runs on the fake clock. These tests
    // call startOpening because open ends on a timer of its own, which would not fire by itself
    // here.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A call that answers only when told to. */
  function held<T>() {
    let answer: (value: T) => void = () => {};
    let fail: (error: Error) => void = () => {};
    // The executor runs at once, so answer and fail are already the real functions when they are
    // returned below.
    const promise = new Promise<T>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    return { promise, answer, fail };
  }

  it('a push registration that runs long opens the app when the wait is over, and carries on', async () => {
    const registration = held<void>();
    const { run, done } = startOpening(() => registration.promise);
    // At 2999 ms the opening must still be waiting; the next millisecond completes the 3000 and
    // lets it go on.
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(run.log).toEqual(['register']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
    expect(appOpenEvents()).toHaveLength(1);

    // A rejection after the wait must still find a handler, or Vitest would report it as
    // unhandled. The unchanged log shows that it does not start the opening over.
    registration.fail(new Error('given up at last'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.log).toEqual(['register', 'ready', 'interstitials']);
  });

  it('a deferred-link service that does not answer is taken as no link once the wait is over', async () => {
    const deferred = held<string | null>();
    vi.spyOn(fakePlatform().deferredDeepLink, 'fetchUrl').mockReturnValue(deferred.promise);
    const dynamic = vi.spyOn(fakePlatform().dynamicLinks, 'getInitialLink');
    fakePlatform().appLinks.launchLink = `${PREFIX}profile?cid=4`;
    const { run, done } = startOpening();
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await done;
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    // The wait ran out before any link was known, so the registration carries no referrer.
    expect(run.referrers).toEqual([undefined]);
    expect(describeState(run.startStates[0]).path).toEqual(['Main', 'profile', 'Profile']);
    expect(dynamic).not.toHaveBeenCalled();

    // An answer after the wait changes nothing.
    deferred.answer(`${PREFIX}interests?cid=9`);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    // The late link's cid=9 would have replaced the '4' taken from the launch link.
    expect(testStore().getState().tracking).toEqual({ collectionId: '4' });
  });

  it('waits that much in all: link services and registration share the one wait', async () => {
    const dynamic = held<{ url: string } | null>();
    vi.spyOn(fakePlatform().dynamicLinks, 'getInitialLink').mockReturnValue(dynamic.promise);
    const registration = held<void>();
    const { run, done } = startOpening(() => registration.promise);
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1000);
    // The link answers at 2000 ms, which leaves the registration 1000 of the 3000. With a full
    // wait of its own, the opening would last until 5000 ms.
    dynamic.answer({ url: 'https://news.test/story' });
    await vi.advanceTimersByTimeAsync(999);
    expect(run.log).toEqual(['register']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // A registration still running counts as under way, not failed, so the link's screen opens and
    // no second 'register' follows.
    expect(run.log).toEqual(['register', 'start state', 'ready', 'interstitials']);
    expect(describeState(run.startStates[0]).routes).toEqual([
      { name: 'Home', params: { url: 'https://news.test/story' } },
    ]);
  });
});
