import { startInterstitialManager } from '../ads/interstitialManager';
import { remoteConfig, storage } from '../platform';
import { setOnboardingValues, setReviewValues, setSettingsValues } from '../state/actions';
import { store } from '../state/store';
import { loadUserInterests } from '../services/loadUserInterests';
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

async function loadStoredFlags(): Promise<void> {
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
  if (flags.zipcode !== null) void fetchStartupWeather(flags.zipcode);
  else store.dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
}

/**
 * Configures remote configuration, starts the interstitial manager and loads the stored flags.
 * Started at entry, not awaited.
 */
export function Setup(): Promise<void> {
  startRemoteConfig();
  startInterstitialManager();
  const flags = loadStoredFlags();
  // Nothing else fills the interests; it never fails.
  void flags.then(loadUserInterests);
  return flags;
}
