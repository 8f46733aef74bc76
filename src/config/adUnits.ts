import { buildSettings } from './buildSettings';

/** The ad formats the phone's SDK serves, each with its own kind of ad unit. */
export type AdFormat = 'interstitial' | 'rewarded' | 'banner' | 'native';

/** Google's published Android test ad units: a debug build asks only for these. */
export const TEST_AD_UNITS: Record<AdFormat, string> = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  native: 'ca-app-pub-3940256099942544/2247696110',
};

// Placeholders until the maker's ad account gives the real units; a store build replaces them.
const RELEASE_PUBLISHER = 'ca-app-pub-0000000000000000';

/**
 * Each placement of the app (build settings and the remote defaults name them) with its ad unit in a
 * release build. A placement the table does not name (a new remote value) takes its format's first.
 */
export const RELEASE_AD_UNITS: Record<AdFormat, Record<string, string>> = {
  interstitial: {
    [buildSettings.WELCOME_INTERSTITIAL_PLACEMENT]: `${RELEASE_PUBLISHER}/1000000001`,
    [buildSettings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT1]: `${RELEASE_PUBLISHER}/1000000002`,
    [buildSettings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT2]: `${RELEASE_PUBLISHER}/1000000003`,
    [buildSettings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT3]: `${RELEASE_PUBLISHER}/1000000004`,
  },
  rewarded: { [buildSettings.REWARDED_PLACEMENT]: `${RELEASE_PUBLISHER}/2000000001` },
  banner: { [buildSettings.MEDIUM_BANNER_PLACEMENT]: `${RELEASE_PUBLISHER}/3000000001` },
  native: {},
};
const RELEASE_NATIVE_UNIT = `${RELEASE_PUBLISHER}/4000000001`;

/** The ad unit a placement is asked for under: Google's test unit in a debug build. */
export function adUnitFor(format: AdFormat, placement: string, debug: boolean): string {
  if (debug) return TEST_AD_UNITS[format];
  const units = RELEASE_AD_UNITS[format];
  return units[placement] ?? Object.values(units)[0] ?? RELEASE_NATIVE_UNIT;
}
