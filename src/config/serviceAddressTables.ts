/**
 * Where each outside service lives. The sandbox serves each under its own path prefix on one
 * origin; a release build talks to the real hosts.
 */
export function sandboxAddresses(origin: string) {
  return {
    SERVICE_URL: `${origin}/subscriber`,
    FIREHOSE_BASE_URL: `${origin}/firehose`,
    /** Content API base (news feeds, sponsored keywords). */
    CONTENT_API_URL: `${origin}/content`,
    WEATHER_API_URL: `${origin}/weather-api/api/ctl/weather`,
    /** The maker's web site; sent as the referer of the keyword request. */
    MAKER_SITE_URL: `${origin}/site/`,
    STORE_LISTING_URL: `${origin}/play/store/apps/details`,
    FCM_SEND_PREFIX: `${origin}/fcm/send/`,
    SEARCH_SUGGEST_URL: `${origin}/search/sugg/gossip/gossip-us-partner`,
    SEARCH_RESULTS_URL: `${origin}/search/yhs/search`,
    REMOTE_CONFIG_URL: `${origin}/remote-config/values`,
    /** Where the web build's analytics and crash stand-ins deliver their records. */
    FIREBASE_ANALYTICS_URL: `${origin}/analytics/firebase`,
    FACEBOOK_APP_EVENTS_URL: `${origin}/analytics/facebook`,
    KOCHAVA_URL: `${origin}/analytics/kochava`,
    CRASH_REPORT_URL: `${origin}/crash`,
    /** The ad server that the web build's ad SDK stand-in asks for ads. */
    AD_SERVER_URL: `${origin}/ads`,
    /** The web build's stand-ins of the deferred-link, dynamic-link and in-app update services. */
    DEFERRED_LINK_URL: `${origin}/links/deferred`,
    DYNAMIC_LINK_URL: `${origin}/links/dynamic`,
    UPDATE_SERVICE_URL: `${origin}/update`,
    /** The web build's stand-in of the native lock-screen service. */
    WAKE_SCREEN_URL: `${origin}/native/wake-screen`,
  };
}

export type ServiceAddresses = ReturnType<typeof sandboxAddresses>;

// Stand-ins exist only beside the sandbox: in a release build the SDKs reach their own services,
// so these stay empty, and the native HTTP client refuses an address without a host.
const noStandIn = '';

export const releaseAddresses: ServiceAddresses = {
  SERVICE_URL: 'https://stream.vellora.example',
  FIREHOSE_BASE_URL: 'https://firehose.vellora.example',
  CONTENT_API_URL: 'https://api.vellora.example',
  WEATHER_API_URL: 'https://weather.vellora.example/api/ctl/weather',
  MAKER_SITE_URL: 'https://www.vellora.example/',
  STORE_LISTING_URL: 'https://play.google.com/store/apps/details',
  FCM_SEND_PREFIX: 'https://fcm.googleapis.com/fcm/send/',
  SEARCH_SUGGEST_URL: 'https://search.yahoo.com/sugg/gossip/gossip-us-partner',
  SEARCH_RESULTS_URL: 'https://search.yahoo.com/yhs/search',
  REMOTE_CONFIG_URL: noStandIn,
  FIREBASE_ANALYTICS_URL: noStandIn,
  FACEBOOK_APP_EVENTS_URL: noStandIn,
  KOCHAVA_URL: noStandIn,
  CRASH_REPORT_URL: noStandIn,
  AD_SERVER_URL: noStandIn,
  DEFERRED_LINK_URL: noStandIn,
  DYNAMIC_LINK_URL: noStandIn,
  UPDATE_SERVICE_URL: noStandIn,
  WAKE_SCREEN_URL: noStandIn,
};

/** The addresses a release build itself requests: every one on a host of its own, over HTTPS. */
export const releaseServiceKeys = [
  'SERVICE_URL',
  'FIREHOSE_BASE_URL',
  'CONTENT_API_URL',
  'WEATHER_API_URL',
  'MAKER_SITE_URL',
  'STORE_LISTING_URL',
  'FCM_SEND_PREFIX',
  'SEARCH_SUGGEST_URL',
  'SEARCH_RESULTS_URL',
] as const satisfies readonly (keyof ServiceAddresses)[];
