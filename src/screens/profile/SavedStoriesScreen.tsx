/*
 * Draws the list that useSavedStories provides, opens the pressed story as an article, and lets
 * the reader remove a story with a limited time to undo it. The same hook tells whether saving is
 * switched on; while it is off the screen draws a bare view, records no pageview and sends the
 * reader to Profile. Removing and restoring are awaited before a notice is chosen, so its text
 * follows the actual outcome. One notice is held at a time, and a newer one takes the place of the
 * older.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { breakoutPlacement } from '../../ads/breakoutPlacement';
import { useInterstitials } from '../../ads/FullScreenAdsContext';
import { useNavigate } from '../../components/NavigationContext';
import type { ProfileStackParamList } from '../../components/navigationTypes';
import { BackArrowIcon } from '../../image/BackArrowIcon';
import { remoteConfig } from '../../platform';
import { registerImpression } from '../../services/registerImpression';
import {
  selectInterstitialClosed,
  selectAgeGroup,
  useActions,
  useCampaign,
  useStoreValue,
  type SavedStory,
} from '../../state';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { Snackbar } from '../../components/Snackbar';
import { useSavedStories, type RemovedStory } from '../../components/useSavedStories';
import { useScreenFocus, type FocusEvents } from '../../components/useScreenFocus';
import { SavedStoryRow } from './SavedStoryRow';

export const SAVED_STORIES_PAGE = '/saved';
/** How long a removal can be undone. */
export const UNDO_MS = 5000;
export const REMOVED_TEXT = 'Story removed';
/**
 * Used when a removal gives back no record; the notice then has no "Undo", as there is nothing to
 * reverse.
 */
export const NOT_REMOVED_TEXT = 'The story could not be removed. Try again.';
export const NOT_RESTORED_TEXT = 'The story could not be put back.';

interface Notice {
  /**
   * Differs for each notice, so two notices with the same text can still be told apart.
   */
  id: number;
  text: string;
  /** Set when the notice offers to undo this removal. */
  removed?: RemovedStory;
}

export interface SavedStoriesScreenProps {
  navigation?: FocusEvents & { goBack(): void; popTo(name: keyof ProfileStackParamList): void };
}

/** The stories the reader saved, newest first; each opens its article as a feed's card does. */
export function SavedStoriesScreen({ navigation }: SavedStoriesScreenProps) {
  const Fonts = useFonts();
  const { setTrackingValues } = useActions();
  const interstitials = useInterstitials();
  const navigate = useNavigate();
  const saving = useSavedStories();
  // An undefined `stories` leaves the space below the title blank, while an empty array draws the
  // "No saved stories yet" hint. Keeping the two apart stops the hint from showing before the list
  // is known.
  const { enabled, stories } = saving;
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  // A ref rather than state, since counting up needs no drawing of its own; setNotice already
  // causes one.
  const notices = useRef(0);
  // Replaces the notice on show, if there is one. Without a removal the `removed` key is left out
  // altogether: a first call with only NOT_REMOVED_TEXT gives { id: 1, text }.
  const tell = (text: string, removed?: RemovedStory) => {
    notices.current += 1;
    setNotice({ id: notices.current, text, ...(removed ? { removed } : {}) });
  };
  const ageGroup = useStoreValue(selectAgeGroup);
  const { collectionId, notificationId, segmentId } = useCampaign();

  // An address typed while saving is switched off leads back to Profile.
  useEffect(() => {
    // Moving to another screen is a side effect, so it waits for the effect; it also runs if the
    // switch goes off while the list is open.
    if (!enabled) navigation?.popTo('Profile');
  }, [enabled, navigation]);

  // Kept current, so the focus step sees whether an interstitial is up.
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  useScreenFocus(
    navigation,
    () => {
      // A screen that is about to give way to Profile must not count as viewed or become the
      // current page.
      if (!enabled) return;
      void registerImpression({
        placement: 'pageview',
        url: SAVED_STORIES_PAGE,
        collection_id: collectionId,
        notification_id: notificationId,
        segment_id: segmentId,
      });
      // While an interstitial is up, currentPage keeps its earlier value.
      if (noInterstitial) setTrackingValues({ currentPage: SAVED_STORIES_PAGE });
    },
    () => {},
  );

  // Must stay below the last hook: `enabled` can change between drawings, and React needs the same
  // hooks in the same order each time.
  if (!enabled) return <View style={styles.screen} testID="screen-SavedStories" />;

  // The interstitial is requested before the move but not awaited, so the article does not wait
  // for it to load. The route's `id` carries the whole story, not just its link.
  const open = (story: SavedStory) => {
    if (remoteConfig.getBoolean('freestar_home_interstitial')) {
      void interstitials.loadFreestarInterstitial(breakoutPlacement(ageGroup));
    }
    navigate('Article', { id: story });
  };
  // A removal shows at once; "Undo" puts the story back where it stood while its notice lasts.
  const remove = async (story: SavedStory) => {
    // The result serves twice: its presence means success, and it is the record that restore needs
    // later.
    const removed = await saving.remove(story.link);
    tell(removed ? REMOVED_TEXT : NOT_REMOVED_TEXT, removed);
  };
  // Success adds no notice; only a failure is reported.
  const undo = async (removed: RemovedStory) => {
    if (!(await saving.restore(removed))) tell(NOT_RESTORED_TEXT);
  };

  // The notice's id is the Snackbar's key, so each notice mounts afresh and takes over no state
  // from the one before. onHidden clears the notice only if the ids still match: when notice 1
  // reports itself hidden after notice 2 has appeared, notice 2 stays.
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
          renderItem={({ item }) => (
            <SavedStoryRow story={item} onOpen={() => open(item)} onRemove={() => void remove(item)} />
          )}
          contentContainerStyle={[styles.list, notice ? styles.listUnderNotice : null]}
          testID="saved-stories-list"
        />
      )}
      {notice ? (
        <Snackbar
          key={notice.id}
          message={notice.text}
          durationMs={UNDO_MS}
          onHidden={() => setNotice((shown) => (shown?.id === notice.id ? undefined : shown))}
          {...(notice.removed
            ? { action: { label: 'Undo', onPress: () => void undo(notice.removed!) } }
            : {})}
        />
      ) : null}
    </View>
  );
}

/**
 * The back button is 44 by 44 around a 24-unit icon, which leaves a finger more room.
 * paddingBottom outranks the list's paddingVertical, so a notice raises the lower gap from 6 to 72
 * and leaves the upper one at 6.
 */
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
  // The last card can be scrolled out from under the notice.
  listUnderNotice: { paddingBottom: 72 },
  empty: { alignItems: 'center', padding: 32, gap: 10 },
  emptyText: { textAlign: 'center' },
  hint: { textAlign: 'center', color: '#555555' },
});
