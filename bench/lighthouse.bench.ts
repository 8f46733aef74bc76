/*
 * Scores the Home screen with Lighthouse over several visits and reports the median of each
 * figure. The reader's storage is made once; each visit then gets a fresh Chromium profile, writes
 * that storage into it, resets the sandbox and hands Lighthouse the browser's debugging port. The
 * report is cut down to two scores, the metrics listed in one table and some diagnostic details.
 * Visits run one after another so that they don't compete for the CPU, and a visit that throws
 * ends the whole benchmark without figures.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../e2e/support/findChromium';
import type { Benchmark, BenchContext } from './support/benchmark';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { medianFigure } from './support/spread';

/**
 * Lighthouse scores run from 0 to 1, so 0.87 becomes 87. A category without a score counts as 0
 * and so still takes part in the median.
 */
const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/** Chromium writes the port it chose into its profile; Lighthouse talks to it there. */
async function devToolsPort(profile: string): Promise<number> {
  // Up to 100 tries with 100 ms between them: about ten seconds for the browser to come up before
  // this gives up.
  for (let i = 0; i < 100; i++) {
    try {
      // The port is the first line of the file. An empty first line counts as not written yet and
      // is tried again.
      const [port] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
      if (port) return Number(port);
    } catch {
      // not written yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not report its debugging port');
}

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

/**
 * Each row holds the label, the Lighthouse audit id and the unit. The label is also the key in a
 * run's metrics, and the progress line looks two of them up by their exact text, so a renamed
 * label must change there too. An empty unit later selects three decimals.
 */
const METRICS = [
  ['first contentful paint', 'first-contentful-paint', 'ms'],
  ['largest contentful paint', 'largest-contentful-paint', 'ms'],
  ['total blocking time', 'total-blocking-time', 'ms'],
  ['speed index', 'speed-index', 'ms'],
  ['time to interactive', 'interactive', 'ms'],
  ['cumulative layout shift', 'cumulative-layout-shift', ''],
] as const;

interface LighthouseRun {
  /** The machine's 1-minute load average as the visit started: the score moves with it. */
  load: number;
  performance: number;
  accessibility: number;
  /**
   * Keyed by the labels of METRICS; NaN where the audit gave no number.
   */
  metrics: Record<string, number>;
  details: Record<string, unknown>;
}

/** One Lighthouse visit of Home in a browser profile of its own that holds the reader's storage. */
async function visit(context: BenchContext, reader: Record<string, string>): Promise<LighthouseRun> {
  const profile = await mkdtemp(join(tmpdir(), 'vellora-lighthouse-'));
  // Port 0 lets Chromium pick a free port, so the number is known only once the browser has
  // written it to the profile.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: context.chromiumPath,
    args: [...chromiumArgs(), '--remote-debugging-port=0'],
    headless: true,
  });
  try {
    // The reader's storage in this profile, so that Lighthouse's visit finds Home, not onboarding.
    const page = browser.pages()[0] ?? (await browser.newPage());
    // localStorage belongs to an origin, so a page of the app's own origin has to be open before
    // the entries can be written.
    await page.goto(`${context.baseURL}/__sandbox`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, reader);
    // Leaves the app's origin before the reset, so that this tab has no page of it open during the
    // measured visit.
    await page.goto('about:blank');
    await resetWithoutInterstitial(context);

    // Read before Lighthouse starts, since the visit itself adds to the load.
    const load = Number(loadavg()[0]!.toFixed(1));
    // Lighthouse clears the origin's storage before a visit by default; disableStorageReset keeps
    // the entries written above, without which the visit would not be a returning reader's.
    const result = await lighthouse(
      `${context.baseURL}/`,
      {
        port: await devToolsPort(profile),
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
      },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can return a report even though the page failed to load. Throwing here keeps such
    // a visit's empty scores out of the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics = Object.fromEntries(
      METRICS.map(([name, id]) => {
        const value = lhr.audits[id]?.numericValue ?? NaN;
        // Layout shift is a small unitless number that whole rounding would flatten: 0.0374 stays
        // 0.037, where Math.round would give 0. The others are milliseconds, so 1234.6 becomes
        // 1235.
        return [name, id === 'cumulative-layout-shift' ? Number(value.toFixed(3)) : Math.round(value)];
      }),
    );
    // Failed accessibility audits are those that the accessibility category refers to and that
    // scored below 1. A null score means the audit gave no verdict, for instance because it did
    // not apply, so it isn't listed.
    return {
      load,
      performance: score(lhr.categories.performance?.score),
      accessibility: score(lhr.categories.accessibility?.score),
      metrics,
      details: {
        lighthouseVersion: lhr.lighthouseVersion,
        finalUrl: lhr.finalDisplayedUrl,
        formFactor: lhr.configSettings.formFactor,
        throttling: lhr.configSettings.throttling,
        // Where the main thread went, as Lighthouse saw it.
        mainThreadWork: lhr.audits['mainthread-work-breakdown']?.details,
        bootupTime: lhr.audits['bootup-time']?.details,
        longTasks: lhr.audits['long-tasks']?.details,
        failedAccessibilityAudits: Object.values(lhr.audits)
          .filter(
            (a) =>
              a.score !== null &&
              a.score < 1 &&
              lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id),
          )
          .map((a) => ({ id: a.id, title: a.title })),
        warnings: lhr.runWarnings,
      },
    };
  } finally {
    // The browser goes first, because it keeps writing to its profile for as long as it runs.
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * Lighthouse (its mobile settings: phone screen, simulated slow 4G and CPU) on a returning reader's
 * Home screen, five visits in a row; each figure is the median of the visits, with the machine's load
 * beside each visit.
 */
const lighthouseBench: Benchmark = {
  name: 'lighthouse',
  async run(context) {
    const reader = await returningReaderStorage(context);
    const runs: LighthouseRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await visit(context, reader);
      runs.push(result);
      context.log(
        `  run ${run + 1}/${RUNS}: performance ${result.performance}, ` +
          `TBT ${result.metrics['total blocking time']} ms, LCP ${result.metrics['largest contentful paint']} ms, ` +
          `load ${result.load}`,
      );
    }
    return {
      figures: [
        medianFigure(
          'Lighthouse performance',
          runs.map((r) => r.performance),
          '/ 100',
        ),
        medianFigure(
          'Lighthouse accessibility',
          runs.map((r) => r.accessibility),
          '/ 100',
        ),
        medianFigure(
          'machine load as each visit started (1-minute average)',
          runs.map((r) => r.load),
          '',
          1,
        ),
        ...METRICS.map(([name, , unit]) =>
          medianFigure(
            `Lighthouse ${name}`,
            runs.map((r) => r.metrics[name]!),
            unit,
            unit === '' ? 3 : 0,
          ),
        ),
      ],
      details: { runs },
    };
  },
};

export default lighthouseBench;
