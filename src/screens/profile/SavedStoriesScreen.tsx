import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { breakoutPlacement } from '../../ads/breakoutPlacement';
import { loadFreestarInterstitial } from '../../ads/interstitialManager';
import { navigate } from '../../components/navigate';
import { BackArrowIcon } from '../../image/BackArrowIcon';
import { remoteConfig } from '../../platform';
import { registerImpression } from '../../services/registerImpression';
import {
  selectInterstitialClosed,
  selectAgeGroup,
  selectCollectionId,
  selectNotificationId,
  selectSegmentId,
  useActions,
  useStoreValue,
  type SavedStory,
} from '../../state';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { NewsCard } from '../../components/NewsCard';
import { useSavedStories } from '../../components/useSavedStories';
import { useScreenFocus, type FocusEvents } from '../../components/useScreenFocus';

export const SAVED_STORIES_PAGE = '/saved';

export interface SavedStoriesScreenProps {
  navigation?: FocusEvents & { goBack(): void; popTo(name: string): void };
}

/** The stories the reader saved, newest first; each opens its article as a feed's card does. */
export function SavedStoriesScreen({ navigation }: SavedStoriesScreenProps) {
  const Fonts = useFonts();
  const { setTrackingValues } = useActions();
  const { enabled, stories } = useSavedStories();
  const ageGroup = useStoreValue(selectAgeGroup);
  const collectionId = useStoreValue(selectCollectionId);
  const notificationId = useStoreValue(selectNotificationId);
  const segmentId = useStoreValue(selectSegmentId);

  // An address typed while saving is switched off leads back to Profile.
  useEffect(() => {
    if (!enabled) navigation?.popTo('Profile');
  }, [enabled, navigation]);

  // Kept current, so the focus step sees whether an interstitial is up.
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  useScreenFocus(
    navigation,
    () => {
      if (!enabled) return;
      void registerImpression({
        placement: 'pageview',
        url: SAVED_STORIES_PAGE,
        collection_id: collectionId,
        notification_id: notificationId,
        segment_id: segmentId,
      });
      if (noInterstitial) setTrackingValues({ currentPage: SAVED_STORIES_PAGE });
    },
    () => {},
  );

  if (!enabled) return <View style={styles.screen} testID="screen-SavedStories" />;

  const open = (story: SavedStory) => {
    if (remoteConfig.getBoolean('freestar_home_interstitial')) {
      loadFreestarInterstitial(breakoutPlacement(ageGroup));
    }
    navigate('Article', { id: story });
  };

  return (
    <View style={styles.screen} testID="screen-SavedStories">
      <View style={styles.titleBar}>
        <Pressable role="button" aria-label="Back" onPress={() => navigation?.goBack()} style={styles.back}>
          <BackArrowIcon size={24} color="#333333" />
        </Pressable>
        <Text style={[Fonts.largeHeaderBold, styles.title]} role="heading">
          Saved stories
        </Text>
      </View>
      {stories === undefined ? null : stories.length === 0 ? (
        <View style={styles.empty} testID="saved-stories-empty">
          <Text style={[Fonts.header, styles.emptyText]}>No saved stories yet</Text>
          <Text style={[Fonts.smallHeader, styles.hint]}>
            Tap the bookmark beside a story&apos;s title to keep it here, to read later even without a
            connection.
          </Text>
        </View>
      ) : (
        <FlatList
          data={stories}
          keyExtractor={(story) => story.link}
          renderItem={({ item }) => <NewsCard item={item} onPress={() => open(item)} />}
          contentContainerStyle={styles.list}
          testID="saved-stories-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 8,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.primaryColor, flexShrink: 1 },
  list: { paddingVertical: 6 },
  empty: { alignItems: 'center', padding: 32, gap: 10 },
  emptyText: { textAlign: 'center' },
  hint: { textAlign: 'center', color: '#555555' },
});
