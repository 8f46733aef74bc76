import appJson from '../../app.json';
import { buildSettings } from './buildSettings';
import { fixedAddresses } from './fixedAddresses';

/**
 * This app's identifiers with the analytics SDKs. Placeholders: a build for the store takes the real
 * ones from the SDKs' consoles, here and in the Android resources the SDKs read before the app runs
 * (android/app/src/main/res/values/sdk_ids.xml, which a test holds to these).
 */
export const sdkSettings = {
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
  KOCHAVA_APP_GUID: 'kovellora-placeholder-0000',
} as const;

// The opening's whole wait, which the attribution SDK's look for a deferred link shares.
const OPENING_WAIT_MS = 3000;

/** Platform tuning of this build. */
export const platformSettings = {
  httpTimeoutMs: 10_000,
  remoteConfigUrl: fixedAddresses.REMOTE_CONFIG_URL,
  // The one place of the version: the Android build takes its version name and code from app.json too.
  version: { versionName: appJson.versionName, buildNumber: String(appJson.versionCode) },
  reportUrls: {
    firebaseAnalytics: fixedAddresses.FIREBASE_ANALYTICS_URL,
    facebookAppEvents: fixedAddresses.FACEBOOK_APP_EVENTS_URL,
    kochava: fixedAddresses.KOCHAVA_URL,
    crashReporter: fixedAddresses.CRASH_REPORT_URL,
  },
  sdkIds: {
    facebookAppId: sdkSettings.FACEBOOK_APP_ID,
    facebookClientToken: sdkSettings.FACEBOOK_CLIENT_TOKEN,
    kochavaAppGuid: sdkSettings.KOCHAVA_APP_GUID,
  },
  adServerUrl: fixedAddresses.AD_SERVER_URL,
  appLinkPrefix: `${buildSettings.DEEPLINK_PREFIX}://`,
  linkServiceUrls: { deferred: fixedAddresses.DEFERRED_LINK_URL, dynamic: fixedAddresses.DYNAMIC_LINK_URL },
  /**
   * Where the phone finds a link followed before the install: the parameter of Google Play's install
   * referrer that carries it, and how long the attribution SDK may look for one (its own call).
   */
  deferredLink: { referrerParam: 'deep_link', attributionTimeoutMs: OPENING_WAIT_MS },
  updateServiceUrl: fixedAddresses.UPDATE_SERVICE_URL,
  wakeScreenUrl: fixedAddresses.WAKE_SCREEN_URL,
} as const;

/** How the Profile screen names the maker; its privacy and terms pages lie under `MAKER_SITE_URL`. */
export const contactSettings = {
  SUPPORT_EMAIL_SHOWN: 'support@vellora.example',
  WEBSITE_NAME: 'www.vellora.example',
  SUPPORT_PHONE: '(555) 014-2277',
} as const;

/**
 * The app's verified https links (Android App Links) are those of this host, beside the app's own
 * scheme; the Android build declares the same host from app.json.
 */
export const appLinkSettings = {
  APP_LINK_HOST: appJson.appLinkHost,
} as const;

/** How the app opens in this build. */
export const openingSettings = {
  /**
   * Longest the first screen waits, in all, for the link services and the push registration; a
   * registration still running then carries on behind the screen.
   */
  OPENING_WAIT_MS,
} as const;

/** Limits of the screens in this build. */
export const screenSettings = {
  /**
   * Tallest a measured web page is drawn, in layout units. Far above any real page (the longest run
   * to some tens of thousands), so only a height no page can have is cut there.
   */
  WEB_VIEW_MAX_HEIGHT: 500_000,
  /**
   * Shortest height a page's message may give, in layout units: one line of the browser's default
   * text. A smaller one (0.0001, say) would shrink the view to nothing.
   */
  WEB_VIEW_MIN_HEIGHT: 16,
  /** Most stories kept to read later; saving one more drops the one saved longest ago. */
  SAVED_STORIES_MAX: 100,
} as const;

/** CNN's stories link to pages that are not its home page: the source link names the site itself. */
export const cnnSite = {
  hostName: 'www.cnn.com',
  homePage: 'https://www.cnn.com',
} as const;
