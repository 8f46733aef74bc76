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
 * The hotspot rows and sponsored units that a reader can see now and could not see at any earlier
 * call, by keyword as reported. A unit is seen when some point of it is on the page and nothing
 * covers it there (no cover, no full-screen ad, no other screen; clipped by its list).
 */
const newlySeen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const seen = (element: Element) => {
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      if (right <= left || bottom <= top) return false;
      const x = (left + right) / 2;
      for (let y = top + 1; y < bottom; y += 5) {
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit)) return true;
      }
      return false;
    };
    const fresh = (testId: string, keyword: (element: Element) => string) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)]
        .filter((element) => !(element as HTMLElement).dataset.seen && seen(element))
        .map((element) => {
          (element as HTMLElement).dataset.seen = '1';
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

describe('sponsored units report what the reader could see', () => {
  it('nothing under the start-up interstitial; then the first tab, a scroll and a second tab, each unit once', async () => {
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
    expect(await newlySeen(page)).toEqual(none);
    const coveredCounts = reportedKeywords(unitReports(underAd));

    await page.getByTestId('fullscreen-ad-close').click();
    await ad.waitFor({ state: 'detached' });
    await feed(page, 'Trending News').getByTestId('keyword-hotspot').first().waitFor();
    const afterClose = await settledLog();
    const firstTab = await newlySeen(page);
    await shot(page, 'first-tab');
    const closeCounts = reportedKeywords(unitReports(afterClose).slice(unitReports(underAd).length));

    // Down the first tab until its first sponsored unit is in view.
    await list(page, 'Trending News').evaluate((el) => {
      el.scrollTop = 700;
    });
    const scrolled = await settledLog();
    const scrolledSeen = await newlySeen(page);
    await shot(page, 'first-tab-scrolled');
    const scrollCounts = reportedKeywords(unitReports(scrolled).slice(unitReports(afterClose).length));

    await page.getByRole('tab', { name: 'Politics', exact: true }).click();
    await untilPagerSettles(page, 'Politics');
    const secondTab = await settledLog();
    const secondSeen = await newlySeen(page);
    const tabCounts = reportedKeywords(unitReports(secondTab).slice(unitReports(scrolled).length));

    const summary = (s: Seen) =>
      `${s.keyword_hotspot.length} hotspot, ${s.yahoo_native.length} native, ${s.banner.length} banner`;
    console.log(
      `reported under the interstitial: ${summary(coveredCounts)}; on closing it: ${summary(closeCounts)} ` +
        `(seen ${summary(firstTab)}); on scrolling: ${summary(scrollCounts)} (seen ${summary(scrolledSeen)}); ` +
        `on Politics: ${summary(tabCounts)} (seen ${summary(secondSeen)})`,
    );
    expect(coveredCounts).toEqual(none);
    expect(firstTab.keyword_hotspot).toHaveLength(4);
    expect(closeCounts).toEqual(firstTab);
    expect(scrolledSeen.yahoo_native).toHaveLength(1);
    expect(scrollCounts).toEqual(scrolledSeen);
    expect(secondSeen.keyword_hotspot).toHaveLength(4);
    expect(tabCounts).toEqual(secondSeen);
    expect(errors).toEqual([]);
    await context.close();
  });
});
