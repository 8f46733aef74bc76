// The configuration of this build, below every layer that reads it: settings, addresses, the
// remote defaults and the keys the app keeps and reads. It imports nothing of the app.
export { buildSettings, type BuildSettingKey, type BuildSettings } from './buildSettings';
export { fixedAddresses } from './fixedAddresses';
export { CONTENT_CATEGORIES, feedPageName, HOME_FEEDS, type HomeFeed } from './homeFeeds';
export {
  appLinkSettings,
  cnnSite,
  contactSettings,
  openingSettings,
  platformSettings,
  screenSettings,
  sdkSettings,
} from './settings';
export { MINIMUM_FETCH_INTERVAL_MS, remoteDefaults } from './remoteDefaults';
export {
  remoteKeys,
  type RemoteFlagKey,
  type RemoteDefaults,
  type RemoteKey,
  type RemoteNumberKey,
  type RemoteTextKey,
} from './remoteKeys';
export { sharedPreferenceKeys, storageKeys, type SharedPreferenceKey, type StorageKey } from './storageKeys';
export { DEFAULT_TEXT_SIZE, textSizes, type TextSize } from './textSizes';
export { adUnitFor, RELEASE_AD_UNITS, TEST_AD_UNITS, type AdFormat } from './adUnits';
