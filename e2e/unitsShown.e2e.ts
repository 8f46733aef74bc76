/*
 * Compares two independent accounts of which ad units a reader saw: one worked out from the page's
 * geometry, the other taken from the impression reports in the sandbox's log. The journey goes
 * from a covering interstitial to the first tab, a scroll and a second tab. At each stop newlySeen
 * marks and returns the units that have come into view, reportedSince waits for their reports, and
 * the part of the log added since the last stop is compared with them. Both accounts use the same
 * shape, sorted and with "+" for spaces, so plain equality is enough.
 */
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/requestLog';
import { eventually, openPage, requests, sandbox, settledLog } from './support/app';
import { untilPagerSettles } from './support/homePager';
import { returningReader } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/units-${name}.png` });
const feed = (page: Page, name: string) => page.getByTestId(`news-feed-${name}`);
const list = (page: Page, name: string) => page.getByTestId(`news-feed-list-${name}`);

type Report = Record<string, string | undefined>;
/**
 * Keeps the order of the log, which the slices in the journey depend on. A banner counts only by
 * its SHOWN event, so its other events do not inflate the numbers.
 */
const unitReports = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.path === '/firehose/impression')
    .map((r) => r.json as Report)
    .filter(
      (r) =>
        r.placement === 'keyword_hotspot' ||
        r.placement === 'yahoo_native' ||
        (r.placement === 'vellora_mrec' && r.event_type === 'SHOWN'),
    );

/** Hotspot rows and sponsored units by keyword, banners by the page they report. */
interface Seen {
  keyword_hotspot: string[];
  yahoo_native: string[];
  banner: string[];
}

/**
 * The hotspot rows, sponsored units and banners that a reader sees now and did not at any earlier
 * call, by keyword as reported. A unit is seen by the rule advertisers buy by: at least half of it
 * (30 % of one over 242 500 px²) on the page within what its lists and pager clip, and uncovered
 * there (no cover, no full-screen ad, no other screen). The journey holds still after each call, so
 * a unit seen now stays so for its second.
 */
const newlySeen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    // Narrows the element's box first to the window and then to each clipping ancestor, and judges
    // what is left against the full size of the box.
    const seen = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      [left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, innerWidth),
        Math.min(bottom, innerHeight),
      ];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // An ancestor with visible overflow on both axes cuts nothing off, so its box must not
        // narrow the result.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      // Has to come before the division: a box without size would divide by zero, and two negative
      // sides would multiply to a positive area.
      if (right <= left || bottom <= top) return false;
      const area = box.width * box.height;
      // A 300 × 250 box has 75 000 px² and needs 37 500 of them: with 100 px of its height showing
      // it reaches 0.4 and is not seen. An area of exactly 242 500 still needs half, as the
      // comparison is strict.
      if (((right - left) * (bottom - top)) / area < (area > 242_500 ? 0.3 : 0.5)) return false;
      // Probes one point, the middle of the visible part. Something lying over it is returned in
      // the unit's place and is not inside the unit, so the unit counts as covered.
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return hit !== null && element.contains(hit);
    };
    const fresh = (testId: string, keyword: (element: Element) => string) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)]
        .filter((element) => !(element as HTMLElement).dataset.seen && seen(element))
        .map((element) => {
          // The mark sits on the DOM node, so later calls pass over it. It is set only on units
          // that were seen; one that is covered or off screen stays eligible for the next call.
          (element as HTMLElement).dataset.seen = '1';
          // Reported keywords are compared with "+" in place of spaces, so "car insurance" on the
          // page becomes "car+insurance" here.
          return keyword(element).replace(/ /g, '+');
        })
        .sort();
    return {
      keyword_hotspot: fresh('keyword-hotspot', (e) => e.getAttribute('aria-label') ?? ''),
      yahoo_native: fresh(
        'sponsored-search-unit',
        (e) => /Search for (.*)See It/.exec(e.textContent ?? '')?.[1] ?? '',
      ),
      banner: fresh('ad-view-MrecBannerAd-creative', (e) =>
        (e.closest('[data-testid^="news-feed-list-"]')?.getAttribute('data-testid') ?? '').replace(
          'news-feed-list-',
          '',
        ),
      ),
    };
  });

/**
 * Brings reports into the shape newlySeen returns. Duplicates are kept, so a unit reported twice
 * makes its list longer than the seen one and the comparison fails.
 */
const reportedKeywords = (reports: Report[]): Seen => ({
  keyword_hotspot: reports
    .filter((r) => r.placement === 'keyword_hotspot')
    .map((r) => r.keyword ?? '')
    .sort(),
  yahoo_native: reports
    .filter((r) => r.placement === 'yahoo_native')
    .map((r) => r.keyword ?? '')
    .sort(),
  banner: reports
    .filter((r) => r.placement === 'vellora_mrec')
    .map((r) => (r.url ?? '').replace(/ /g, '+'))
    .sort(),
});

const unitCount = (s: Seen) => s.keyword_hotspot.length + s.yahoo_native.length + s.banner.length;

/** The log once the units seen since `before` have been reported (a second after) and all is quiet. */
async function reportedSince(before: LoggedRequest[], seen: Seen): Promise<LoggedRequest[]> {
  // With 4 units reported before and 2 newly seen, it waits for 6 reports. If nothing new was seen
  // the count is met at once, and only the quiet period below remains.
  const wanted = unitReports(before).length + unitCount(seen);
  await eventually(
    async () => unitReports(await requests()).length >= wanted,
    10_000,
    'the reports of the units seen',
  );
  // The quiet period lets surplus reports arrive as well; returning as soon as the count is
  // reached would miss a unit reported twice.
  return settledLog(1500);
}

describe('sponsored units report what the reader could see', () => {
  it('nothing under the start-up interstitial; then the first tab, a scroll and a second tab, each unit once', async () => {
    // The fill is set before the page opens, so that the interstitial is available when the app
    // starts.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    const { page, errors, context } = await openPage(browser(), { storage: returningReader() });
    const ad = page.getByTestId('fullscreen-ad');
    await ad.waitFor();
    // Every feed has its first page and the keywords have come while the ad is up.
    await eventually(
      async () =>
        (await requests('/firehose/impression')).filter((r) => (r.json as Report).placement === 'pageview')
          .length >= 9,
      'the nine first pageviews',
    );
    const underAd = await settledLog();
    await shot(page, 'under-interstitial');
    const none: Seen = { keyword_hotspot: [], yahoo_native: [], banner: [] };
    // Finding nothing under the ad also means that nothing gets marked, which leaves the same
    // units to be counted as new once it has closed.
    expect(await newlySeen(page)).toEqual(none);
    const coveredCounts = reportedKeywords(unitReports(underAd));

    await page.getByTestId('fullscreen-ad-close').click();
    await ad.waitFor({ state: 'detached' });
    await feed(page, 'Trending News').getByTestId('keyword-hotspot').first().waitFor();
    const firstTab = await newlySeen(page);
    const afterClose = await reportedSince(underAd, firstTab);
    await shot(page, 'first-tab');
    // The log only grows during the journey, so cutting off as many reports as the previous stop
    // had leaves those of this stop.
    const closeCounts = reportedKeywords(unitReports(afterClose).slice(unitReports(underAd).length));

    // Down the first tab until its first sponsored unit is in view.
    await list(page, 'Trending News').evaluate((el) => {
      el.scrollTop = 700;
    });
    const scrolledSeen = await newlySeen(page);
    const scrolled = await reportedSince(afterClose, scrolledSeen);
    await shot(page, 'first-tab-scrolled');
    const scrollCounts = reportedKeywords(unitReports(scrolled).slice(unitReports(afterClose).length));

    await page.getByRole('tab', { name: 'Politics', exact: true }).click();
    // While the pager slides, units of both tabs may be partly inside its clip; the geometry is
    // read only once it rests on Politics.
    await untilPagerSettles(page, 'Politics');
    const secondSeen = await newlySeen(page);
    const secondTab = await reportedSince(scrolled, secondSeen);
    const tabCounts = reportedKeywords(unitReports(secondTab).slice(unitReports(scrolled).length));

    const summary = (s: Seen) =>
      `${s.keyword_hotspot.length} hotspot, ${s.yahoo_native.length} native, ${s.banner.length} banner`;
    // Printed ahead of the expectations, so the numbers of all the stops are at hand even when one
    // of them fails.
    console.log(
      `reported under the interstitial: ${summary(coveredCounts)}; on closing it: ${summary(closeCounts)} ` +
        `(seen ${summary(firstTab)}); on scrolling: ${summary(scrollCounts)} (seen ${summary(scrolledSeen)}); ` +
        `on Politics: ${summary(tabCounts)} (seen ${summary(secondSeen)})`,
    );
    expect(coveredCounts).toEqual(none);
    expect(firstTab.keyword_hotspot).toHaveLength(4);
    // Compares the keywords themselves and not just their number: a missing, extra or repeated
    // report fails, as does one for another unit.
    expect(closeCounts).toEqual(firstTab);
    expect(scrolledSeen.yahoo_native).toHaveLength(1);
    expect(scrollCounts).toEqual(scrolledSeen);
    expect(secondSeen.keyword_hotspot).toHaveLength(4);
    expect(tabCounts).toEqual(secondSeen);
    expect(errors).toEqual([]);
    await context.close();
  });
});
