import { beforeAll, describe, expect, it } from '@jest/globals';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox } from './support/sandbox';

// The phone's window, which the pager's pages are as wide as.
const WIDTH = Dimensions.get('window').width;
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

beforeAll(async () => {
  await resetSandbox();
});

describe("Home's feeds on the phone", () => {
  it("a swipe on the pager brings Politics in: its tab, the tracked page, its MREC on Google's banner view, and the list's viewability settings", async () => {
    await startApp({ onboarding: 'true', user_zipcode: '10001' });
    await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
    await screen.findAllByTestId('news-card', {}, { timeout: 20_000 });
    // The pages beside the one on screen are hidden from the screen reader, and so from plain queries.
    expect(screen.queryByTestId('news-feed-list-Politics')).toBeNull();

    // The reader's swipe ends with the pager at the third page.
    await fireEvent(screen.getByTestId('home-feeds'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(screen.getByTestId('home-tab-Politics').props.accessibilityState).toMatchObject({
      selected: true,
    });
    const list = screen.getByTestId('news-feed-list-Politics');
    // Only the feed of the tracked page asks for its MREC.
    const banners = () => list.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');
    await eventually(async () => banners().length > 0);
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
  });
});
