/**
 * Settings of this build: the sandbox build, whose service addresses point at the local
 * stand-ins. A release build swaps this file for one with the real hosts.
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
  SERVICE_URL: '/subscriber',
  FIREHOSE_BASE_URL: '/firehose',
  INTERNAL_APPLICATION_ID: 'vellora-android',
  DEFAULT_UTM_SOURCE: 'organic',
  DOMAIN_NAME: 'vellora.example',
  DOMAIN_ID: '1042',
} as const;

export type BuildSettingKey = keyof typeof buildSettings;
export type BuildSettings = Readonly<Record<BuildSettingKey, string>>;

/** Addresses fixed in the app, pointing at the sandbox's service prefixes in this build. */
export const fixedAddresses = {
  /** Content API base (news feeds, sponsored keywords). */
  CONTENT_API_URL: '/content',
  WEATHER_API_URL: '/weather-api/api/ctl/weather',
  /** The maker's web site; sent as the referer of the keyword request. */
  MAKER_SITE_URL: '/site/',
  STORE_LISTING_URL: '/play/store/apps/details',
  FCM_SEND_PREFIX: '/fcm/send/',
  SEARCH_SUGGEST_URL: '/search/sugg/gossip/gossip-us-partner',
  SEARCH_RESULTS_URL: '/search/yhs/search',
  REMOTE_CONFIG_URL: '/remote-config/values',
  /** Where the web build's analytics and crash stand-ins deliver their records. */
  FIREBASE_ANALYTICS_URL: '/analytics/firebase',
  FACEBOOK_APP_EVENTS_URL: '/analytics/facebook',
  KOCHAVA_URL: '/analytics/kochava',
  CRASH_REPORT_URL: '/crash',
  /** The ad server that the web build's ad SDK stand-in asks for ads. */
  AD_SERVER_URL: '/ads',
  /** The web build's stand-ins of the deferred-link, dynamic-link and in-app update services. */
  DEFERRED_LINK_URL: '/links/deferred',
  DYNAMIC_LINK_URL: '/links/dynamic',
  UPDATE_SERVICE_URL: '/update',
  /** The web build's stand-in of the native lock-screen service. */
  WAKE_SCREEN_URL: '/native/wake-screen',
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
