/** Every remote-config key the app reads, with the reader it is read through. */
export const remoteKeys = {
  test_name: 'text',
  wakescreen_content_layout_type: 'text',
  YHS_bar_enabled: 'flag',
  review_headline: 'text',
  review_subheadline: 'text',
  freestar_home_interstitial: 'flag',
  welcome_interstitial_placement: 'text',
  main_interstitial_placement_breakout1: 'text',
  main_interstitial_placement_breakout2: 'text',
  main_interstitial_placement_breakout3: 'text',
  interstitial_frequency_cap: 'number',
  interstitial_timeout: 'number',
  welcome_interstitial_click_value: 'number',
  interstitial_click_value: 'number',
  app_open_value: 'number',
  age_group_1: 'number',
  age_group_2: 'number',
  yahoo_natives_collection_id: 'number',
  search_bar_placeholder: 'text',
  search_bar_logo: 'flag',
  attribution_blacklist: 'text',
  welcome_destination: 'text',
  native_ads: 'flag',
  wakescreen_type_in_enabled: 'flag',
  type_in_enabled: 'flag',
  wakescreen_keyword_header: 'text',
  wakescreen_content_header: 'text',
  game_collection_id: 'text',
  faq_collection_id: 'text',
  content_collection_id: 'text',
  keyword_collection_id: 'text',
  targeted_keyword_collection_ids: 'text',
  variant_a_top_placement: 'text',
  variant_a_bottom_a_placement: 'text',
  variant_a_bottom_b_placement: 'text',
  variant_a_bottom_c_placement: 'text',
  variant_b_top_placement: 'text',
  variant_b_bottom_a_placement: 'text',
  variant_b_bottom_b_placement: 'text',
  variant_c_top_placement: 'text',
  yahoo_content_placment: 'text',
  article_save_enabled: 'flag',
  article_share_enabled: 'flag',
} as const;

type RemoteKeyKind = (typeof remoteKeys)[keyof typeof remoteKeys];
type KeysOf<Kind extends RemoteKeyKind> = {
  [K in keyof typeof remoteKeys]: (typeof remoteKeys)[K] extends Kind ? K : never;
}[keyof typeof remoteKeys];

/** A key read with `getBoolean`. */
export type RemoteFlagKey = KeysOf<'flag'>;
/** A key read with `getNumber`; every analytics event's value is kept under "<event>_value". */
export type RemoteNumberKey = KeysOf<'number'> | `${string}_value`;
/** A key read with `getString`. */
export type RemoteTextKey = KeysOf<'text'>;
export type RemoteKey = keyof typeof remoteKeys;

/** What a default of each kind may be: a number may stay the text the service would send ("30"). */
interface KindValues {
  flag: boolean;
  number: number | string;
  text: string;
}

/** Defaults keyed by the app's keys, each of the kind its key is read as. */
export type RemoteDefaults = { [K in RemoteKey]?: KindValues[(typeof remoteKeys)[K]] };
