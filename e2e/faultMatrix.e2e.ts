import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openingSettings, storageKeys } from '../src/config';
import { FAULT_MODES, type Fault, type FaultMode } from '../sandbox/faults';
import { startTestSandbox, type TestSandbox } from '../sandbox/testing';
import { eventually, launch, steady, untilStill } from './support/app';
import { newAppPage } from './support/appPage';
import { appKeysOf, returningReader, showsContent, storedAppKeys, type AppKeys } from './support/reader';

// Faults hold for a whole sandbox, so each lane has a sandbox of its own and runs its cases one by one.
const LANES = 6;
const HTTP_TIMEOUT_MS = 10_000;
const { OPENING_WAIT_MS } = openingSettings;

let browser: Browser;
let lanes: TestSandbox[] = [];
beforeAll(async () => {
  browser = await launch();
  lanes = await Promise.all(Array.from({ length: LANES }, () => startTestSandbox({ distDir: 'dist' })));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all(lanes.map((lane) => lane.close()));
});

const UNKNOWN_ZIPCODE_ALERT = 'Zipcode does not exist...try another';
const CONNECTION_FAILED_ALERT = 'Could not connect';
const CONNECTION_FAILED = 'Could not connect. Check your connection and try again.';
const FIRST_PAGE_FAILED = 'Could not load the stories. Check your connection and try again.';
const LOCATION_PROMPT = 'Enter your location to find local news for you.';
/** Every mode that makes a request fail; a delay is none: the service answers as usual, later. */
const FAILURE_MODES = FAULT_MODES.filter((mode) => mode !== 'delay');
/** The modes in which the app gets an answer it cannot use, as opposed to none yet. */
const answered = (mode: FaultMode) => mode !== 'hang';
/** The modes that say nothing about a zipcode: the weather service could not be reached. */
const unreachable = (mode: FaultMode) => ['reset', 'status500', 'garbage'].includes(mode);
/** Keys that hold the time of a good step: any later time is as good as the healthy run's. */
const TIME_KEYS = new Set<string>([storageKeys.lastInterstitialShownTime]);

interface Scenario {
  /** What the reader does, as printed with a failure. */
  name: string;
  storage: Record<string, string>;
  /** The start-up interstitial fills; off by default, so that no ad covers the screen. */
  interstitial?: boolean;
  /** Runs with no fault on, once the app is open; without it the fault is on from the start. */
  ready?(page: Page): Promise<void>;
  /** With the fault on: what makes the faulted requests happen. */
  act?(page: Page): Promise<void>;
  /** Faults on other services that the case needs, set with its own. */
  companions?: Fault[];
  /**
   * The opening waits for this service before it shows anything, for a bounded time: with the
   * service hanging for good, the first screen must show once that wait is over.
   */
  opening?: boolean;
  /** The texts the app shows for this mode, where it defines one; an alert is answered after. */
  messages?(mode: FaultMode): { alert?: string; text?: string; tab?: string };
  /** The app's keys that only a good answer of the faulted service writes: in this mode they stay as they were. */
  guarded?(mode: FaultMode): string[];
  /** A check that the app still answers the reader. */
  usable(page: Page): Promise<void>;
}

const SHORT = { timeout: 5000 };

/** The tab bar takes the reader to another tab and back. */
async function tabsAnswer(page: Page) {
  await page.getByTestId('screen-Home').waitFor(SHORT);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('screen-Profile').waitFor(SHORT);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('screen-Home').waitFor(SHORT);
}

const homeAtStart = (extra: Partial<Scenario> = {}): Scenario => ({
  name: 'a returning reader opens Home',
  storage: returningReader(),
  usable: tabsAnswer,
  ...extra,
});

async function openFirstStory(page: Page) {
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
  await page.getByTestId('screen-Article').getByRole('button', { name: 'Continue Reading' }).waitFor();
}

async function openProfile(page: Page) {
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('tab-profile').click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
}

async function openWeather(page: Page) {
  await page.getByTestId('tab-weather').click();
  await page.getByTestId('location-city').getByText('New York').waitFor();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'Enable Screen Lock' });
const turnLockScreenOff: Pick<Scenario, 'ready' | 'act' | 'usable'> = {
  ready: openProfile,
  act: (page) => lockSwitch(page).click(),
  usable: async (page) => {
    await eventually(async () => !(await lockSwitch(page).isChecked()), 5000, 'the switch off');
    await tabsAnswer(page);
  },
};

/** The stand-ins by prefix, each with the cases that make the app use it. */
const SCENARIOS: Record<string, Scenario[]> = {
  '/content': [
    homeAtStart({
      // A feed that could not load its page says so; it never claims there are no stories.
      messages: (mode) => (answered(mode) ? { tab: 'Local News', text: FIRST_PAGE_FAILED } : {}),
    }),
  ],
  '/weather-api': [
    // Only an answer that the zipcode is unknown is told at start; the feeds load whatever the
    // service does, after the time-out of a hang at the latest.
    homeAtStart({
      messages: (mode) =>
        mode === 'empty'
          ? { alert: UNKNOWN_ZIPCODE_ALERT, tab: 'Local News', text: LOCATION_PROMPT }
          : mode === 'null'
            ? { tab: 'Local News', text: LOCATION_PROMPT }
            : { tab: 'Local News' },
      usable: async (page) => {
        await page
          .getByTestId('news-feed-Trending News')
          .getByTestId('lead-news-card')
          .waitFor({ timeout: HTTP_TIMEOUT_MS + 5000 });
        await tabsAnswer(page);
      },
    }),
    {
      name: 'a new reader enters a zipcode in onboarding',
      // The push token is kept from the start, so that the registration stores the same one each run.
      storage: { 'vellora.messagingToken': 'e2e-new-reader-token' },
      ready: (page) => page.getByRole('textbox', { name: 'Zipcode' }).waitFor(),
      act: async (page) => {
        await page.getByRole('textbox', { name: 'Zipcode' }).fill('10001');
        await page.getByRole('button', { name: 'Get Started' }).click();
      },
      messages: (mode) =>
        !answered(mode)
          ? {}
          : unreachable(mode)
            ? { text: CONNECTION_FAILED }
            : mode === 'null'
              ? { text: 'Zipcode does not exist.' }
              : { alert: UNKNOWN_ZIPCODE_ALERT, text: 'Zipcode does not exist.' },
      guarded: () => [storageKeys.onboarding, storageKeys.zipcode],
      usable: async (page) => {
        // While the lookup hangs the screen plays its loading animation.
        if (await page.getByTestId('loading-animation').isVisible()) return;
        await page.getByRole('textbox', { name: 'Zipcode' }).fill('1');
      },
    },
    {
      name: 'a reader enters another zipcode on the Weather tab',
      storage: returningReader(),
      ready: openWeather,
      act: async (page) => {
        await page.getByRole('button', { name: 'Change zipcode' }).click();
        const field = page.getByRole('textbox', { name: 'Zipcode' });
        await field.fill('90210');
        await field.press('Enter');
      },
      messages: (mode) =>
        unreachable(mode)
          ? { alert: CONNECTION_FAILED_ALERT }
          : mode === 'empty'
            ? { alert: UNKNOWN_ZIPCODE_ALERT }
            : {},
      guarded: () => [storageKeys.zipcode],
      usable: async (page) => {
        await page.getByTestId('location-city').getByText('New York').waitFor(SHORT);
        await page.getByTestId('tab-home').click();
        await page.getByTestId('screen-Home').waitFor(SHORT);
      },
    },
  ],
  '/remote-config': [homeAtStart()],
  '/publisher': [
    {
      name: 'a reader continues reading a story',
      storage: returningReader(),
      ready: openFirstStory,
      act: (page) => page.getByRole('button', { name: 'Continue Reading' }).click(),
      usable: async (page) => {
        await page.getByTestId('olvex-web-view').waitFor(SHORT);
        await page.goBack();
        await page.getByTestId('screen-Home').waitFor(SHORT);
      },
    },
  ],
  '/media': [homeAtStart()],
  '/ads': [homeAtStart({ interstitial: true })],
  '/firehose': [homeAtStart()],
  '/subscriber': [
    homeAtStart({
      name: 'a reader whose push registration did not go through yet opens Home',
      storage: returningReader(0, { [storageKeys.subscriptionId]: '' }),
      opening: true,
      // Any HTTP answer counts as delivered; a hang is still being retried when the case ends.
      guarded: (mode) => (mode === 'reset' ? [storageKeys.subscriptionId] : []),
    }),
    {
      name: 'a reader turns the lock screen off on Profile',
      storage: returningReader(),
      ...turnLockScreenOff,
    },
  ],
  '/analytics': [homeAtStart()],
  // What the crash reporter records: reports that could not be delivered.
  '/crash': [homeAtStart({ companions: [{ path: '/firehose/impression', mode: 'reset' }] })],
  '/search/yhs': [
    homeAtStart({
      name: 'a reader searches from the Home search bar',
      ready: (page) => searchField(page).waitFor(),
      act: async (page) => {
        await searchField(page).fill('weather');
        await searchField(page).press('Enter');
      },
    }),
  ],
  '/play': [
    {
      name: 'a reader rates the app from the review prompt',
      storage: returningReader(5),
      interstitial: true,
      // The prompt opens under the start-up ad; the reader closes the ad to reach it.
      ready: async (page) => {
        await page.getByTestId('review-prompt').waitFor({ state: 'attached' });
        await page.getByTestId('fullscreen-ad-close').click();
        await page.getByTestId('fullscreen-ad').waitFor({ state: 'detached' });
      },
      act: (page) => page.getByRole('button', { name: 'Rate Now' }).click(),
      usable: tabsAnswer,
    },
  ],
  '/search/sugg': [
    homeAtStart({
      name: 'a reader types into the Home search bar',
      ready: (page) => searchField(page).waitFor(),
      act: (page) => searchField(page).pressSequentially('we'),
      usable: async (page) => {
        await searchField(page).fill('weather radar');
        await tabsAnswer(page);
      },
    }),
  ],
  '/links': [homeAtStart({ opening: true })],
  '/update': [homeAtStart()],
  '/site': [
    {
      name: "a reader opens the maker's privacy page from Profile",
      storage: returningReader(),
      ready: openProfile,
      act: (page) => page.getByText('Privacy Policy', { exact: true }).click(),
      usable: tabsAnswer,
    },
  ],
  '/native': [
    {
      name: 'a reader turns the lock screen off on Profile',
      storage: returningReader(),
      ...turnLockScreenOff,
    },
  ],
};
/** Stand-ins that the app never asks, with the reason. */
const NOT_ASKED: Record<string, string> = {
  '/bench': 'serves the start-up benchmark only',
  '/.well-known': "Android asks it, to verify the app's https links",
};

async function openContext(lane: TestSandbox, scenario: Scenario) {
  await lane.client.reset();
  if (!scenario.interstitial) {
    await fetch(`${lane.base}/__sandbox/ads`, {
      method: 'POST',
      body: JSON.stringify({ fill: { interstitial: false } }),
      headers: { 'content-type': 'application/json' },
    });
  }
  return newAppPage(browser, { origin: lane.base, storage: scenario.storage });
}

/**
 * The app's keys once they have stopped changing: a slow machine may still be writing what the good
 * steps write (the push registration's three keys come one answer apart).
 */
const settledAppKeys = (page: Page): Promise<AppKeys> =>
  steady(() => storedAppKeys(page), "the app's keys", { quietMs: 1500, maxMs: 20_000 });

/** The app's keys after the scenario runs with no fault: what its good steps write. */
const baselines = new Map<Scenario, Promise<AppKeys>>();
function baseline(lane: TestSandbox, scenario: Scenario): Promise<AppKeys> {
  let keys = baselines.get(scenario);
  if (!keys) {
    keys = runHealthy(lane, scenario);
    baselines.set(scenario, keys);
  }
  return keys;
}

async function runHealthy(lane: TestSandbox, scenario: Scenario): Promise<AppKeys> {
  const { context, page } = await openContext(lane, scenario);
  try {
    await page.goto('/');
    await scenario.ready?.(page);
    await scenario.act?.(page);
    return await settledAppKeys(page);
  } finally {
    await context.close();
  }
}

const closeOthers = (context: BrowserContext, page: Page) =>
  Promise.all(
    context
      .pages()
      .filter((p) => p !== page)
      .map((p) => p.close()),
  );

/** Runs one case; gives what went wrong, or nothing. */
async function runCase(lane: TestSandbox, prefix: string, scenario: Scenario, mode: FaultMode) {
  const { context, page, errors } = await openContext(lane, scenario);
  const problems: string[] = [];
  const startedAt = Date.now();
  let after: AppKeys | undefined;
  try {
    const own: Fault = { path: prefix, mode };
    const setFaults = async () => {
      for (const fault of [own, ...(scenario.companions ?? [])]) await lane.client.addFault(fault);
    };
    if (scenario.ready) {
      await page.goto('/');
      await scenario.ready(page);
      await setFaults();
      await lane.client.clearRequests();
    } else {
      await setFaults();
      await page.goto('/');
    }
    await scenario.act?.(page);
    await eventually(
      async () => (await lane.client.requests(prefix)).length > 0,
      8000,
      'a request to the faulted service',
    ).catch(() => {
      throw new Error(`no request reached ${prefix}`);
    });
    await closeOthers(context, page);
    // Nothing shows until the opening is through: once its wait is over at the latest.
    if (scenario.opening) {
      await page.getByTestId('screen-Home').waitFor({ timeout: OPENING_WAIT_MS + 5000 });
    }

    const { alert, text, tab } = scenario.messages?.(mode) ?? {};
    if (alert) {
      const dialog = page.getByRole('alertdialog', { name: alert });
      await dialog.waitFor({ timeout: HTTP_TIMEOUT_MS + 2000 });
      await dialog.getByRole('button', { name: 'OK' }).click();
    }
    if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
    if (text) await page.getByText(text, { exact: true }).first().waitFor(SHORT);
    // An alert nobody expects would come with what the fault's answer changes on the page.
    if (!alert && !text) await untilStill(page);

    // A request of the opening meets its fault before the first screen is drawn, which on a busy
    // machine can be well after it; the opening's own wait bounds how long that may take.
    const drawn = await eventually(() => showsContent(page), OPENING_WAIT_MS + 5000, 'the app drawn').catch(
      () => false,
    );
    if (!drawn) problems.push('blank screen');
    if (await page.getByTestId('screen-error').count()) problems.push('a screen fell back to its retry view');
    await scenario.usable(page);
    const stray = page.getByRole('alertdialog');
    if (!alert && (await stray.count()))
      problems.push(`unexpected alert "${await stray.first().getAttribute('aria-label')}"`);
    after = await storedAppKeys(page);
  } catch (error) {
    problems.push(error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
  } finally {
    problems.push(...errors);
    if (problems.length > 0) {
      const name = `${prefix.slice(1).replace(/\W+/g, '_')}-${mode}`;
      await page.screenshot({ path: `e2e/screenshots/fault-${name}.png` }).catch(() => {});
    }
    await context.close();
  }
  if (after) problems.push(...(await storageProblems(lane, scenario, mode, after, startedAt)));
  return problems;
}

/** The keys that changed, unless the same scenario without a fault writes them the same way. */
async function storageProblems(
  lane: TestSandbox,
  scenario: Scenario,
  mode: FaultMode,
  after: AppKeys,
  startedAt: number,
) {
  const before = appKeysOf(scenario.storage);
  const changed = (Object.keys({ ...before, ...after }) as (keyof AppKeys)[]).filter(
    (key) => before[key] !== after[key],
  );
  if (changed.length === 0) return [];
  const healthy = await baseline(lane, scenario);
  return changed
    .filter((key) => {
      if (scenario.guarded?.(mode).includes(key) || healthy[key] === before[key]) return true;
      if (TIME_KEYS.has(key)) return !(Number(after[key]) >= startedAt);
      return after[key] !== healthy[key];
    })
    .map(
      (key) => `stored "${key}" went from ${JSON.stringify(before[key])} to ${JSON.stringify(after[key])}`,
    );
}

describe('the fault matrix: every stand-in service × every fault mode', () => {
  it('has a case for every stand-in the sandbox lists', async () => {
    const services = await fetch(`${lanes[0]!.base}/__sandbox/services`).then(
      (r) => r.json() as Promise<{ prefix: string }[]>,
    );
    const covered = [...Object.keys(SCENARIOS), ...Object.keys(NOT_ASKED)].sort();
    expect(covered).toEqual(services.map((s) => s.prefix).sort());
  });

  it(
    'keeps the app usable, shows the defined messages and leaves the stored keys alone',
    // Six lanes of real browsers with hangs waited out: on a busy machine this runs for minutes.
    { timeout: 600_000 },
    async () => {
      const cases = Object.entries(SCENARIOS).flatMap(([prefix, scenarios]) =>
        scenarios.flatMap((scenario) => FAILURE_MODES.map((mode) => ({ prefix, scenario, mode }))),
      );
      // The slow ones (hangs waited out) first, so that no lane ends with one of them.
      cases.sort((a, b) => Number(b.mode === 'hang') - Number(a.mode === 'hang'));
      const failures: string[] = [];
      let next = 0;
      await Promise.all(
        lanes.map(async (lane) => {
          for (let item = cases[next++]; item; item = cases[next++]) {
            const problems = await runCase(lane, item.prefix, item.scenario, item.mode);
            if (problems.length > 0)
              failures.push(`${item.prefix} ${item.mode} (${item.scenario.name}): ${problems.join('; ')}`);
          }
        }),
      );
      console.log(
        [
          `fault matrix: ${cases.length} cases, ${failures.length} failures`,
          ...failures.map((f) => `  ${f}`),
          ...Object.entries(SCENARIOS)
            .filter(([, scenarios]) => scenarios.some((s) => s.opening))
            .map(
              ([prefix]) =>
                `  the opening waits for ${prefix} ${OPENING_WAIT_MS / 1000} s at most: a hang shows the first screen after that`,
            ),
          ...Object.entries(NOT_ASKED).map(([prefix, why]) => `  not asked by the app: ${prefix} (${why})`),
        ].join('\n'),
      );
      expect(failures).toEqual([]);
    },
  );
});
