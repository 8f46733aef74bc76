import type { CDPSession, Locator, Page } from 'playwright-core';
import type { Benchmark } from './support/benchmark';
import { fingerSwipe } from './support/fingerScroll';
import { MOBILE_PROFILE } from './support/mobileProfile';
import { percentile } from './support/percentile';
import { openPhonePage } from './support/phonePage';
import { ONBOARDED_READER, resetWithoutInterstitial } from './support/returningReader';
import { recordScroll, type ScrollRecording } from './support/scrollRecorder';
import { medianFigure } from './support/spread';

const FEED = 'Trending News';
const STORIES = 45;
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 10);
const SPEED_PX_PER_S = 1500;

const storyCount = (list: Locator) =>
  list.evaluate(
    (el) => el.querySelectorAll('[data-testid="news-card"], [data-testid="lead-news-card"]').length,
  );

// The list's node carries the toolkit's own scrollTo; the DOM's scrollTop is the browser's.
const scrollTo = (list: Locator, where: 'top' | 'end') =>
  list.evaluate((el, to) => {
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
  }, where);

/** Scrolls the feed until its nine pages are in. */
async function loadWholeFeed(page: Page, list: Locator) {
  for (let i = 0; i < 200 && (await storyCount(list)) < STORIES; i++) {
    await scrollTo(list, 'end');
    await page.waitForTimeout(250);
  }
  const count = await storyCount(list);
  if (count !== STORIES) throw new Error(`The feed holds ${count} stories, not ${STORIES}`);
}

/** The screen the reader sees: Home, or an article opened by mistake. */
const phoneScreenOnTop = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="screen-Article"]')?.getBoundingClientRect().height
      ? 'screen-Article'
      : 'screen-Home',
  );

/** A finger scroll from the top of the feed to its end. */
async function scrollTopToEnd(
  page: Page,
  cdp: CDPSession,
  list: Locator,
): Promise<ScrollRecording & { px: number }> {
  await scrollTo(list, 'top');
  // Let the list settle (rows drawn, pictures decoded) before the clock starts.
  await page.waitForTimeout(1500);
  const box = (await list.boundingBox())!;
  const recording = await recordScroll(page, async () => {
    // Swipe after swipe, as a reader does, until the end of the feed is on screen.
    for (let i = 0; i < 100; i++) {
      const left = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      if (left <= 1) return;
      await fingerSwipe(cdp, {
        x: Math.round(box.x + box.width / 2),
        fromY: Math.round(box.y + box.height * 0.85),
        // Always a full swipe: a short one near the end would be a tap on a story.
        toY: Math.round(box.y + box.height * 0.15),
        speed: SPEED_PX_PER_S,
      });
    }
    throw new Error('The feed did not reach its end');
  });
  if ((await phoneScreenOnTop(page)) !== 'screen-Home') throw new Error('A swipe opened a story');
  return { ...recording, px: await list.evaluate((el) => el.scrollTop) };
}

/** The 45 stories of a feed scrolled from top to bottom by touch on a phone-speed CPU. */
const feedScroll: Benchmark = {
  name: 'feed-scroll',
  async run(context) {
    await resetWithoutInterstitial(context);
    const phone = await openPhonePage(context.browser, { storage: ONBOARDED_READER, throttled: true });
    try {
      await phone.page.goto(`${context.baseURL}/`);
      const feed = phone.page.getByTestId(`news-feed-${FEED}`);
      const list = phone.page.getByTestId(`news-feed-list-${FEED}`);
      await feed.getByTestId('lead-news-card').waitFor({ timeout: 60_000 });
      await loadWholeFeed(phone.page, list);

      const runs: Array<ScrollRecording & { px: number }> = [];
      for (let run = 0; run < RUNS; run++) {
        const result = await scrollTopToEnd(phone.page, phone.cdp, list);
        runs.push(result);
        context.log(
          `  run ${run + 1}/${RUNS}: ${result.px} px, ${result.longTasksMs.length} long tasks, ` +
            `frame p95 ${percentile(result.frameIntervalsMs, 0.95).toFixed(1)} ms`,
        );
      }
      // Each figure is the median over the runs of that run's own value, with their spread.
      const over = (name: string, pick: (run: ScrollRecording & { px: number }) => number, unit: string) =>
        medianFigure(name, runs.map(pick), unit, unit === 'ms' ? 1 : 0);
      const total = (values: number[]) => values.reduce((sum, v) => sum + v, 0);
      return {
        figures: [
          over('distance scrolled, median', (r) => r.px, 'px'),
          over('long tasks over 50 ms per run, median', (r) => r.longTasksMs.length, 'tasks'),
          {
            name: 'runs with a long task over 50 ms',
            value: runs.filter((r) => r.longTasksMs.length > 0).length,
            unit: `of ${runs.length}`,
          },
          {
            name: 'long tasks over 50 ms in all runs',
            value: total(runs.map((r) => r.longTasksMs.length)),
            unit: 'tasks',
          },
          over('long task time per run, median', (r) => total(r.longTasksMs), 'ms'),
          over('longest task per run, median', (r) => Math.max(0, ...r.longTasksMs), 'ms'),
          over('frame interval p50, median', (r) => percentile(r.frameIntervalsMs, 0.5), 'ms'),
          over('frame interval p95, median', (r) => percentile(r.frameIntervalsMs, 0.95), 'ms'),
          over('frame interval p99, median', (r) => percentile(r.frameIntervalsMs, 0.99), 'ms'),
          over('frame interval max, median', (r) => Math.max(...r.frameIntervalsMs), 'ms'),
        ],
        details: {
          feed: FEED,
          stories: STORIES,
          runs: RUNS,
          gesture: { source: 'touch swipes of 0.7 of the list height', speedPxPerSecond: SPEED_PX_PER_S },
          profile: MOBILE_PROFILE,
          samples: runs.map((r) => ({
            px: r.px,
            frames: r.frameIntervalsMs.length + 1,
            longTasksMs: r.longTasksMs.map((ms) => Math.round(ms)),
            frameIntervalMs: {
              p50: percentile(r.frameIntervalsMs, 0.5),
              p95: percentile(r.frameIntervalsMs, 0.95),
              p99: percentile(r.frameIntervalsMs, 0.99),
              max: Math.max(...r.frameIntervalsMs),
            },
          })),
        },
      };
    } finally {
      await phone.close();
    }
  },
};

export default feedScroll;
