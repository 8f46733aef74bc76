/*
 * Checks how the app starts: which requests go out, how soon the first screen comes when services
 * hang, and how the launch window gives way to it. The sandbox is told beforehand which paths
 * should hang, and its request log shows what the app sent and in what order. For timing, a script
 * put into the page before the app's own scripts notes the first screen and the layout shifts on
 * the page's own clock. The tests read those notes afterwards, so their own polling does not blur
 * the measured times.
 */
import type { Page } from 'playwright-core';
import {
  baseURL,
  eventually,
  openPage,
  requests,
  resetQuietSandbox,
  sandbox,
  settledLog,
} from './support/app';
import { newAppPage } from './support/appPage';
import { newPhoneContext } from './support/phoneContext';
import { returningReader } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

describe('start-up against the sandbox', () => {
  it('a first start renders the root screen, fetches remote config and keywords, and asks no weather', async () => {
    const { page, errors, context } = await openPage(browser());
    await page.getByTestId('root-screen').waitFor();
    // The first logged request, or `undefined` while there is none, which keeps `eventually`
    // polling.
    const keywordRequest = await eventually(
      async () => (await requests('/content/api/ctl/onpage'))[0],
      'the keyword request',
    );
    expect(keywordRequest.method).toBe('POST');
    // Compared as raw text and not as parsed JSON, so the order of the fields and the literal
    // braces in `ad_unit` count too.
    expect(keywordRequest.body).toBe(
      '{"count":14,"onpage_collection_id":6644,"push_collection_id":6644,"ad_unit":"{DYNAMIC_PLACEMENT}"}',
    );
    expect(keywordRequest.headers['content-type']).toBe('application/json');
    await eventually(
      async () => (await requests('/remote-config/values')).length > 0,
      'the remote configuration fetched',
    );
    // Setup decides on the weather from the stored flags, along with its other first requests.
    await settledLog();
    // An empty log proves something only once the start's requests have settled; checked sooner,
    // it could just mean that the request had not gone out yet.
    expect(await requests('/weather-api')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored zipcode brings a weather request for it', async () => {
    const { page, errors, context } = await openPage(browser(), {
      storage: { user_zipcode: '10001', onboarding: 'true' },
    });
    await page.getByTestId('root-screen').waitFor();
    const weather = await eventually(
      async () => (await requests('/weather-api/api/ctl/weather'))[0],
      'the weather request',
    );
    expect(weather.json).toEqual({ zipcode: '10001' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Filled inside the page by `watchStart` and copied out by `startMarks`. The optional fields stay
 * unset until their event has happened, so a missing value means "not yet".
 */
interface StartMarks {
  /** Ms from the start of navigation to the change that put the first screen in the page. */
  firstScreenAt?: number;
  /** Whether the launch window was still in the page at that change. */
  launchWithFirstScreen?: boolean;
  /** Whether the page's HTML held the launch window. */
  launchInHtml?: boolean;
  /** Layout shifts: when, in ms from the start of navigation, and how much. */
  shifts: Array<{ at: number; value: number }>;
}

/** Notes how the page goes from its launch window to the app's first screen. */
function watchStart() {
  // The object is put on `window` first and then changed in place, so it can be read at any moment
  // and holds what has been noted so far.
  const marks: StartMarks = { shifts: [] };
  (window as unknown as { startMarks: StartMarks }).startMarks = marks;
  const launch = () => document.getElementById('launch-screen') !== null;
  document.addEventListener('DOMContentLoaded', () => (marks.launchInHtml = launch()));
  // A mutation callback runs after the script that made the change but before the browser paints.
  // If the launch window is removed in the same go as the screen is added, `launch()` is already
  // false here; if it is removed in a later task, it is still true. The observer stops after the
  // first match, so later screens cannot overwrite the marks.
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-testid^="screen-"]')) return;
    marks.firstScreenAt = performance.now();
    marks.launchWithFirstScreen = launch();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  // `buffered` also delivers shifts from before the observer was set up. The cast is there because
  // the general entry type has no `value`.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.shifts.push({ at: entry.startTime, value: (entry as unknown as { value: number }).value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const startMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);

const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';

describe('start-up with the link and subscriber services hanging', () => {
  // Neither row has a stored push token, the first for want of any storage and the second by an
  // empty `subscription_id`, so the registration has to run in both.
  it.each([
    ['a first start shows Onboarding', {}, 'screen-Onboarding'],
    [
      'a returning reader not yet registered gets Home',
      returningReader(0, { subscription_id: '' }),
      'screen-Home',
    ],
  ])(
    '%s within 5 s of navigation; the registration carries on in its order',
    { timeout: 40_000 },
    async (_name, storage, first) => {
      // The one hang is meant for this page's request, not for one of the page closed before.
      await resetQuietSandbox();
      await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
      // This hang has no count, while the one for the subscriber path is limited to a single
      // request, so that its retry can succeed.
      await sandbox('POST', '/__sandbox/faults', { path: '/links', mode: 'hang' });
      // The first subscriber request hangs until the sender gives it up; the retry goes through.
      await sandbox('POST', '/__sandbox/faults', { path: SUBSCRIBER, mode: 'hang', count: 1 });
      const { context, page, errors } = await newAppPage(browser(), {
        storage,
        initScripts: [watchStart],
      });
      // Closes the context even when an expectation fails, so that a page with a retry still to
      // come does not write into the next run's log.
      onTestFinished(() => context.close());
      // `commit` returns as soon as the navigation is under way. Waiting for the load event could
      // eat into the 5 seconds given to the first screen.
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId(first).waitFor({ timeout: 5000 });
      // A missing mark becomes `NaN`, which is not less than 5000, so the test fails instead of
      // passing without a measurement.
      const shownAt = (await startMarks(page)).firstScreenAt ?? NaN;
      console.log(`first screen at ${Math.round(shownAt)} ms`);
      expect(shownAt).toBeLessThan(5000);
      // The first screen in the document must be the expected one, so another screen drawn before
      // it in the page fails the test.
      expect(await page.locator('[data-testid^="screen-"]').first().getAttribute('data-testid')).toBe(first);
      // Nothing past the hanging request has gone out yet: the registration is still on its way.
      expect((await requests('/subscriber')).map((r) => r.path)).toEqual([SUBSCRIBER]);
      expect(await page.evaluate(() => localStorage.getItem('subscription_id'))).toBeFalsy();

      // `|| undefined` turns both a missing token and the seeded empty string into "not yet". The
      // 25 seconds must cover the hanging request and its retry, and they fit within the test's
      // limit of 40.
      const token = await eventually(
        () => page.evaluate(() => localStorage.getItem('subscription_id') || undefined),
        25_000,
        'the push token stored',
      );
      expect(token).toBeTruthy();
      // The first entry is the request that hung and the second its retry. The snowflake request
      // comes only after that, so it must not overtake the registration.
      expect((await requests('/subscriber')).map((r) => r.path)).toEqual([SUBSCRIBER, SUBSCRIBER, SNOWFLAKE]);
      expect(errors).toEqual([]);
    },
  );
});

describe('the launch window', () => {
  it('is drawn by the HTML alone: the icon in the middle of a white page', async () => {
    // With scripts off, whatever is drawn comes from the HTML and its styles alone.
    const context = await newPhoneContext(browser(), { baseURL: baseURL(), javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const launch = page.locator('#launch-screen');
    expect(await launch.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 860 });
    expect(await launch.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    const icon = (await launch.locator('svg').boundingBox())!;
    expect(icon.width).toBeGreaterThanOrEqual(64);
    // The window is 412 by 860, so its middle is at 206 and 430. An icon 96 px wide must start at
    // about x 158, as 158 + 48 = 206; one pixel either way is allowed.
    expect(Math.abs(icon.x + icon.width / 2 - 206)).toBeLessThanOrEqual(1);
    expect(Math.abs(icon.y + icon.height / 2 - 430)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'e2e/screenshots/startup-launch-window.png' });
    await context.close();
  });

  it('stays while the opening waits and is gone in the very change that draws the first screen, shifting nothing', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await sandbox('POST', '/__sandbox/faults', { path: '/links', mode: 'hang' });
    const { context, page, errors } = await newAppPage(browser(), {
      storage: returningReader(),
      initScripts: [watchStart],
    });
    await page.goto('/', { waitUntil: 'commit' });
    // A logged request for a link proves that the app's code is already running. Only then does it
    // mean something that the launch window still covers the middle of the page.
    await eventually(async () => (await requests('/links')).length > 0, 'the opening to ask for a link');
    expect(
      await page.evaluate(() => document.elementFromPoint(206, 430)?.closest('#launch-screen') !== null),
    ).toBe(true);
    await page.getByTestId('screen-Home').waitFor({ timeout: 5000 });
    // The shifts are checked for the first second of the first screen.
    const marks = await eventually(async () => {
      const seen = await startMarks(page);
      const now = await page.evaluate(() => performance.now());
      // Gives `false` until a full second has passed since the first screen, then the marks
      // themselves. With the first screen at 1800 ms, polling ends once the page's clock is past
      // 2800.
      return seen.firstScreenAt !== undefined && now > seen.firstScreenAt + 1000 && seen;
    }, 'a second past the first screen');
    expect(marks.launchInHtml).toBe(true);
    // True in the HTML and false at the change that brought the first screen: the window was there
    // from the beginning and left in that same change, with no moment showing both.
    expect(marks.launchWithFirstScreen).toBe(false);
    expect(await page.locator('#launch-screen').count()).toBe(0);
    // Shifts from before the first screen count as well, as there is no lower bound. With the
    // screen at 1800 ms, a shift at 2500 fails the test and one at 2900 is left out.
    expect(marks.shifts.filter((shift) => shift.at <= marks.firstScreenAt! + 1000)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
