import { beforeAll, describe, expect, it, type jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { screen } from '@testing-library/react-native';
import { emitFullScreenAdEvent, googleAds } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox } from './support/sandbox';

type Report = Record<string, unknown>;
const impressions = async () => (await requests('/firehose/impression')).map((r) => r.json as Report);
const clicks = async () => (await requests('/firehose/click')).map((r) => r.json as Report);
const modules = NativeModules as unknown as Record<string, Record<string, jest.Mock>>;
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_REWARDED = 'ca-app-pub-3940256099942544/5224354917';
const ofPlacement = (placement: string) => (r: Report) => r.placement === placement;

beforeAll(async () => {
  await resetSandbox();
  googleAds.fill.interstitial = true;
});

describe("full-screen ads on the phone, on Google's SDK", () => {
  it("asks for consent, then starts the SDK once; the start-up interstitial goes through the SDK's own events; a refused rewarded show is reported SHOW_FAILED", async () => {
    // Asks for consent, then starts the SDK once, while the first screen is drawn without waiting.
    {
      await startApp({ onboarding: 'true', user_zipcode: '10001' });
      await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
      const consent = modules.RNGoogleMobileAdsConsentModule!;
      const sdk = modules.RNGoogleMobileAdsModule!;
      await eventually(async () => sdk.initialize!.mock.calls.length > 0, "the ad SDK's start");
      expect(consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
      expect(consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
      expect(sdk.initialize).toHaveBeenCalledTimes(1);
      // Each step waited for the one before.
      const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0]!;
      expect(order(consent.requestInfoUpdate!)).toBeLessThan(
        order(consent.loadAndShowConsentFormIfRequired!),
      );
      expect(order(consent.loadAndShowConsentFormIfRequired!)).toBeLessThan(order(sdk.initialize!));
    }

    // The start-up interstitial goes through the SDK’s own events, reported as on the web.
    {
      const [load] = await eventually(
        async () => googleAds.loads.length > 0 && googleAds.loads,
        "the start-up interstitial's load",
      );
      expect(load).toMatchObject({ format: 'interstitial', adUnitId: TEST_INTERSTITIAL });
      // Loaded, the manager shows it; the SDK opens it full screen.
      await eventually(
        async () => modules.RNGoogleMobileAdsInterstitialModule!.interstitialShow!.mock.calls.length > 0,
        "the interstitial's show",
      );
      const placement = String((await impressions()).find((r) => r.event_type === 'REQUESTED')?.placement);
      await eventually(
        async () => (await impressions()).some((r) => r.event_type === 'SHOWN'),
        "the interstitial's SHOWN report",
      );
      emitFullScreenAdEvent('interstitial', load!, { type: 'clicked' });
      emitFullScreenAdEvent('interstitial', load!, { type: 'closed' });
      await eventually(
        async () => (await impressions()).some((r) => r.event_type === 'CLOSED'),
        "the interstitial's CLOSED report",
      );
      await eventually(async () => (await clicks()).length > 0, "the interstitial's click report");

      const reports = (await impressions()).filter(ofPlacement(placement));
      expect(reports.map((r) => [r.event_type, r.url])).toEqual([
        ['REQUESTED', '/splash'],
        ['LOADED', '/splash'],
        ['SHOWN', '/splash'],
        ['CLOSED', '/splash'],
      ]);
      expect(new Set(reports.map((r) => r.impression_id)).size).toBe(1);
      expect((await clicks()).map((r) => [r.placement, r.impression_id])).toEqual([
        [placement, reports[0]!.impression_id],
      ]);
      // Dismissed, it ends the wait; the ad is given back to the SDK.
      expect(modules.RNGoogleMobileAdsInterstitialModule!.interstitialDestroy).toHaveBeenCalledWith(
        load!.requestId,
      );
    }

    // A rewarded ad whose show the SDK refuses is reported SHOW_FAILED, from the rejected show.
    {
      googleAds.fill.rewarded = true;
      googleAds.refuseShow.rewarded = true;
      // As a host of the started app would: a manager of its own on Google's SDK, its handler first, then the load.
      const { createRewardedManager } = await import('../src/ads/createRewardedManager');
      const { createStore } = await import('../src/state/createStore');
      const rewardedAds = createRewardedManager({ store: createStore() });
      rewardedAds.initiateFreestarRewarded();
      void rewardedAds.loadFreestarRewarded();
      const rewarded = await eventually(async () => {
        const seen = (await impressions()).filter((r) => r.placement === 'vellora_rewarded');
        return seen.at(-1)?.event_type === 'SHOW_FAILED' && seen;
      }, "the rewarded ad's SHOW_FAILED report");
      expect(rewarded.map((r) => r.event_type)).toEqual(['REQUESTED', 'LOADED', 'SHOW_FAILED']);
      expect(googleAds.loads.at(-1)).toMatchObject({ format: 'rewarded', adUnitId: TEST_REWARDED });
    }
  });
});
