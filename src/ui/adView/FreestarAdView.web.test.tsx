/*
 * Checks the web ad view against the fake platform's ad SDK, which records view requests and can
 * be told to have no ad. A table of cases hides the different event names of the kinds, so the
 * same two test bodies cover a filled and an unfilled request. A last test changes the placement
 * of a mounted view. The request lists are compared whole, so each test needs a fake that starts
 * with no requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakePlatform } from '../../platform/installFakePlatform';
import { FreestarAdView } from './FreestarAdView.web';
import type { FreestarAdViewProps } from './freestarAdViewProps';

/**
 * The kind's name, which also makes up the test ID, then a builder that wires three shared
 * handlers to that kind's own event props, then the expected size in pixels.
 */
type Case = [
  string,
  (events: { loaded: () => void; failed: () => void; clicked: () => void }) => FreestarAdViewProps,
  { width: number; height: number },
];

/**
 * Covers every branch of `eventsOf`: one case for each banner kind and two for the native branch,
 * whose sizes differ (100 and 300 high).
 */
const cases: Case[] = [
  [
    'BannerAd',
    ({ loaded, failed, clicked }) => ({
      kind: 'BannerAd',
      requestOptions: { size: 'BANNER', placement: 'banner_p' },
      onAdLoaded: loaded,
      onAdFailedToLoad: failed,
      onAdClicked: clicked,
    }),
    { width: 320, height: 50 },
  ],
  [
    'MrecBannerAd',
    ({ loaded, failed, clicked }) => ({
      kind: 'MrecBannerAd',
      requestOptions: { size: 'MREC', placement: 'mrec_p' },
      onBannerAdLoaded: loaded,
      onBannerAdFailedToLoad: failed,
      onBannerAdClicked: clicked,
    }),
    { width: 300, height: 250 },
  ],
  [
    'SmallNativeAd3',
    ({ loaded, failed, clicked }) => ({
      kind: 'SmallNativeAd3',
      requestOptions: { placement: 'native_p' },
      onNativeAdLoaded: loaded,
      onNativeAdFailedToLoad: failed,
      onNativeAdClicked: clicked,
    }),
    { width: 320, height: 100 },
  ],
  [
    'MediumNativeAd',
    ({ loaded, failed, clicked }) => ({
      kind: 'MediumNativeAd',
      requestOptions: { placement: 'native_p' },
      onNativeAdLoaded: loaded,
      onNativeAdFailedToLoad: failed,
      onNativeAdClicked: clicked,
    }),
    { width: 320, height: 300 },
  ],
];

const handlers = () => ({ loaded: vi.fn(), failed: vi.fn(), clicked: vi.fn() });

describe('FreestarAdView', () => {
  it.each(cases)(
    '%s draws a test creative of its size and raises its own loaded and clicked events',
    async (kind, props, size) => {
      const events = handlers();
      const built = props(events);
      render(<FreestarAdView {...built} />);
      // The creative is drawn only after the request's promise settles, hence the waiting query.
      const creative = await screen.findByTestId(`ad-view-${kind}-creative`);
      expect(creative.textContent).toContain('TEST AD');
      expect(getComputedStyle(creative)).toMatchObject({
        width: `${size.width}px`,
        height: `${size.height}px`,
      });
      await waitFor(() => expect(events.loaded).toHaveBeenCalledTimes(1));
      // Each press counts, so two clicks give two events, while loaded stays at one for the ad.
      fireEvent.click(creative);
      fireEvent.click(creative);
      expect(events.clicked).toHaveBeenCalledTimes(2);
      expect(events.failed).not.toHaveBeenCalled();
      // Also proves that a single request was made, and that a native kind sends its placement
      // without a size.
      expect(fakePlatform().adSdk.viewRequests).toEqual([{ kind, requestOptions: built.requestOptions }]);
    },
  );

  it.each(cases)('%s raises its failed event and draws nothing on no fill', async (kind, props) => {
    // Set before rendering, because the view sends its request as soon as it mounts.
    fakePlatform().adSdk.setViewFill('all', false);
    const events = handlers();
    render(<FreestarAdView {...props(events)} />);
    // Waiting for the failure first gives the next two checks their meaning: before the answer
    // arrives, the creative is missing in any case.
    await waitFor(() => expect(events.failed).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(`ad-view-${kind}-creative`)).toBeNull();
    expect(events.loaded).not.toHaveBeenCalled();
  });

  it('asks for a new ad when its placement changes, and counts each ad put on screen', async () => {
    const loaded = vi.fn();
    // Every call makes a new `requestOptions` object, so a view that compared objects instead of
    // the placement would ask again.
    const view = (placement: string) => (
      <FreestarAdView kind="SmallNativeAd" requestOptions={{ placement }} onNativeAdLoaded={loaded} />
    );
    const { rerender } = render(view('a'));
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // The same placement sends nothing; only the change to 'b' does, so the list ends as a, b and
    // not a, a, b.
    rerender(view('a'));
    rerender(view('b'));
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
    expect(fakePlatform().adSdk.viewRequests.map((r) => r.requestOptions.placement)).toEqual(['a', 'b']);
  });
});
