import { memo, useCallback, useEffect, useEffectEvent, useMemo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../../config';
import { breakoutPlacement } from '../../../ads/breakoutPlacement';
import { useInterstitials } from '../../../ads/FullScreenAdsContext';
import { SponsoredSearches } from '../../../ads/SponsoredSearches';
import { UnitVisibility } from '../../../ads/UnitVisibility';
import { useNavigate } from '../../../components/NavigationContext';
import { remoteConfig } from '../../../platform';
import { RefreshableList, type RefreshableListHandle, type RefreshableListRowInfo } from '../../../ui';
import type { NewsItem } from '../../../services/types';
import {
  selectAgeGroup,
  selectCurrentPage,
  selectInternetConnected,
  selectInterstitialClosed,
  selectLocation,
  selectYahooNatives,
  useStoreValue,
} from '../../../state';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import { feedEntries, type FeedEntry } from './feedEntries';
import { FeedFooter } from './FeedFooter';
import { FeedProblemNotice } from './FeedProblemNotice';
import { FeedUpdatedSign } from './FeedUpdatedSign';
import { LOCAL, pageName as pageNameOf } from './feedCategory';
import { FeedRow } from './FeedRow';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { LocalFeedHeader } from './LocalFeedHeader';
import { LocationUnlock } from './LocationUnlock';
import { OfflineView } from '../shared/OfflineView';
import { useFeedOnScreen } from './useFeedOnScreen';
import { useFeedPages } from './useFeedPages';

export interface NewsFeedProps {
  /** "Trending News", "Local News" or a category path such as "news/Politics". */
  category: string;
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  /** True while Home fetches a deep-linked article. */
  deepLinkLoading?: boolean;
  /** The feed's list, to scroll it from outside. */
  listRef?: Ref<RefreshableListHandle>;
}

const EMPTY_LOCAL_TEXT = 'No local stories found in your area at this time';
// Stories are keyed by their id; one without an id is keyed by its place.
const storyKey = (item: NewsItem, index: number) => (item.id === undefined ? `#${index}` : String(item.id));
const entryKey = (entry: FeedEntry) => entry.key;

/**
 * One tab's paged list of stories with its ad units, or what stands in its place. Home redraws all
 * nine on every tab change; a feed whose inputs did not change is left alone.
 */
export const NewsFeed = memo(function NewsFeed({
  category,
  collectionId,
  notificationId,
  segmentId,
  deepLinkLoading,
  listRef,
}: NewsFeedProps) {
  const Fonts = useFonts();
  // Only whether this feed is the tracked page: a tab change redraws the two feeds it concerns.
  const bannerShown = useStoreValue((state) => selectCurrentPage(state) === category);
  const ageGroup = useStoreValue(selectAgeGroup);
  const internetConnected = useStoreValue(selectInternetConnected);
  const location = useStoreValue(selectLocation);
  const natives = useStoreValue(selectYahooNatives);
  const interstitialClosed = useStoreValue(selectInterstitialClosed);
  // A feed beside the selected one, or under an article, is drawn but not seen.
  const onScreen = useFeedOnScreen();
  const isLocal = category === LOCAL;
  const pageName = pageNameOf(category);
  const feed = useFeedPages(category, location, { collectionId, notificationId, segmentId }, onScreen);
  // A first page lost to a missing connection is asked for again as soon as it is back.
  const retryFirstPage = useEffectEvent(() => {
    if (feed.problem === 'firstPage') feed.retry();
  });
  useEffect(() => {
    if (internetConnected === true) retryFirstPage();
  }, [internetConnected]);

  const interstitials = useInterstitials();
  const navigate = useNavigate();
  const openStory = useCallback(
    (item: NewsItem) => {
      if (remoteConfig.getBoolean('freestar_home_interstitial')) {
        void interstitials.loadFreestarInterstitial(breakoutPlacement(ageGroup));
      }
      // The article opens at once; the interstitial shows over it when it has loaded.
      navigate('Article', { id: item });
    },
    [ageGroup, interstitials, navigate],
  );

  const entries = useMemo(() => feedEntries(feed.stories, storyKey), [feed.stories]);
  const bannerPlacement = buildSettings.MEDIUM_BANNER_PLACEMENT;
  const renderItem = ({ item, away }: RefreshableListRowInfo<FeedEntry>) => (
    <FeedRow
      entry={item}
      away={away === true}
      smallFirstPicture={feed.smallFirstPicture}
      bannerShown={bannerShown}
      bannerPlacement={bannerPlacement}
      pageName={pageName}
      collectionId={collectionId}
      notificationId={notificationId}
      segmentId={segmentId}
      onOpen={openStory}
    />
  );

  const covered = !interstitialClosed || feed.loading || deepLinkLoading === true;
  const offline = !covered && internetConnected !== true;
  // The list stays mounted under what covers it, so it keeps its stories and scroll position.
  const hidden = covered || offline;
  const body =
    isLocal && !location?.zipcode ? (
      <LocationUnlock />
    ) : (
      <RefreshableList
        ref={listRef}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        away={!onScreen}
        extraData={[feed.smallFirstPicture, bannerShown]}
        refreshing={feed.refreshing}
        onRefresh={feed.refresh}
        indicatorColor={Colors.primaryColor}
        onEndReached={() => void feed.loadNextPage()}
        onEndReachedThreshold={0.1}
        ListHeaderComponent={
          <View style={styles.header}>
            {feed.problem === 'refresh' ? <FeedProblemNotice problem="refresh" onRetry={feed.retry} /> : null}
            {isLocal ? <LocalFeedHeader city={location?.city} setLoading={feed.setLoading} /> : null}
            {natives.length > 0 ? <SponsoredSearches /> : null}
          </View>
        }
        ListFooterComponent={
          feed.problem === 'nextPage' ? (
            <FeedProblemNotice problem="nextPage" onRetry={feed.retry} />
          ) : (
            <FeedFooter loadingMore={feed.loadingNextPage} />
          )
        }
        ListEmptyComponent={
          feed.refreshing ? undefined : feed.problem === 'firstPage' ? (
            <FeedProblemNotice problem="firstPage" onRetry={feed.retry} />
          ) : isLocal ? (
            <Text style={[Fonts.header, styles.empty]}>{EMPTY_LOCAL_TEXT}</Text>
          ) : undefined
        }
        testID={`news-feed-list-${pageName}`}
      />
    );

  return (
    <View style={styles.feed} testID={`news-feed-${pageName}`}>
      <View style={styles.body} aria-hidden={hidden}>
        <UnitVisibility visible={onScreen && !hidden}>{body}</UnitVisibility>
        <FeedUpdatedSign refreshes={feed.refreshes} />
      </View>
      {covered ? (
        <View style={styles.cover} testID="feed-loading">
          <LoadingAnimation speed={0.5} />
        </View>
      ) : offline ? (
        <View style={styles.cover}>
          <OfflineView blank={feed.refreshing} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { paddingVertical: 10, gap: 10 },
  empty: { textAlign: 'center', padding: 20 },
});
