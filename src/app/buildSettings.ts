import { serviceAddresses } from './serviceAddresses';

/**
 * Settings of this build. The service addresses are the sandbox's (relative on the web) or, in
 * a native release build, the real hosts: see `serviceAddresses`.
 */
export const buildSettings = {
  DEEPLINK_PREFIX: 'vellora',
  TABS: 'Home,Weather,Profile',
  ICONS: 'newspaper,cloud-sun,user',
  TABLABELS: 'Home,Weather,Profile',
  ICONPACKS: 'lucide,lucide,lucide',
  WELCOME_INTERSTITIAL_PLACEMENT: 'vellora_welcome_interstitial',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT1: 'vellora_main_interstitial_b1',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT2: 'vellora_main_interstitial_b2',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT3: 'vellora_main_interstitial_b3',
  MEDIUM_BANNER_PLACEMENT: 'vellora_mrec',
  REWARDED_PLACEMENT: 'vellora_rewarded',
  /** The fixed eight-digit code passed to the SDK with every rewarded show. */
  REWARD_CODE: '73914628',
  PACKAGE_NAME: 'com.vellora.app',
  SUPPORT_EMAIL: 'support@vellora.example',
  SERVICE_URL: serviceAddresses.SERVICE_URL,
  FIREHOSE_BASE_URL: serviceAddresses.FIREHOSE_BASE_URL,
  INTERNAL_APPLICATION_ID: 'vellora-android',
  DEFAULT_UTM_SOURCE: 'organic',
  DOMAIN_NAME: 'vellora.example',
  DOMAIN_ID: '1042',
} as const;

export type BuildSettingKey = keyof typeof buildSettings;
export type BuildSettings = Readonly<Record<BuildSettingKey, string>>;

/** Addresses fixed in the app. */
export const fixedAddresses = {
  CONTENT_API_URL: serviceAddresses.CONTENT_API_URL,
  WEATHER_API_URL: serviceAddresses.WEATHER_API_URL,
  MAKER_SITE_URL: serviceAddresses.MAKER_SITE_URL,
  STORE_LISTING_URL: serviceAddresses.STORE_LISTING_URL,
  FCM_SEND_PREFIX: serviceAddresses.FCM_SEND_PREFIX,
  SEARCH_SUGGEST_URL: serviceAddresses.SEARCH_SUGGEST_URL,
  SEARCH_RESULTS_URL: serviceAddresses.SEARCH_RESULTS_URL,
  REMOTE_CONFIG_URL: serviceAddresses.REMOTE_CONFIG_URL,
  FIREBASE_ANALYTICS_URL: serviceAddresses.FIREBASE_ANALYTICS_URL,
  FACEBOOK_APP_EVENTS_URL: serviceAddresses.FACEBOOK_APP_EVENTS_URL,
  KOCHAVA_URL: serviceAddresses.KOCHAVA_URL,
  CRASH_REPORT_URL: serviceAddresses.CRASH_REPORT_URL,
  AD_SERVER_URL: serviceAddresses.AD_SERVER_URL,
  DEFERRED_LINK_URL: serviceAddresses.DEFERRED_LINK_URL,
  DYNAMIC_LINK_URL: serviceAddresses.DYNAMIC_LINK_URL,
  UPDATE_SERVICE_URL: serviceAddresses.UPDATE_SERVICE_URL,
  WAKE_SCREEN_URL: serviceAddresses.WAKE_SCREEN_URL,
} as const;

/** Platform tuning of this build. */
export const platformSettings = {
  httpTimeoutMs: 10_000,
  version: { versionName: '1.0.0', buildNumber: '1' },
  reportUrls: {
    firebaseAnalytics: fixedAddresses.FIREBASE_ANALYTICS_URL,
    facebookAppEvents: fixedAddresses.FACEBOOK_APP_EVENTS_URL,
    kochava: fixedAddresses.KOCHAVA_URL,
    crashReporter: fixedAddresses.CRASH_REPORT_URL,
  },
  adServerUrl: fixedAddresses.AD_SERVER_URL,
  appLinkPrefix: `${buildSettings.DEEPLINK_PREFIX}://`,
  linkServiceUrls: { deferred: fixedAddresses.DEFERRED_LINK_URL, dynamic: fixedAddresses.DYNAMIC_LINK_URL },
  updateServiceUrl: fixedAddresses.UPDATE_SERVICE_URL,
  wakeScreenUrl: fixedAddresses.WAKE_SCREEN_URL,
  /**
   * The sandbox serves stand-ins of publishers' pages beside the app; the web view may frame those.
   * A release build lists none: no address of the app's own origin is ever framed.
   */
  ownOriginPages: ['/publisher/'],
} as const;

/** How the Profile screen names the maker; its privacy and terms pages lie under `MAKER_SITE_URL`. */
export const contactSettings = {
  SUPPORT_EMAIL_SHOWN: 'support@vellora.example',
  WEBSITE_NAME: 'www.vellora.example',
  SUPPORT_PHONE: '(555) 014-2277',
} as const;

/** How the app opens in this build. */
export const openingSettings = {
  /**
   * Longest the first screen waits, in all, for the link services and the push registration; a
   * registration still running then carries on behind the screen.
   */
  OPENING_WAIT_MS: 3000,
} as const;

/** Limits of the screens in this build. */
export const screenSettings = {
  /**
   * Tallest a measured web page is drawn, in layout units. Far above any real page (the longest run
   * to some tens of thousands), so only a height no page can have is cut there.
   */
  WEB_VIEW_MAX_HEIGHT: 500_000,
  /** Most stories kept to read later; saving one more drops the one saved longest ago. */
  SAVED_STORIES_MAX: 100,
} as const;
