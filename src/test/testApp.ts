/*
 * Builds the bundle of app objects a test hands to the app's providers. `testApp` joins the
 * running test's store with fresh fakes on every call, so recorded calls are not shared between
 * two bundles. Whatever the test passes in replaces the default of the same name.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Mock } from 'vitest';
import type { InterstitialManager } from '../ads/createInterstitialManager';
import type { RewardedManager } from '../ads/createRewardedManager';
import type { FullScreenAds } from '../ads/FullScreenAdsContext';
import type { Navigate, Navigation } from '../components/createNavigation';
import type { RootStackParamList } from '../components/navigationTypes';
import type { AppObjects } from '../app/AppObjects';
import { askOpeningLinks } from '../app/openingLinks';
import { createOverlays } from '../platform/overlays';
import { testStore } from './testStore';

/**
 * Function members become mocks with the same arguments and result; other members keep their type.
 */
type Recorded<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};

/** Managers that record each request and ask the ad SDK for nothing. */
export interface FakeFullScreenAds extends FullScreenAds {
  interstitials: Recorded<InterstitialManager>;
  rewarded: Recorded<RewardedManager>;
}

export function fakeFullScreenAds(): FakeFullScreenAds {
  return {
    interstitials: {
      initiateFreestarInterstitial: vi.fn(async () => {}),
      loadFreestarInterstitial: vi.fn(async (_placement: string) => {}),
      showFreestarInterstitial: vi.fn(async (_placement: string) => {}),
    },
    rewarded: { initiateFreestarRewarded: vi.fn(), loadFreestarRewarded: vi.fn(async () => {}) },
  };
}

/** A navigation that records each move and moves nothing. */
export interface FakeNavigation extends Navigation {
  navigate: Mock<Navigate>;
}

export function fakeNavigation(): FakeNavigation {
  return { ref: createNavigationContainerRef<RootStackParamList>(), navigate: vi.fn<Navigate>() };
}

/** The app's objects for a test: the running test's store, recording stand-ins, and any the test gives. */
export function testApp<Given extends Partial<AppObjects>>(given?: Given) {
  // `given` is spread last so that it wins. `testStore()` still runs when the test brings its own
  // store, so one must be installed first or this throws. `satisfies` checks the shape while
  // keeping the mock types visible to the test.
  return {
    store: testStore(),
    fullScreenAds: fakeFullScreenAds(),
    navigation: fakeNavigation(),
    overlays: createOverlays(),
    // Asked when the app takes its links, not while the bundle is built.
    takeOpeningLinks: () => askOpeningLinks(0),
    ...given,
  } satisfies AppObjects;
}
