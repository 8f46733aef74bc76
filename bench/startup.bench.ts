import type { Benchmark, BenchContext } from './support/benchmark';
import { firstStoryPaintedAt, watchFirstStory, type StoryPlace } from './support/firstStoryMark';
import { median } from './support/median';
import { MOBILE_PROFILE } from './support/mobileProfile';
import { openPhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { APP_TRENDING, PLAIN_TRENDING, PLAIN_TRENDING_PATH } from './support/storyPlaces';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 11);

interface Subject {
  name: 'app' | 'plain';
  path: string;
  place: StoryPlace;
  storage?: Record<string, string>;
}

/** Milliseconds from navigation start to the first story's frame, and to the change that put it on the page. */
async function measure(context: BenchContext, subject: Subject): Promise<{ painted: number; shown: number }> {
  if (subject.name === 'app') await resetWithoutInterstitial(context);
  const phone = await openPhonePage(context.browser, {
    storage: subject.storage,
    initScripts: [{ script: watchFirstStory, arg: subject.place }],
    throttled: true,
  });
  try {
    await phone.page.goto(context.baseURL + subject.path, { waitUntil: 'commit' });
    const painted = await firstStoryPaintedAt(phone.page);
    const shown = await phone.page.evaluate(() => window.__benchFirstStoryShownAt ?? NaN);
    return { painted, shown };
  } finally {
    await phone.close();
  }
}

/** Navigation start to the first Trending story on screen: the app against a plain page of the same stories. */
const startup: Benchmark = {
  name: 'start-up',
  async run(context) {
    const reader = await returningReaderStorage(context);
    const app: Subject = { name: 'app', path: '/', place: APP_TRENDING, storage: reader };
    const plain: Subject = { name: 'plain', path: PLAIN_TRENDING_PATH, place: PLAIN_TRENDING };
    const samples: Record<Subject['name'], number[]> = { app: [], plain: [] };
    const shown: Record<Subject['name'], number[]> = { app: [], plain: [] };
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, and each one first in every other round, so that drift hits both alike.
      for (const subject of run % 2 === 0 ? [app, plain] : [plain, app]) {
        const ms = await measure(context, subject);
        samples[subject.name].push(ms.painted);
        shown[subject.name].push(ms.shown);
        context.log(`  run ${run + 1}/${RUNS} ${subject.name}: ${ms.painted.toFixed(0)} ms`);
      }
    }
    const appMs = median(samples.app);
    const plainMs = median(samples.plain);
    return {
      figures: [
        { name: 'start-up, app, median', value: Math.round(appMs), unit: 'ms' },
        { name: 'start-up, plain page, median', value: Math.round(plainMs), unit: 'ms' },
        { name: 'start-up ratio, app / plain page', value: Number((appMs / plainMs).toFixed(2)), unit: '×' },
      ],
      details: {
        runs: RUNS,
        profile: MOBILE_PROFILE,
        paintedMs: samples,
        onPageMs: shown,
        readerStorageKeys: Object.keys(reader),
      },
    };
  },
};

export default startup;
