/*
 * Runs the web ad SDK against a live sandbox ad server and checks what its callbacks and the page
 * show. The SDK and the full-screen host share one slot: a show puts an ad there, the host draws
 * it, and taps and closes come back as callback events collected in arrays. Tests first switch the
 * server's behaviour through its control path where they need a failure, then load, then show.
 * Since requests really travel, results are awaited rather than read at once.
 */
import { inject } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sandboxClient } from '../../../sandbox/sandboxClient';
import { createHttp } from '../../platform/http/createHttp';
import { fakePlatform } from '../../platform/installFakePlatform';
import { installPlatform } from '../../platform/installPlatform';
import { createAdSdk } from '../../platform/adSdk/createAdSdk.web';
import { FreestarAdView } from './FreestarAdView.web';
import { FullScreenAdHost } from '../fullScreenAdHost/FullScreenAdHost';
import { createFullScreenAdSlot } from '../../platform/adSdk/fullScreenAdSlot';

/**
 * The address comes from the test runner's provided context, so the server has to be up before
 * this module is evaluated.
 */
const sandbox = sandboxClient(inject('sandboxURL'));

// The tests below change the server's fill and refusal settings or compare its request log in
// full, so each one starts from a reset.
beforeEach(() => sandbox.reset());

/** The web stand-in pointed at the test's sandbox, with its full-screen host drawn. */
function webSdk() {
  // The same slot object goes to the SDK and to the host; with two separate slots a show would
  // succeed and nothing would be drawn.
  const slot = createFullScreenAdSlot();
  const sdk = createAdSdk({
    serverUrl: '/ads',
    http: createHttp({ timeoutMs: 5000, baseUrl: sandbox.base }),
    slot,
  });
  const interstitial: string[] = [];
  const rewarded: string[] = [];
  // Interstitial events are kept with their placement, as in "onInterstitialFailed:p", rewarded
  // ones by name alone. Both subscriptions are made before a test can load, so the first event is
  // not missed.
  sdk.subscribeToInterstitialCallbacks((event, placement) => interstitial.push(`${event}:${placement}`));
  sdk.subscribeToRewardCallbacks((event) => rewarded.push(event));
  render(<FullScreenAdHost slot={slot} />);
  return { sdk, interstitial, rewarded };
}

describe('the web stand-in ad SDK against the sandbox ad server', () => {
  it('brings a full-screen test ad on load and show, a click per tap, and dismissed on close', async () => {
    const { sdk, interstitial } = webSdk();
    sdk.loadInterstitialAd('vellora_main_interstitial_b1');
    await waitFor(() => expect(interstitial).toEqual(['onInterstitialLoaded:vellora_main_interstitial_b1']));
    sdk.showInterstitialAd('vellora_main_interstitial_b1');
    const ad = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
    expect(ad.textContent).toContain('TEST AD');
    // The list now holds two entries, loaded and shown, which is why the check after the tap and
    // the close looks from index 2 on.
    await waitFor(() => expect(interstitial.at(-1)).toBe('onInterstitialShown:vellora_main_interstitial_b1'));

    fireEvent.click(screen.getByTestId('fullscreen-ad-creative'));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // Read without waiting: closing takes the ad off the page in the same turn, while the
    // callbacks may follow later.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() =>
      expect(interstitial.slice(2)).toEqual([
        'onInterstitialClicked:vellora_main_interstitial_b1',
        'onInterstitialDismissed:vellora_main_interstitial_b1',
      ]),
    );

    // The log must match in full: the load asks for the ad, the show reports the impression with
    // the id of the ad received, and neither the tap nor the close adds an entry.
    const log = await sandbox.requests('/ads');
    expect(log.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/ads/ad', query: 'kind=interstitial&placement=vellora_main_interstitial_b1' },
      {
        method: 'GET',
        path: '/ads/impression',
        query: 'kind=interstitial&placement=vellora_main_interstitial_b1&ad_id=sandbox-ad-1',
      },
    ]);
  });

  it('reports a failed load on no fill and draws nothing', async () => {
    await sandbox.call('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { sdk, interstitial } = webSdk();
    sdk.loadInterstitialAd('p');
    await waitFor(() => expect(interstitial).toEqual(['onInterstitialFailed:p']));
    // Showing after a failed load raises the failed event a second time, so the expected list
    // holds the same entry twice.
    sdk.showInterstitialAd('p');
    await waitFor(() => expect(interstitial).toEqual(['onInterstitialFailed:p', 'onInterstitialFailed:p']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a rewarded show failure when the server is set to refuse rewarded shows', async () => {
    // Fill stays on here, so the load succeeds and the failure comes from the show alone.
    await sandbox.call('POST', '/__sandbox/ads', { rewardedShowFailure: true });
    const { sdk, rewarded } = webSdk();
    sdk.loadRewardAd('vellora_rewarded');
    await waitFor(() => expect(rewarded).toEqual(['onRewardedLoaded']));
    sdk.showRewardAd('vellora_rewarded', 'Coins', 50, 'myuserId', '73914628');
    await waitFor(() => expect(rewarded).toEqual(['onRewardedLoaded', 'onRewardedShowFailed']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws a view kind’s test creative at its size, and raises failed for a kind set to no fill', async () => {
    await sandbox.call('POST', '/__sandbox/ads', { fill: { BannerAd: false } });
    const { sdk } = webSdk();
    // The ad views get no SDK as a prop; they find it through the installed platform, which
    // therefore has to be in place before they render.
    installPlatform({ ...fakePlatform(), adSdk: sdk });
    const mrecLoaded = vi.fn();
    const bannerFailed = vi.fn();
    render(
      <>
        <FreestarAdView
          kind="MrecBannerAd"
          requestOptions={{ size: 'MREC', placement: 'vellora_mrec' }}
          onBannerAdLoaded={mrecLoaded}
        />
        <FreestarAdView
          kind="BannerAd"
          requestOptions={{ size: 'BANNER', placement: 'vellora_banner' }}
          onAdFailedToLoad={bannerFailed}
        />
      </>,
    );
    const creative = await screen.findByTestId('ad-view-MrecBannerAd-creative');
    expect(getComputedStyle(creative)).toMatchObject({ width: '300px', height: '250px' });
    await waitFor(() => expect(mrecLoaded).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(bannerFailed).toHaveBeenCalledTimes(1));
    // Checked after the failed callback has arrived; earlier, a missing creative could just mean
    // that the answer was still on its way.
    expect(screen.queryByTestId('ad-view-BannerAd-creative')).toBeNull();
  });
});
