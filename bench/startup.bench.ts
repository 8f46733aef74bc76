import type { Benchmark, BenchContext, BuildTarget, Figure } from './support/benchmark';
import { firstStoryPaintedAt, watchFirstStory, type StoryPlace } from './support/firstStoryMark';
import { median } from './support/median';
import { emulateMobileProfile, MOBILE_PROFILE } from './support/mobileProfile';
import { openPhonePage, type PhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { medianFigure, spreadOf } from './support/spread';
import { emulateMobileNetworkInWorkers } from './support/workerThrottle';
import {
  APP_TRENDING,
  CACHED_CHAINED_TRENDING_PATH,
  CHAINED_TRENDING_PATH,
  PLAIN_TRENDING,
  PLAIN_TRENDING_PATH,
} from './support/storyPlaces';

interface Subject {
  name: string;
  target: BuildTarget;
  path: string;
  place: StoryPlace;
  storage?: Record<string, string>;
  /** An earlier start in the same browser: its caches filled (the app's: its service worker installed). */
  warm?: boolean;
  /** The app's service worker takes the page. */
  worker?: boolean;
}

interface Sample {
  painted: number;
  shown: number;
}

/** An unthrottled start that leaves the page's files in the caches (the app's with its worker in charge). */
async function startOnce(subject: Subject, phone: PhonePage): Promise<void> {
  await phone.page.goto(subject.target.baseURL + subject.path);
  await firstStoryPaintedAt(phone.page);
  if (subject.worker) {
    await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
      polling: 100,
    });
  }
  // The later screens' code and the pictures of the first page come in after the first story.
  await phone.page.waitForLoadState('networkidle');
}

/** Milliseconds from navigation start to the first story's frame, and to the change that put it on the page. */
async function measure(context: BenchContext, subject: Subject): Promise<Sample> {
  const target = { ...context, ...subject.target };
  await resetWithoutInterstitial(target);
  const phone = await openPhonePage(context.browser, {
    storage: subject.storage,
    initScripts: [{ script: watchFirstStory, arg: subject.place }],
    throttled: !subject.warm,
    serviceWorkers: subject.worker,
  });
  let workerThrottle: { workers: number; release(): Promise<void> } | undefined;
  try {
    if (subject.warm) {
      await startOnce(subject, phone);
      await resetWithoutInterstitial(target);
      await emulateMobileProfile(phone.cdp);
      if (subject.worker) {
        // The worker fetches what it does not hold itself: on the same network as everything else.
        workerThrottle = await emulateMobileNetworkInWorkers(context.browser, target.baseURL);
        if (workerThrottle.workers !== 1) throw new Error(`${workerThrottle.workers} service workers, not 1`);
      }
    }
    await phone.page.goto(target.baseURL + subject.path, { waitUntil: 'commit' });
    const painted = await firstStoryPaintedAt(phone.page);
    const shown = await phone.page.evaluate(() => window.__benchFirstStoryShownAt ?? NaN);
    return { painted, shown };
  } finally {
    await workerThrottle?.release();
    await phone.close();
  }
}

/** The median of one subject's samples over another's, with the spread of the ratios within each round. */
function ratioFigure(name: string, over: readonly number[], under: readonly number[]): Figure {
  const rounds = over.map((ms, i) => ms / under[i]!);
  return {
    name,
    value: Number((median(over) / median(under)).toFixed(2)),
    unit: '×',
    spread: spreadOf(rounds, 2),
  };
}

/**
 * Navigation start to the first Trending story on screen, for a returning reader whose browser has
 * the app's worker and files (warm) and one whose has not (cold), against the floors: the plain page
 * of the same stories, and the chained page that asks the link stand-ins before the stories, cold
 * and with its page and script in the browser's cache (warm). Comparing, the reference build's
 * readers are measured in the same rounds.
 */
const startup: Benchmark = {
  name: 'start-up',
  async run(context) {
    const runs = Number(process.env.BENCH_STARTUP_RUNS ?? (context.reference ? 8 : 11));
    const builds = [context, ...(context.reference ? [context.reference] : [])];
    const subjects: Subject[] = [];
    for (const build of builds) {
      const reader = await returningReaderStorage({ ...context, ...build });
      const suffix = build === context ? '' : ' (reference)';
      const app = { target: build, path: '/', place: APP_TRENDING, storage: reader };
      subjects.push({ name: `warm${suffix}`, ...app, warm: true, worker: true });
      subjects.push({ name: `cold${suffix}`, ...app });
    }
    const floor = { target: context, place: PLAIN_TRENDING };
    subjects.push({ name: 'chained', ...floor, path: CHAINED_TRENDING_PATH });
    subjects.push({ name: 'chained warm', ...floor, path: CACHED_CHAINED_TRENDING_PATH, warm: true });
    subjects.push({ name: 'plain', ...floor, path: PLAIN_TRENDING_PATH });

    const painted: Record<string, number[]> = Object.fromEntries(subjects.map((s) => [s.name, []]));
    const shown: Record<string, number[]> = Object.fromEntries(subjects.map((s) => [s.name, []]));
    for (let run = 0; run < runs; run++) {
      // Interleaved, each subject first in turn, so that the machine's drift hits all alike.
      const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]!);
      const line: string[] = [];
      for (const subject of order) {
        const sample = await measure(context, subject);
        painted[subject.name]!.push(sample.painted);
        shown[subject.name]!.push(sample.shown);
        line.push(`${subject.name} ${sample.painted.toFixed(0)}`);
      }
      context.log(`  run ${run + 1}/${runs}: ${line.join(', ')} ms`);
    }
    const of = (name: string) => painted[name]!;
    // A ratio is that of the medians; its spread is that of the ratios within each round.
    const ratios = [
      ratioFigure(
        'start-up ratio, warm returning reader / warm chained floor',
        of('warm'),
        of('chained warm'),
      ),
      ratioFigure('start-up ratio, cold returning reader / chained floor', of('cold'), of('chained')),
      ratioFigure('start-up ratio, cold returning reader / plain page', of('cold'), of('plain')),
      ratioFigure('start-up ratio, warm returning reader / chained floor', of('warm'), of('chained')),
    ];
    if (context.reference) {
      ratios.unshift(
        ratioFigure('working tree / reference, warm returning reader', of('warm'), of('warm (reference)')),
        ratioFigure('working tree / reference, cold returning reader', of('cold'), of('cold (reference)')),
        ratioFigure(
          'reference: warm returning reader / warm chained floor',
          of('warm (reference)'),
          of('chained warm'),
        ),
        ratioFigure(
          'reference: cold returning reader / chained floor',
          of('cold (reference)'),
          of('chained'),
        ),
      );
    }
    return {
      figures: [
        ...subjects.map((s) => medianFigure(`first story, ${s.name}, median`, of(s.name), 'ms')),
        ...ratios,
      ],
      notes: [
        'The start-up interstitial is off in every start measured (the sandbox fills none): it would cover the first story.',
      ],
      details: {
        runs,
        builds: builds.map((b) => b.label),
        profile: MOBILE_PROFILE,
        paintedMs: painted,
        onPageMs: shown,
      },
    };
  },
};

export default startup;
