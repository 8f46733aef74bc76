import type { Benchmark, BenchContext } from './support/benchmark';
import { firstStoryPaintedAt, watchFirstStory, type StoryPlace } from './support/firstStoryMark';
import { median } from './support/median';
import { emulateMobileProfile, MOBILE_PROFILE } from './support/mobileProfile';
import { openPhonePage, type PhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { medianFigure, spreadOf } from './support/spread';
import { emulateMobileNetworkInWorkers } from './support/workerThrottle';
import {
  APP_TRENDING,
  CHAINED_TRENDING_PATH,
  PLAIN_TRENDING,
  PLAIN_TRENDING_PATH,
} from './support/storyPlaces';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 11);

type SubjectName = 'warm' | 'cold' | 'chained' | 'plain';

interface Subject {
  name: SubjectName;
  path: string;
  place: StoryPlace;
  storage?: Record<string, string>;
  /** An earlier start in the same browser: service worker installed and HTTP cache filled. */
  warm?: boolean;
}

interface Sample {
  painted: number;
  shown: number;
}

/** An unthrottled start that leaves the app's service worker in charge and its files in the HTTP cache. */
async function startOnce(context: BenchContext, phone: PhonePage): Promise<void> {
  await phone.page.goto(`${context.baseURL}/`);
  await firstStoryPaintedAt(phone.page);
  await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
    polling: 100,
  });
  // The later screens' code and the pictures of the first page come in after the first story.
  await phone.page.waitForLoadState('networkidle');
}

/** Milliseconds from navigation start to the first story's frame, and to the change that put it on the page. */
async function measure(context: BenchContext, subject: Subject): Promise<Sample> {
  await resetWithoutInterstitial(context);
  const phone = await openPhonePage(context.browser, {
    storage: subject.storage,
    initScripts: [{ script: watchFirstStory, arg: subject.place }],
    throttled: !subject.warm,
    serviceWorkers: subject.warm,
  });
  let workerThrottle: { workers: number; release(): Promise<void> } | undefined;
  try {
    if (subject.warm) {
      await startOnce(context, phone);
      await resetWithoutInterstitial(context);
      await emulateMobileProfile(phone.cdp);
      // The worker fetches the page itself: on the same network as everything else.
      workerThrottle = await emulateMobileNetworkInWorkers(context.browser, context.baseURL);
      if (workerThrottle.workers !== 1) throw new Error(`${workerThrottle.workers} service workers, not 1`);
    }
    await phone.page.goto(context.baseURL + subject.path, { waitUntil: 'commit' });
    const painted = await firstStoryPaintedAt(phone.page);
    const shown = await phone.page.evaluate(() => window.__benchFirstStoryShownAt ?? NaN);
    return { painted, shown };
  } finally {
    await workerThrottle?.release();
    await phone.close();
  }
}

const RATIOS: Array<[string, SubjectName, SubjectName]> = [
  ['warm returning reader / chained floor', 'warm', 'chained'],
  ['cold returning reader / chained floor', 'cold', 'chained'],
  ['cold returning reader / plain page', 'cold', 'plain'],
];

/**
 * Navigation start to the first Trending story on screen, for a returning reader whose browser has
 * the app's worker and files (warm) and one whose has not (cold), against two floors: the plain page
 * of the same stories, and the chained page that asks the link stand-ins before the stories.
 */
const startup: Benchmark = {
  name: 'start-up',
  async run(context) {
    const reader = await returningReaderStorage(context);
    const subjects: Subject[] = [
      { name: 'warm', path: '/', place: APP_TRENDING, storage: reader, warm: true },
      { name: 'cold', path: '/', place: APP_TRENDING, storage: reader },
      { name: 'chained', path: CHAINED_TRENDING_PATH, place: PLAIN_TRENDING },
      { name: 'plain', path: PLAIN_TRENDING_PATH, place: PLAIN_TRENDING },
    ];
    const painted: Record<SubjectName, number[]> = { warm: [], cold: [], chained: [], plain: [] };
    const shown: Record<SubjectName, number[]> = { warm: [], cold: [], chained: [], plain: [] };
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, each subject first in turn, so that the machine's drift hits all alike.
      const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]!);
      const line: string[] = [];
      for (const subject of order) {
        const sample = await measure(context, subject);
        painted[subject.name].push(sample.painted);
        shown[subject.name].push(sample.shown);
        line.push(`${subject.name} ${sample.painted.toFixed(0)}`);
      }
      context.log(`  run ${run + 1}/${RUNS}: ${line.join(', ')} ms`);
    }
    // A ratio is that of the medians; its spread is that of the ratios within each round.
    const ratioFigures = RATIOS.map(([label, over, under]) => {
      const rounds = painted[over].map((ms, i) => ms / painted[under][i]!);
      return {
        name: `start-up ratio, ${label}`,
        value: Number((median(painted[over]) / median(painted[under])).toFixed(2)),
        unit: '×',
        spread: spreadOf(rounds, 2),
      };
    });
    return {
      figures: [
        medianFigure('first story, warm returning reader, median', painted.warm, 'ms'),
        medianFigure('first story, cold returning reader, median', painted.cold, 'ms'),
        medianFigure('first story, chained floor page, median', painted.chained, 'ms'),
        medianFigure('first story, plain page, median', painted.plain, 'ms'),
        ...ratioFigures,
      ],
      details: {
        runs: RUNS,
        profile: MOBILE_PROFILE,
        paintedMs: painted,
        onPageMs: shown,
        readerStorageKeys: Object.keys(reader),
      },
    };
  },
};

export default startup;
