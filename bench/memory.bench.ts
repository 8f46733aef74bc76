import type { CDPSession } from 'playwright-core';
import type { Benchmark } from './support/benchmark';
import { firstStoryPaintedAt, watchFirstStory } from './support/firstStoryMark';
import { FULL_FEED, HOME_FEEDS, loadFeedToEnd } from './support/homeFeeds';
import { openPhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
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

/** The JS heap of the app at start and once all nine feeds hold their 45 stories. */
const memory: Benchmark = {
  name: 'memory',
  async run(context) {
    const reader = await returningReaderStorage(context);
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
      for (const [heading, name] of HOME_FEEDS) await loadFeedToEnd(phone.page, heading, name);
      await phone.page.waitForTimeout(2000);
      const full = await heapAfterCollection(phone.cdp);
      return {
        figures: [
          { name: 'JS heap at start, after GC', value: MB(atStart.usedSize), unit: 'MB' },
          {
            name: `JS heap with all nine feeds at ${FULL_FEED} stories, after GC`,
            value: MB(full.usedSize),
            unit: 'MB',
          },
          { name: `DOM nodes with all nine feeds at ${FULL_FEED} stories`, value: full.nodes, unit: 'nodes' },
        ],
        details: { atStart, full, MB: 1024 * 1024 },
      };
    } finally {
      await phone.close();
    }
  },
};

export default memory;
