/*
 * Checks when ad units and the review prompt are reported, by timing the reports in the sandbox's
 * log against moments noted in the test. Most cases first create a situation that must not count,
 * then bring the unit properly into view and note the time. A report that comes at least a second
 * after that moment shows that the earlier situation did not count. Waiting for a quiet log before
 * counting shows that there was exactly one report.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, settledLog } from './support/app';
import { selectTab, untilPagerSettles } from './support/homePager';
import { journeyBrowser } from './support/journeyBrowser';
import { returningReader } from './support/reader';
import { runSteps, type Step, type UnitAt } from './support/unitPlace';
import { timedReports, type Report, type TimedReport } from '../sandbox/timedReports';

const browser = journeyBrowser();

const impressions = async (): Promise<TimedReport[]> => timedReports(await requests('/firehose/impression'));
const reportsOf = async (isUnit: (r: Report) => boolean) =>
  (await impressions()).filter((l) => isUnit(l.report));

/** The unit's reports once nothing more has come for longer than the rule's second. */
async function settledReports(isUnit: (r: Report) => boolean) {
  // 1500 ms of quiet is longer than the second a unit needs, so a second report already on its way
  // would still be caught.
  await settledLog(1500, '/firehose/impression');
  return reportsOf(isUnit);
}

/** Holds for `ms` by the page's own clock: how long the reader keeps things as they are. */
const hold = (page: Page, ms: number) => page.evaluate((wait) => new Promise((r) => setTimeout(r, wait)), ms);

/**
 * Brings the unit wholly on screen and waits for its report. A unit not seen before is reported a
 * second after this at the earliest; one seen already is never reported again.
 */
async function wholeInView(page: Page, at: UnitAt, isUnit: (r: Report) => boolean) {
  // Taken before the scroll, so the real moment of coming into view is never earlier. That makes
  // `from + 1000` a sound lower bound for a fresh report.
  const from = Date.now();
  await runSteps(page, at, [[1, 0]]);
  // Passes at once if the unit had been reported before this call, which is what the cases marked
  // as seen rely on.
  await eventually(async () => (await reportsOf(isUnit)).length > 0, 10_000, `a report of ${at.unit}`);
  return from;
}

const TRENDING_MREC: UnitAt = { scroller: 'news-feed-list-Trending News', unit: 'ad-view-MrecBannerAd' };
/**
 * The url condition keeps banners of other feeds and of the Article out of the count.
 */
const isTrendingMrec = (r: Report) =>
  r.placement === 'vellora_mrec' && r.event_type === 'SHOWN' && r.url === 'Trending News';

/**
 * The default is evaluated anew for each call, so cases do not share a storage object.
 */
async function home(storage = returningReader()) {
  const opened = await openPage(browser(), { storage });
  await opened.page.getByTestId('screen-Home').waitFor();
  return opened;
}

describe('an ad unit is reported once the reader has seen it: half of it on screen, uncovered, for a second', () => {
  // Each case ends out of view for longer than a few frames: the browser tells an intersection only at a
  // frame, so a unit scrolled away and back within one was never out of view.
  const cases: Array<{ name: string; seen: boolean; steps: Step[] }> = [
    { name: '1 % on screen for 5 s', seen: false, steps: [[0.01, 5000]] },
    {
      name: '60 % for 0.5 s',
      seen: false,
      steps: [
        [0.6, 500],
        ['away', 300],
      ],
    },
    {
      name: '60 % for 1.2 s',
      seen: true,
      steps: [
        [0.6, 1200],
        ['away', 300],
      ],
    },
    {
      name: '60 % for 0.6 s, scrolled away, back for 0.6 s',
      seen: false,
      steps: [
        [0.6, 600],
        ['away', 300],
        [0.6, 600],
        ['away', 300],
      ],
    },
  ];

  // Every case ends with the unit wholly in view, so there is a report whether or not the steps
  // counted. What tells the cases apart is its time: before `from + 1000` the steps earned it,
  // from then on the final view did.
  it.each(cases)("the feed's MREC $name: seen $seen", async ({ name, seen, steps }) => {
    const { page, errors, context } = await home();
    await page.getByTestId(TRENDING_MREC.scroller).getByTestId('ad-view-MrecBannerAd-creative').waitFor();
    const startedAt = Date.now();
    const shares = await runSteps(page, TRENDING_MREC, steps);
    const from = await wholeInView(page, TRENDING_MREC, isTrendingMrec);
    const reports = await settledReports(isTrendingMrec);
    const after = reports.map((l) => l.time - from);
    console.log(
      `MREC ${name}: on screen ${shares.join(', ')}; its one report ${after[0]} ms after it was wholly in view`,
    );
    // Confirms that the scrolling really produced the shares asked for, to within 0.005; "away"
    // has to measure 0. Without this, a wrong position could pass for a correct timing.
    expect(shares).toEqual(steps.map(([share]) => (share === 'away' ? 0 : expect.closeTo(share, 2))));
    expect(reports).toHaveLength(1);
    // For 60 % held 1.2 s the report is due about 1000 ms after the start, while `from` is taken
    // after at least 1500 ms of steps, which leaves a wide margin below `from + 1000`. Two stays
    // of 0.6 s add up to 1.2 s but must not be summed, so that case falls in the other branch.
    if (seen) {
      expect(reports[0]!.time).toBeGreaterThanOrEqual(startedAt + 1000);
      expect(reports[0]!.time).toBeLessThan(from + 1000);
    } else {
      expect(reports[0]!.time).toBeGreaterThanOrEqual(from + 1000);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('under the start-up interstitial for 3 s nothing; uncovered, each keyword row of the feed a second later', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    const { page, errors, context } = await home();
    const ad = page.getByTestId('fullscreen-ad');
    await ad.waitFor();
    const rows = page.getByTestId('news-feed-Trending News').getByTestId('keyword-hotspot');
    await eventually(async () => (await rows.count()) === 4, 10_000, 'the keyword rows under the ad');
    // Three times the second a unit needs: rows wrongly counted under the ad would have been
    // reported by now.
    await hold(page, 3000);
    const isHotspot = (r: Report) => r.placement === 'keyword_hotspot';
    expect(await reportsOf(isHotspot)).toEqual([]);
    // Noted before the click, so the time the click and the closing take can only make the reports
    // later, never too early for the check.
    const closedAt = Date.now();
    await page.getByTestId('fullscreen-ad-close').click();
    await eventually(async () => (await reportsOf(isHotspot)).length >= 4, 10_000, 'the rows’ reports');
    // Four reports are enough to end the wait above; the settled log then shows whether a fifth
    // followed.
    const reports = await settledReports(isHotspot);
    console.log(`keyword rows after the ad closed: ${reports.map((l) => l.time - closedAt).join(', ')} ms`);
    expect(reports).toHaveLength(4);
    for (const { time } of reports) expect(time).toBeGreaterThanOrEqual(closedAt + 1000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a unit whose tab is left after 0.5 s: nothing; back on the tab, reported a second later', async () => {
    const { page, errors, context } = await home();
    const at: UnitAt = { scroller: 'news-feed-list-Politics', unit: 'sponsored-search-unit' };
    const unit = page.getByTestId(at.scroller).getByTestId(at.unit);
    // Waits for attachment only, since the Politics list is beside the visible one at this point.
    await unit.waitFor({ state: 'attached' });
    // The unit's text runs its parts together: "Search for car insuranceSee It" gives
    // "car+insurance", the form in which the keyword is reported.
    const keyword = ((await unit.textContent()) ?? '')
      .replace(/.*Search for (.*)See It$/, '$1')
      .replace(/ /g, '+');
    const isUnit = (r: Report) =>
      r.placement === 'yahoo_native' && r.url === 'news/Politics' && r.keyword === keyword;
    // Wholly in view at the top of its list, while the list waits beside the one on screen (its MREC,
    // asked for only once its tab is chosen, then comes in above it).
    await runSteps(page, at, [[1, 0]], 'top');
    // Both tab presses and the pause run in a single call inside the page. Separate calls from the
    // test would add their own travel time to the half second and could push the stay towards a
    // full one.
    await page.evaluate(async () => {
      const tab = (name: string) =>
        [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name);
      tab('Politics')?.click();
      await new Promise((r) => setTimeout(r, 500));
      tab('Trending News')?.click();
    });
    await untilPagerSettles(page, 'Trending News');
    // Gives a countdown that was not cancelled on leaving the tab time to finish. Its report would
    // then carry a time before `from` and fail the lower bound at the end.
    await hold(page, 3000);
    // Taken before the tab is chosen, so the slide of the pager is included in the measured time.
    const from = Date.now();
    await selectTab(page, 'Politics', 'Politics');
    await eventually(async () => (await reportsOf(isUnit)).length > 0, 10_000, 'the unit’s report');
    const reports = await settledReports(isUnit);
    console.log(`Politics unit "${keyword}" back on its tab: reported ${reports[0]!.time - from} ms later`);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.time).toBeGreaterThanOrEqual(from + 1000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the Article, the MREC and the sponsored unit below the fold: nothing until scrolled to; the unit reports the keyword it shows', async () => {
    const { page, errors, context } = await home();
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    const article = page.getByTestId('screen-Article');
    await article.getByTestId('ad-view-MrecBannerAd-creative').waitFor();
    await article.getByTestId('sponsored-search-unit').waitFor({ state: 'attached' });
    const MREC: UnitAt = { scroller: 'article-column', unit: 'ad-view-MrecBannerAd' };
    const UNIT: UnitAt = { scroller: 'article-column', unit: 'sponsored-search-unit' };
    // Gives the distance from each unit's top edge up to the column's bottom edge: with the bottom
    // at 800 and a top at 950 it is -150, so zero or less means that nothing of the unit shows.
    const below = await page.evaluate(() => {
      const column = document.querySelector('[data-testid="article-column"]')!.getBoundingClientRect();
      return ['ad-view-MrecBannerAd', 'sponsored-search-unit'].map(
        (id) =>
          column.bottom -
          document
            .querySelector(`[data-testid="article-column"] [data-testid="${id}"]`)!
            .getBoundingClientRect().top,
      );
    });
    // Neither has any of itself above the column's bottom edge.
    expect(below.every((px) => px <= 0)).toBe(true);
    // Nothing is asserted right after this wait; a report sent during it would be older than
    // `mrecFrom` or `unitFrom` and fail the time checks below.
    await hold(page, 3000);

    const isMrec = (r: Report) =>
      r.placement === 'vellora_mrec' && r.event_type === 'SHOWN' && r.url === '/article';
    const mrecFrom = await wholeInView(page, MREC, isMrec);
    // Read just before the unit is scrolled into view, so the report is held against the keyword
    // on display by then.
    const shown = ((await article.getByTestId('sponsored-search-unit').textContent()) ?? '')
      .replace(/.*Search for (.*)See It$/, '$1')
      .replace(/ /g, '+');
    // Leaves out the page on purpose of the comparison below: a sponsored unit reported from
    // elsewhere would show up as an extra entry there.
    const isUnit = (r: Report) => r.placement === 'yahoo_native';
    const unitFrom = await wholeInView(page, UNIT, isUnit);
    const mrec = await settledReports(isMrec);
    const units = await settledReports(isUnit);
    console.log(
      `Article: MREC reported ${mrec.map((l) => l.time - mrecFrom)} ms after it was scrolled to, ` +
        `the sponsored unit ("${shown}") ${units.map((l) => l.time - unitFrom)} ms after`,
    );
    expect(mrec).toHaveLength(1);
    expect(mrec[0]!.time).toBeGreaterThanOrEqual(mrecFrom + 1000);
    // Checks number, keyword and page in one go, since an additional report would add a second
    // pair.
    expect(units.map((l) => [l.report.keyword, l.report.url])).toEqual([[shown, '/article']]);
    expect(units[0]!.time).toBeGreaterThanOrEqual(unitFrom + 1000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the review prompt under a full-screen ad: nothing until the ad closes, then once, a second later', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    const { page, errors, context } = await home(returningReader(5));
    await page.getByTestId('fullscreen-ad').waitFor();
    // The panel only has to exist in the document; the ad lies over it while the three seconds
    // pass.
    await page.getByTestId('review-panel').waitFor({ state: 'attached' });
    await hold(page, 3000);
    const isPrompt = (r: Report) => r.placement === 'appreview';
    expect(await reportsOf(isPrompt)).toEqual([]);
    const closedAt = Date.now();
    await page.getByTestId('fullscreen-ad-close').click();
    await eventually(async () => (await reportsOf(isPrompt)).length > 0, 10_000, 'the prompt’s report');
    const reports = await settledReports(isPrompt);
    console.log(`review prompt: reported ${reports[0]!.time - closedAt} ms after the ad closed`);
    expect(reports).toHaveLength(1);
    // A countdown that had started under the ad would report sooner than a second after the close
    // and fail here.
    expect(reports[0]!.time).toBeGreaterThanOrEqual(closedAt + 1000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
