/** The keys the app keeps in the platform's key-value store; nothing else is written there. */
export const storageKeys = {
  wakescreenEnabled: 'wakescreenEnabled',
  reviewSeen: 'reviewSeen',
  onboarding: 'onboarding',
  zipcode: 'user_zipcode',
  firstOpenDate: 'firstOpenDate',
  daysOut: 'daysOut',
  subscriptionId: 'subscription_id',
  subscriberDelivered: 'subscriber_delivered',
  snowflakeSubscriberDelivered: 'snowflake_subscriber_delivered',
  lastInterstitialShownTime: 'lastInterstitialShownTime',
  userInterests: 'user_interests',
  savedStories: 'saved_stories',
  notificationPermission: 'notification_permission',
  textSize: 'text_size',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** The keys the app keeps in the native shared preferences. */
export const sharedPreferenceKeys = {
  deviceId: 'unique_user_device_id',
  deferredLinkAnswered: 'deferred_link_answered',
} as const;

export type SharedPreferenceKey = (typeof sharedPreferenceKeys)[keyof typeof sharedPreferenceKeys];
