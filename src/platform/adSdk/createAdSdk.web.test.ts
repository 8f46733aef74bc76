/*
 * Runs the web ad SDK against a scripted HTTP fake and a real full-screen slot, under fake timers.
 * A test hands setup an answer function that plays the ad server by path, calls the SDK, lets
 * settle run the queued deliveries, then checks the recorded events or the slot's snapshot. A load
 * has to settle before its show, because show takes only an ad that a finished load has stored.
 * The view test takes another way in: creating an SDK also installs the module-wide source that
 * requestViewAd reads.
 */
import { createFakeHttp, jsonResponse, networkFailure } from '../http/createFakeHttp';
import type { HttpResult } from '../http/types';
import { createAdSdk } from './createAdSdk.web';
import { createFullScreenAdSlot } from './fullScreenAdSlot';
import { requestViewAd } from './viewAds';

/**
 * Fields use the server's wire names. `extra` is spread last, so it can add `countdown_seconds` or
 * override a default; without it the parser falls back to 5 seconds.
 */
const served = (adId: string, extra: Record<string, unknown> = {}) =>
  jsonResponse({
    ad_id: adId,
    width: 320,
    height: 480,
    headline: 'Sandbox ad',
    advertiser: 'Sandbox',
    ...extra,
  });
/**
 * The client parses a body only on status 200, so a 204 counts as no ad.
 */
const noFill: HttpResult = { type: 'response', status: 204, body: '' };

function setup(answer: (path: string, query: URLSearchParams) => HttpResult) {
  const http = createFakeHttp();
  http.respondWith((r) => {
    const url = new URL(r.url, 'http://sandbox.test');
    return answer(url.pathname, url.searchParams);
  });
  const slot = createFullScreenAdSlot();
  // The trailing slash is deliberate: the client strips it before adding "/ad", so the answers see
  // "/ads/ad" and not "/ads//ad".
  const sdk = createAdSdk({ serverUrl: 'http://sandbox.test/ads/', http, slot });
  const interstitial: string[] = [];
  const rewarded: string[] = [];
  sdk.subscribeToInterstitialCallbacks((event, placement) => interstitial.push(`${event}:${placement}`));
  // Keeps the event name alone; the placement and reward details that follow it are dropped.
  sdk.subscribeToRewardCallbacks((event) => rewarded.push(event));
  return { http, slot, sdk, interstitial, rewarded };
}

/**
 * The impression is accepted on its 2xx status; its body is not read.
 */
const filled = (path: string) => (path === '/ads/ad' ? served('ad-1') : jsonResponse({ ok: true }));
// Events go out on a later task (a timer fired inside another timer runs a millisecond later).
const settle = () => vi.advanceTimersByTimeAsync(1);

describe('the web stand-in ad SDK', () => {
  beforeEach(() => {
    // Event delivery and the countdown both run on setTimeout, so a three-second ad passes without
    // real waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads, shows, counts every tap and reports the dismissal of an interstitial, never within the call', async () => {
    const { http, slot, sdk, interstitial } = setup(filled);
    sdk.loadInterstitialAd('main_b1');
    expect(interstitial).toEqual([]);
    await settle();
    expect(interstitial).toEqual(['onInterstitialLoaded:main_b1']);
    expect(http.requests[0]?.url).toBe('http://sandbox.test/ads/ad?kind=interstitial&placement=main_b1');

    sdk.showInterstitialAd('main_b1');
    await settle();
    expect(slot.snapshot()).toMatchObject({ format: 'interstitial', placement: 'main_b1' });
    expect(http.requests[1]?.url).toBe(
      'http://sandbox.test/ads/impression?kind=interstitial&placement=main_b1&ad_id=ad-1',
    );
    slot.snapshot()?.onTap?.();
    slot.snapshot()?.onTap?.();
    slot.snapshot()?.onClose();
    // Closing empties the slot at once, while the dismissal event still waits for its timer.
    expect(slot.snapshot()).toBeNull();
    await settle();
    expect(interstitial.slice(1)).toEqual([
      'onInterstitialShown:main_b1',
      'onInterstitialClicked:main_b1',
      'onInterstitialClicked:main_b1',
      'onInterstitialDismissed:main_b1',
    ]);
  });

  // The cases reach null by different ways: 204 and 500 fail the status check, a lost connection
  // the result type, and a record without `ad_id` the parser.
  it.each([
    ['no fill', () => noFill],
    ['an ad server error', () => jsonResponse({ error: 'boom' }, 500)],
    ['no connection', () => networkFailure()],
    ['an answer that is not an ad', () => jsonResponse({ nothing: true })],
  ])('reports a failed load on %s', async (_name, answer) => {
    const { sdk, interstitial, rewarded } = setup(answer);
    sdk.loadInterstitialAd('p');
    sdk.loadRewardAd('r');
    await settle();
    expect(interstitial).toEqual(['onInterstitialFailed:p']);
    expect(rewarded).toEqual(['onRewardedFailed']);
  });

  it('fails a show that has no loaded ad, or whose impression the server refuses, and draws nothing', async () => {
    const { slot, sdk, interstitial } = setup((path) =>
      path === '/ads/ad' ? served('ad-1') : jsonResponse({ error: 'show_failed' }, 500),
    );
    sdk.showInterstitialAd('never_loaded');
    sdk.loadInterstitialAd('p');
    await settle();
    // The ad leaves the loaded map before the impression is requested, so this refusal uses it up
    // and the next show finds nothing.
    sdk.showInterstitialAd('p');
    await settle();
    // A shown ad is used up: showing it again fails too.
    sdk.showInterstitialAd('p');
    await settle();
    expect(interstitial).toEqual([
      'onInterstitialFailed:never_loaded',
      'onInterstitialLoaded:p',
      'onInterstitialFailed:p',
      'onInterstitialFailed:p',
    ]);
    expect(slot.snapshot()).toBeNull();
  });

  it('counts a rewarded ad down and reports completion only when the countdown ran out', async () => {
    const { slot, sdk, rewarded } = setup((path) =>
      path === '/ads/ad' ? served('rw-1', { countdown_seconds: 3 }) : jsonResponse({ ok: true }),
    );
    sdk.loadRewardAd('rw');
    await settle();
    sdk.showRewardAd('rw', 'Coins', 50, 'myuserId', '12345678');
    await settle();
    expect(slot.snapshot()).toMatchObject({ format: 'rewarded', secondsLeft: 3, reward: '50 Coins' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(slot.snapshot()?.secondsLeft).toBe(1);
    expect(rewarded).toEqual(['onRewardedLoaded', 'onRewardedShown']);
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick writes 0 to the slot directly but sends the completion through a new timer,
    // hence the settle before checking it.
    expect(slot.snapshot()?.secondsLeft).toBe(0);
    await settle();
    expect(rewarded).toEqual(['onRewardedLoaded', 'onRewardedShown', 'onRewardedCompleted']);
    slot.snapshot()?.onClose();
    await settle();
    expect(rewarded.at(-1)).toBe('onRewardedDismissed');
  });

  it('forfeits the reward when the rewarded ad is closed early', async () => {
    const { slot, sdk, rewarded } = setup((path) =>
      path === '/ads/ad' ? served('rw-1', { countdown_seconds: 3 }) : jsonResponse({ ok: true }),
    );
    sdk.loadRewardAd('rw');
    await settle();
    sdk.showRewardAd('rw', 'Coins', 50, 'myuserId', '12345678');
    await vi.advanceTimersByTimeAsync(1000);
    slot.snapshot()?.onClose();
    // Five more seconds outlast the three-second countdown, so a timer left running by onClose
    // would show up as onRewardedCompleted.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rewarded).toEqual(['onRewardedLoaded', 'onRewardedShown', 'onRewardedDismissed']);
  });

  it('reports a rewarded show failure when the server refuses the impression', async () => {
    const { slot, sdk, rewarded } = setup((path) =>
      path === '/ads/ad' ? served('rw-1') : jsonResponse({ error: 'show_failed' }, 500),
    );
    sdk.loadRewardAd('rw');
    await settle();
    sdk.showRewardAd('rw', 'Coins', 50, 'myuserId', '12345678');
    await settle();
    // A refused show has its own event name, distinct from onRewardedFailed, which reports a
    // failed load.
    expect(rewarded).toEqual(['onRewardedLoaded', 'onRewardedShowFailed']);
    expect(slot.snapshot()).toBeNull();
  });

  it('delivers every event to each subscription, also when one handler subscribed twice', async () => {
    const { sdk } = setup(filled);
    const handler = vi.fn();
    sdk.subscribeToInterstitialCallbacks(handler);
    sdk.subscribeToInterstitialCallbacks(handler);
    sdk.loadInterstitialAd('p');
    await settle();
    // One load event times two subscriptions. A Set holding the bare handler would keep it once
    // and give 1.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("answers its views' requests with the served creative, or null on no fill", async () => {
    // Called only for its side effect of installing the view source.
    setup((_path, query) => (query.get('kind') === 'BannerAd' ? noFill : served('mrec-1')));
    await expect(requestViewAd('BannerAd', { size: 'BANNER', placement: 'b' })).resolves.toBeNull();
    // The dimensions are those the server sent, 320 by 480; the requested size is not passed on to
    // it.
    await expect(requestViewAd('MrecBannerAd', { size: 'MREC', placement: 'm' })).resolves.toMatchObject({
      adId: 'mrec-1',
      width: 320,
      height: 480,
    });
  });
});
