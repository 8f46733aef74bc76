import { startInterstitialManager } from '../ads/interstitialManager';
import { startRewardedManager } from '../ads/rewardedManager';
import { adSdk, remoteConfig, storage } from '../platform';
import { setOnboardingValues, setReviewValues, setSettingsValues } from '../state/actions';
import type { Store } from '../state/createStore';
import { loadUserInterests } from '../services/loadUserInterests';
import { loadTextSize } from '../services/textSize';
import { fetchStartupWeather } from './fetchStartupWeather';
import { MINIMUM_FETCH_INTERVAL_MS, remoteDefaults } from '../config';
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

/**
 * Configures remote configuration, starts the ad SDK and the ad managers on the store and loads the stored flags
 * into it. Started at entry, not awaited.
 */
export function Setup(store: Store): Promise<void> {
  startRemoteConfig();
  // Its consent step and its own start, not waited for: the first screen never waits on them, and
  // an ad asked for meanwhile is asked for once they are done.
  adSdk.start();
  startInterstitialManager(store);
  startRewardedManager(store);
  // Beside the flags, so that the first screen is drawn at the reader's size.
  void loadTextSize(store);
  const flags = loadStoredFlags(store);
  // Nothing else fills the interests; it never fails.
  void flags.then(() => loadUserInterests(store));
  return flags;
}
