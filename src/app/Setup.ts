import { createInterstitialManager } from '../ads/createInterstitialManager';
import { createRewardedManager } from '../ads/createRewardedManager';
import { createNavigation } from '../components/createNavigation';
import { adSdk, remoteConfig, storage, type Overlays, type Platform } from '../platform';
import { installPlatform } from '../platform/installPlatform';
import { createOverlays } from '../platform/overlays';
import { setOnboardingValues, setReviewValues, setSettingsValues } from '../state/actions';
import { createStore, type Store } from '../state/createStore';
import { loadUserInterests } from '../services/loadUserInterests';
import { loadTextSize } from '../services/textSize';
import { fetchStartupWeather } from './fetchStartupWeather';
import { MINIMUM_FETCH_INTERVAL_MS, openingSettings, remoteDefaults } from '../config';
import type { AppObjects } from './AppObjects';
import { startOpeningLinks } from './openingLinks';
import { mapStoredFlags, STORED_FLAG_KEYS } from './readStoredFlags';

function startRemoteConfig(): void {
  // Nothing here is waited for: a failed call leaves earlier values or the defaults in force.
  remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS).catch(() => {});
  remoteConfig
    .setDefaults(remoteDefaults)
    .then(() => remoteConfig.fetchAndActivate())
    .catch(() => {});
}

async function loadStoredFlags(store: Store): Promise<void> {
  let entries: Array<[string, string | null]>;
  try {
    entries = await storage.multiGet(STORED_FLAG_KEYS);
  } catch {
    return;
  }
  const flags = mapStoredFlags(entries);
  store.dispatch(setSettingsValues({ wakescreenEnabled: flags.wakescreenEnabled }));
  store.dispatch(setReviewValues({ reviewSeen: flags.reviewSeen }));
  store.dispatch(setOnboardingValues(flags.onboardingShown));
  if (flags.zipcode !== null) void fetchStartupWeather(store, flags.zipcode);
  else store.dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
}

export interface SetupOptions {
  /** The platform to run on, made with the overlays the app draws for it. */
  createPlatform: (overlays: Overlays) => Platform;
  /** A new one unless given. */
  store?: Store;
}

export interface StartedApp {
  app: AppObjects;
  /** Settled once the stored flags are in the store. */
  flagsLoaded: Promise<void>;
}

/**
 * Starts the app: installs its platform, sends the opening's link requests, configures remote
 * configuration, starts the ad SDK, makes the app's objects and loads the stored flags into its
 * store. Nothing of it is waited for by the first screen.
 */
export function Setup({ createPlatform, store = createStore() }: SetupOptions): StartedApp {
  const overlays = createOverlays();
  installPlatform(createPlatform(overlays));
  const takeOpeningLinks = startOpeningLinks(openingSettings.OPENING_WAIT_MS);
  startRemoteConfig();
  // Its consent step and its own start, not waited for: the first screen never waits on them, and
  // an ad asked for meanwhile is asked for once they are done.
  adSdk.start();
  // The managers read the cap and time-out as they are made: before a remote fetch started by this
  // run can have answered.
  const fullScreenAds = {
    interstitials: createInterstitialManager({ store }),
    rewarded: createRewardedManager({ store }),
  };
  // Beside the flags, so that the first screen is drawn at the reader's size.
  void loadTextSize(store);
  const flagsLoaded = loadStoredFlags(store);
  // Nothing else fills the interests; it never fails.
  void flagsLoaded.then(() => loadUserInterests(store));
  return {
    app: { store, fullScreenAds, navigation: createNavigation(), overlays, takeOpeningLinks },
    flagsLoaded,
  };
}
