import { serviceAddresses } from './serviceAddresses';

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
