import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import type * as Ui from '../ui';
import type { FreestarAdViewProps } from '../ui';
import { fakePlatform } from '../platform/installFakePlatform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import { BannerAd } from './BannerAd';
import { MediumNativeFreestarAd } from './MediumNativeFreestarAd';
import { SmallNativeFreestarAd } from './SmallNativeFreestarAd';
import { UnitVisibility } from './UnitVisibility';
import { setInterstitialValues, setRewardedValues } from '../state';
import { testStore } from '../test/testStore';
import { renderWithStore } from '../test/renderWithStore';
import { until } from '../test/until';

vi.mock('../services/registerImpression');
vi.mock('../services/registerClick');
// The native units take their width from the window, so the 412 set here is the 412px expected of
// them below.
beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));

// The SDK view, standing still so that a test can raise its events as often as the SDK would.
const views = vi.hoisted(() => [] as FreestarAdViewProps[]);
// Only the SDK view is replaced. SeenView stays the real one, so the timing of impressions is
// exercised and not assumed.
vi.mock('../ui', async (importOriginal) => ({
  ...(await importOriginal<typeof Ui>()),
  FreestarAdView: (props: FreestarAdViewProps) => {
    // One entry is added per render, not per mount, so an empty list proves that the SDK view was
    // never drawn.
    views.push(props);
    return <View testID={`sdk-${props.kind}`} style={props.style} />;
  },
}));

/**
 * The identifier expected for the nth ad loaded in a test: ID(2) ends in 000000000002. A load
 * takes a number even if its ad is never seen.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const context = {
  placement: 'vellora_mrec',
  url: 'Politics',
  collectionId: 'c1',
  notificationId: 'n1',
  segmentId: 's1',
};
/**
 * The same values as `context`, under the field names that the reports use.
 */
const reportContext = {
  placement: 'vellora_mrec',
  url: 'Politics',
  collection_id: 'c1',
  notification_id: 'n1',
  segment_id: 's1',
};
const impressions = () => vi.mocked(registerImpression).mock.calls.map(([fields]) => fields);
const clicks = () => vi.mocked(registerClick).mock.calls.map(([fields]) => fields);
/**
 * The newest props matter because their handlers belong to the latest render; older entries may
 * hold outdated ones.
 */
const lastView = () => views.at(-1)!;
/**
 * Calls the handler of that name inside `act`, so the state changes it causes are rendered before
 * the next line runs. A name the unit did not pass throws, which also proves that each unit wires
 * the events a test raises.
 */
const raise = (name: string) => act(() => (lastView() as unknown as Record<string, () => void>)[name]!());
// The viewability rule's second, for an ad wholly in view.
const seeFor = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked view keeps pushing to this same array.
  views.length = 0;
  vi.mocked(registerImpression).mockClear();
  vi.mocked(registerClick).mockClear();
});

describe('BannerAd', () => {
  it('draws nothing and reports nothing while show is false', () => {
    renderWithStore(<BannerAd show={false} size="MREC" {...context} />);
    expect(views).toEqual([]);
    expect(impressions()).toEqual([]);
  });

  // The size must match exactly: lowercase 'mrec' gets the 320 by 50 banner, just as a missing
  // size does.
  it.each([
    ['MREC', 'MrecBannerAd', { size: 'MREC', placement: 'vellora_mrec' }, 300, 250],
    ['mrec', 'BannerAd', { size: 'BANNER', placement: 'vellora_mrec' }, 320, 50],
    [undefined, 'BannerAd', { size: 'BANNER', placement: 'vellora_mrec' }, 320, 50],
  ])('size %s gives the SDK view %s', (size, kind, requestOptions, width, height) => {
    renderWithStore(<BannerAd show size={size} {...context} />);
    expect(lastView()).toMatchObject({ kind, requestOptions });
    expect(getComputedStyle(screen.getByTestId(`sdk-${kind}`))).toMatchObject({
      width: `${width}px`,
      height: `${height}px`,
    });
  });

  it('reports each of three loads as its own impression once seen, and a later click under the third', async () => {
    renderWithStore(<BannerAd show size="MREC" {...context} />);
    raise('onBannerAdLoaded');
    // Loading alone reports nothing; the impression waits until the ad has been in view for its
    // second.
    expect(impressions()).toEqual([]);
    seeFor();
    raise('onBannerAdLoaded');
    seeFor();
    raise('onBannerAdLoaded');
    seeFor();
    raise('onBannerAdClicked');
    // A click sends two events to each analytics service, a general one and then the unit's own,
    // and they may arrive after the handler returns. The wait therefore ends at two.
    await until(() => fakePlatform().kochava.events.length === 2, "the click's analytics events");
    expect(impressions()).toEqual(
      [1, 2, 3].map((n) => ({ impression_id: ID(n), ...reportContext, event_type: 'SHOWN' })),
    );
    expect(clicks()).toEqual([{ impression_id: ID(3), ...reportContext }]);
    const { firebaseAnalytics, facebookAppEvents, kochava } = fakePlatform();
    expect(firebaseAnalytics.events.map((e) => [e.name, e.params.placement])).toEqual([
      ['in_app_ad_click', 'vellora_mrec'],
      ['banner_ad_click', 'vellora_mrec'],
    ]);
    expect(facebookAppEvents.events).toEqual([
      { name: 'in_app_ad_click' },
      { name: 'AdClick', params: { ad_type: 'banner_ad_click' } },
    ]);
    expect(kochava.events).toEqual([
      { name: 'In App Ad Click', details: '{"placement": "vellora_mrec"}' },
      { name: 'Banner Ad Click', details: '{"placement": "vellora_mrec"}' },
    ]);
  });

  it('disappears for good when the SDK has no ad, reporting the failure without an identifier of its own', () => {
    const { rerender } = renderWithStore(<BannerAd show size="MREC" {...context} />);
    raise('onBannerAdFailedToLoad');
    expect(screen.queryByTestId('sdk-MrecBannerAd')).toBeNull();
    // No ad has loaded before this failure, so there is no identifier to send and the field is an
    // empty string.
    expect(impressions()).toEqual([{ impression_id: '', ...reportContext, event_type: 'FAILED_TO_LOAD' }]);
    // Both rerenders keep the same component instance, so its memory of the failure survives
    // `show` going false and true. The list stays at the single render made before the failure.
    rerender(<BannerAd show={false} size="MREC" {...context} />);
    rerender(<BannerAd show size="MREC" {...context} />);
    expect(views).toHaveLength(1);
  });

  it('reports only the ads that were seen: one replaced within its second is never reported', () => {
    renderWithStore(<BannerAd show size="MREC" {...context} />);
    raise('onBannerAdLoaded');
    seeFor(600);
    raise('onBannerAdLoaded');
    // The second ad starts its own count: 600 + 999 ms have passed since the first load, yet only
    // 999 since the second. One more millisecond completes its second, and the report carries
    // ID(2).
    seeFor(999);
    expect(impressions()).toEqual([]);
    seeFor(1);
    expect(impressions()).toEqual([{ impression_id: ID(2), ...reportContext, event_type: 'SHOWN' }]);
  });

  it('receives the standard banner events under their own names', () => {
    renderWithStore(<BannerAd show {...context} />);
    raise('onAdLoaded');
    seeFor();
    raise('onAdFailedToLoad');
    // A failure after a load is reported under the identifier of the ad loaded last, here ID(1).
    expect(impressions().map((f) => [f?.impression_id, f?.event_type])).toEqual([
      [ID(1), 'SHOWN'],
      [ID(1), 'FAILED_TO_LOAD'],
    ]);
    expect(screen.queryByTestId('sdk-BannerAd')).toBeNull();
  });
});

describe('native ads', () => {
  it.each([
    [SmallNativeFreestarAd, 1, 'SmallNativeAd', 120],
    [SmallNativeFreestarAd, 4, 'SmallNativeAd4', 120],
    [MediumNativeFreestarAd, 2, 'MediumNativeAd2', 360],
    [MediumNativeFreestarAd, 3, 'MediumNativeAd3', 360],
  ])('variant %#: %s number %i is the SDK view %s, window-wide', (Unit, number, kind, height) => {
    renderWithStore(<Unit show number={number} {...context} />);
    expect(lastView()).toMatchObject({ kind, requestOptions: { placement: 'vellora_mrec' } });
    expect(getComputedStyle(screen.getByTestId(`sdk-${kind}`))).toMatchObject({
      width: '412px',
      height: `${height}px`,
    });
  });

  // Only the whole numbers 1 to 4 name a layout. Both units are rendered before the check, so the
  // empty list covers the two of them.
  it.each([0, 5, undefined, 2.5])('draws and reports nothing for the variant number %s', (number) => {
    renderWithStore(<SmallNativeFreestarAd show number={number} {...context} />);
    renderWithStore(<MediumNativeFreestarAd show number={number} {...context} />);
    expect(views).toEqual([]);
    expect(impressions()).toEqual([]);
  });

  it.each([
    [SmallNativeFreestarAd, 'small_native_ad_click', 'Small Native Ad Click'],
    [MediumNativeFreestarAd, 'medium_native_ad_click', 'Medium Native Ad Click'],
  ])(
    '%# reports loads, a failure that leaves the view, and a click with %s',
    async (Unit, event, kochavaName) => {
      renderWithStore(<Unit show number={1} {...context} />);
      raise('onNativeAdLoaded');
      seeFor();
      raise('onNativeAdFailedToLoad');
      raise('onNativeAdClicked');
      await until(() => fakePlatform().kochava.events.length === 2, "the click's analytics events");
      // Unlike the banner, a native unit keeps its view after a failure, so the click that follows
      // can still be raised and goes out under ID(1).
      expect(impressions().map((f) => [f?.impression_id, f?.event_type])).toEqual([
        [ID(1), 'SHOWN'],
        [ID(1), 'FAILED_TO_LOAD'],
      ]);
      expect(views).not.toHaveLength(0);
      expect(clicks()).toEqual([{ impression_id: ID(1), ...reportContext }]);
      const { facebookAppEvents, kochava } = fakePlatform();
      expect(facebookAppEvents.events.at(-1)).toEqual({ name: 'AdClick', params: { ad_type: event } });
      expect(kochava.events.map((e) => e.name)).toEqual(['In App Ad Click', kochavaName]);
    },
  );
});

describe("banner and native views out of the reader's sight", () => {
  // Each row ends with the load and click handler names, since banners and native ads name the
  // same events differently.
  const units = [
    ['an MREC', BannerAd, { size: 'MREC' }, 'onBannerAdLoaded', 'onBannerAdClicked'],
    ['a small native ad', SmallNativeFreestarAd, { number: 1 }, 'onNativeAdLoaded', 'onNativeAdClicked'],
  ] as const;

  it.each(units)(
    '%s that loads while hidden reports only its newest ad, once, when it comes into view',
    async (_name, Unit, props, loaded, clicked) => {
      const { rerender } = renderWithStore(
        <UnitVisibility visible={false}>
          <Unit show {...props} {...context} />
        </UnitVisibility>,
      );
      raise(loaded);
      raise(loaded);
      // Three times the required second passes, but time spent covered does not count towards it.
      seeFor(3000);
      expect(impressions()).toEqual([]);
      rerender(
        <UnitVisibility visible>
          <Unit show {...props} {...context} />
        </UnitVisibility>,
      );
      seeFor();
      // The second load replaced the first while both were hidden, so ID(1) is never reported.
      expect(impressions()).toEqual([{ impression_id: ID(2), ...reportContext, event_type: 'SHOWN' }]);
      // Out of view and back, the same ad is not a new impression.
      for (const visible of [false, true]) {
        rerender(
          <UnitVisibility visible={visible}>
            <Unit show {...props} {...context} />
          </UnitVisibility>,
        );
        // Two seconds in either state would be long enough for a second report if coming back into
        // view started a new impression.
        seeFor(2000);
      }
      raise(clicked);
      await until(() => fakePlatform().kochava.events.length === 2, "the click's analytics events");
      expect(impressions()).toHaveLength(1);
      expect(clicks()).toEqual([{ impression_id: ID(2), ...reportContext }]);
    },
  );

  it.each([
    [
      'an interstitial',
      (status: 'SHOWN' | 'CLOSED') => setInterstitialValues({ interstitialAdEvent: status }),
    ],
    ['a rewarded ad', (status: 'SHOWN' | 'CLOSED') => setRewardedValues({ rewardedAdEvent: status })],
  ])('reports an ad loaded under %s a second after that ad has closed', (_name, action) => {
    // Dispatched before rendering, so the banner is covered from its first render on.
    act(() => testStore().dispatch(action('SHOWN')));
    renderWithStore(<BannerAd show size="MREC" {...context} />);
    raise('onBannerAdLoaded');
    seeFor(3000);
    expect(impressions()).toEqual([]);
    act(() => testStore().dispatch(action('CLOSED')));
    // The count starts when the covering ad closes: the 3000 ms before it add nothing, 999 ms are
    // still too few, and the next one completes the second.
    seeFor(999);
    expect(impressions()).toEqual([]);
    seeFor(1);
    expect(impressions()).toEqual([{ impression_id: ID(1), ...reportContext, event_type: 'SHOWN' }]);
  });
});
