/*
 * Builds the table of remote config values that hold until fetched ones replace them. Most are
 * fixed here; the interstitial placements come from the build settings, so they can differ from
 * build to build.
 */
import type { RemoteValue } from '../platform';
import type { BuildSettings } from './buildSettings';

/**
 * 900,000 ms is 15 minutes.
 */
export const MINIMUM_FETCH_INTERVAL_MS = 900_000;

/** Defaults set at start. Texts stay texts ("30", "6057"): readers convert them. */
export function remoteConfigDefaults(settings: BuildSettings): Record<string, RemoteValue> {
  // A value's type is part of what readers rely on: `yahoo_natives_collection_id` is a number
  // while the other collection ids are texts, and `targeted_keyword_collection_ids` packs three
  // ids into one text, split by commas. Changing a type here means checking the code that reads
  // that key.
  return {
    test_name: 'none',
    wakescreen_content_layout_type: 'variant_a',
    YHS_bar_enabled: true,
    review_headline: 'Enjoying Vellora?',
    review_subheadline: 'Recommend Vellora to others by leaving us a review in the Play Store!',
    freestar_home_interstitial: true,
    welcome_interstitial_placement: settings.WELCOME_INTERSTITIAL_PLACEMENT,
    main_interstitial_placement_breakout1: settings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT1,
    main_interstitial_placement_breakout2: settings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT2,
    main_interstitial_placement_breakout3: settings.MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT3,
    age_group_1: '30',
    age_group_2: '60',
    yahoo_natives_collection_id: 6644,
    search_bar_placeholder: 'Search',
    search_bar_logo: false,
    attribution_blacklist: '',
    welcome_destination: 'Home',
    native_ads: false,
    wakescreen_type_in_enabled: false,
    type_in_enabled: true,
    wakescreen_keyword_header: 'Trending Now',
    wakescreen_content_header: 'Breaking News',
    game_collection_id: '6057',
    faq_collection_id: '6056',
    content_collection_id: '5422',
    keyword_collection_id: '5423',
    targeted_keyword_collection_ids: '5369,5392,5945',
    variant_a_top_placement: '5422',
    variant_a_bottom_a_placement: '6049',
    variant_a_bottom_b_placement: '6049',
    variant_a_bottom_c_placement: '6059',
    variant_b_top_placement: '5422',
    variant_b_bottom_a_placement: '6050',
    variant_b_bottom_b_placement: '6051',
    variant_c_top_placement: '5422',
    yahoo_content_placment: '6267',
    article_save_enabled: false,
  };
}
