import { beforeAll, describe, expect, it } from '@jest/globals';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance as HostElement } from 'test-renderer';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox } from './support/sandbox';
import { timedReports, type Report, type TimedReport } from '../sandbox/timedReports';

// The phone's window, which the pager's pages are as wide as.
const WIDTH = Dimensions.get('window').width;
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const VIEW = 900;

const impressions = async (): Promise<TimedReport[]> => timedReports(await requests('/firehose/impression'));
const reportsOf = async (isUnit: (r: Report) => boolean) =>
  (await impressions()).filter((l) => isUnit(l.report));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The heights the phone would lay the feed's parts out at: the header, a story, the MREC, a keyword's unit. */
function heightOf(part: HostElement): number {
  const has = (testID: RegExp) =>
    part.queryAll((node) => typeof node.props.testID === 'string' && testID.test(node.props.testID)).length >
    0;
  if (has(/^sponsored-searches$/)) return 250;
  if (has(/^ad-view-MrecBannerAd$/)) return 260;
  if (has(/^sponsored-search-unit$/)) return 170;
  if (has(/news-card$/)) return 300;
  return 0;
}

/** Lays the list and its parts out as the phone would, top to bottom; gives the content's height. */
async function layOut(list: HostElement): Promise<number> {
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEW } } });
  const content = list.children.find(
    (child): child is HostElement => typeof child !== 'string' && child.type === 'View',
  )!;
  let y = 0;
  for (const part of content.children as HostElement[]) {
    const height = heightOf(part);
    await fireEvent(part, 'layout', { nativeEvent: { layout: { x: 0, y, width: WIDTH, height } } });
    y += height;
  }
  await fireEvent(list, 'contentSizeChange', WIDTH, y);
  // The list draws its window of rows a moment after it has been laid out, as on the phone.
  await wait(300);
  return y;
}

/** A scroll of the reader's; the toolkit's list works out its speed from the event's time. */
const scrollTo = (list: HostElement, y: number, contentHeight: number) =>
  fireEvent.scroll(list, {
    timeStamp: Date.now(),
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: VIEW },
      zoomScale: 1,
    },
  });

beforeAll(async () => {
  await resetSandbox();
});

describe("Home's feeds on the phone", () => {
  it("a swipe brings Politics in with its MREC on Google's banner view; scrolled, the MREC is reported only once wholly on screen for a second", async () => {
    let list: HostElement;
    let swipedAt = 0;

    // A swipe on the pager brings Politics in: its tab, the tracked page, its MREC on Google's banner view, and the list's viewability settings.
    {
      await startApp({ onboarding: 'true', user_zipcode: '10001' });
      await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
      await screen.findAllByTestId('news-card', {}, { timeout: 20_000 });
      // The pages beside the one on screen are hidden from the screen reader, and so from plain queries.
      expect(screen.queryByTestId('news-feed-list-Politics')).toBeNull();

      // The reader's swipe ends with the pager at the third page.
      swipedAt = Date.now();
      await fireEvent(screen.getByTestId('home-feeds'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
      });
      expect(screen.getByTestId('home-tab-Politics').props.accessibilityState).toMatchObject({
        selected: true,
      });
      list = await screen.findByTestId('news-feed-list-Politics', {}, { timeout: 20_000 });
      // Only the feed of the tracked page asks for its MREC.
      const banners = () => list.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');
      await eventually(async () => banners().length > 0, "Politics' MREC banner view");
      expect(banners().map((banner) => [banner.props.unitId, banner.props.sizeConfig.sizes])).toEqual([
        [TEST_BANNER, ['MEDIUM_RECTANGLE']],
      ]);
      expect(
        list.props.viewabilityConfigCallbackPairs.map(
          (pair: { viewabilityConfig: unknown }) => pair.viewabilityConfig,
        ),
      ).toEqual([
        { itemVisiblePercentThreshold: 50, minimumViewTime: 1000 },
        { itemVisiblePercentThreshold: 30, minimumViewTime: 1000 },
      ]);
      // Loaded but not yet seen by the list's rule, the MREC is not reported.
      await fireEvent(banners()[0]!, 'nativeEvent', {
        nativeEvent: { type: 'onAdLoaded', width: 300, height: 250 },
      });
      const mrec = (await requests('/firehose/impression')).filter(
        (r) => (r.json as { placement?: string }).placement === 'vellora_mrec',
      );
      expect(mrec).toEqual([]);
    }

    // Scrolled on the phone's list, the MREC a fifth on screen is not reported; wholly on screen, it is a second later, by the list's viewable items.
    {
      const height = await layOut(list);
      // Rows from the top: the header 0-250, stories 250-850, the MREC 850-1110, a story, keyword 0 at 1410-1580.
      await scrollTo(list, 10, height);
      await wait(2500);
      const isMrec = (r: Report) =>
        r.placement === 'vellora_mrec' && r.url === 'Politics' && r.event_type === 'SHOWN';
      expect(await reportsOf(isMrec)).toEqual([]);

      const from = Date.now();
      await scrollTo(list, 400, height);
      await eventually(async () => (await reportsOf(isMrec)).length > 0, "the MREC's impression");
      const [shown] = await reportsOf(isMrec);
      expect(shown!.time).toBeGreaterThanOrEqual(from + 1000);

      // Keyword 0's unit, scrolled to, reports the keyword it shows with the tracked page, a second later.
      const unit = list.queryAll((node) => node.props.testID === 'sponsored-search-unit')[0]!;
      const isUnit = (r: Report) => r.placement === 'yahoo_native' && r.url === 'news/Politics';
      const unitFrom = Date.now();
      await scrollTo(list, 800, height);
      await eventually(
        async () => (await reportsOf(isUnit)).length > 0,
        "the sponsored search unit's impression",
      );
      const [report] = await reportsOf(isUnit);
      expect(report!.time).toBeGreaterThanOrEqual(unitFrom + 1000);
      const text = unit
        .queryAll((node) => typeof node.props.children === 'string')
        .map((node) => node.props.children)
        .join('');
      expect(text).toContain(`Search for ${report!.report.keyword?.replace(/\+/g, ' ')}`);
      // Nothing of Politics was seen before the swipe brought it in.
      const politics = (await impressions()).filter(
        (l) =>
          l.report.placement !== 'pageview' &&
          (l.report.url === 'Politics' || l.report.url === 'news/Politics'),
      );
      expect(politics.every((l) => l.time >= swipedAt)).toBe(true);
    }
  });
});
