import type { CDPSession } from 'playwright-core';
import type { Benchmark, BenchContext } from './support/benchmark';
import { firstStoryPaintedAt, watchFirstStory } from './support/firstStoryMark';
import { HOME_TABS } from '../e2e/support/homeTabs';
import { FULL_FEED, loadFeedToEnd } from './support/homeFeeds';
import { openPhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { medianFigure } from './support/spread';
import { APP_TRENDING } from './support/storyPlaces';

const MB = (bytes: number) => Number((bytes / 1024 / 1024).toFixed(1));

/** The live JS heap once everything unreachable is collected, and the page's DOM nodes. */
async function heapAfterCollection(cdp: CDPSession) {
  await cdp.send('HeapProfiler.enable');
  // Twice: objects freed by finalisers of the first pass go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, totalSize, nodes };
}

const RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 3);

/** One start of the app: the heap once the first page is in, and once all nine feeds are full. */
async function measureOnce(context: BenchContext, reader: Record<string, string>) {
  await resetWithoutInterstitial(context);
  const phone = await openPhonePage(context.browser, {
    storage: reader,
    initScripts: [{ script: watchFirstStory, arg: APP_TRENDING }],
  });
  try {
    await phone.page.goto(`${context.baseURL}/`);
    await firstStoryPaintedAt(phone.page);
    // Every feed's first page in, and the pictures and units around them.
    await phone.page.waitForTimeout(2000);
    const atStart = await heapAfterCollection(phone.cdp);
    for (const [heading, name] of HOME_TABS) await loadFeedToEnd(phone.page, heading, name);
    await phone.page.waitForTimeout(2000);
    const full = await heapAfterCollection(phone.cdp);
    return { atStart, full };
  } finally {
    await phone.close();
  }
}

/** The JS heap of the app at start and once all nine feeds hold their 45 stories. */
const memory: Benchmark = {
  name: 'memory',
  async run(context) {
    const reader = await returningReaderStorage(context);
    const runs: Array<Awaited<ReturnType<typeof measureOnce>>> = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await measureOnce(context, reader);
      runs.push(result);
      context.log(
        `  run ${run + 1}/${RUNS}: ${MB(result.atStart.usedSize)} MB at start, ${MB(result.full.usedSize)} MB full`,
      );
    }
    return {
      figures: [
        medianFigure(
          'JS heap at start, after GC',
          runs.map((r) => MB(r.atStart.usedSize)),
          'MB',
          1,
        ),
        medianFigure(
          `JS heap with all nine feeds at ${FULL_FEED} stories, after GC`,
          runs.map((r) => MB(r.full.usedSize)),
          'MB',
          1,
        ),
        medianFigure(
          `DOM nodes with all nine feeds at ${FULL_FEED} stories`,
          runs.map((r) => r.full.nodes),
          'nodes',
        ),
      ],
      details: { runs, MB: 1024 * 1024 },
    };
  },
};

export default memory;
