import { ChevronDown } from 'lucide-react-native';
import { useEffect, useEffectEvent, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { buildSettings } from '../../../config';
import { BannerAd } from '../../../ads/BannerAd';
import { SponsoredSearches } from '../../../ads/SponsoredSearches';
import { useNavigate } from '../../../components/NavigationContext';
import type { ScreenParamList } from '../../../components/navigationTypes';
import type { DeeplinkProps } from '../../../components/withDeeplink';
import { linking, remoteConfig, sharing } from '../../../platform';
import { UnitScrollView } from '../../../ui';
import { fetchNews } from '../../../services/fetchNews';
import { registerClick } from '../../../services/registerClick';
import { registerImpression } from '../../../services/registerImpression';
import { savedStoryRecord } from '../../../services/savedStoryRecord';
import type { NewsItem } from '../../../services/types';
import {
  selectInternetConnected,
  selectInterstitialClosed,
  useStoreValue,
  type SavedStory,
} from '../../../state';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import { screenWidth } from '../../../theme/screenSize';
import { ArticleSummary } from './ArticleSummary';
import { articlePath } from './articlePath';
import { webPageAddress } from './linkSite';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { MoreStories } from './MoreStories';
import { OfflineView } from '../shared/OfflineView';
import { OlvexWebView } from './OlvexWebView';
import { readStories } from '../shared/readStory';
import { SaveStoryButton } from './SaveStoryButton';
import { ShareStoryButton } from './ShareStoryButton';
import { Snackbar } from '../../../components/Snackbar';
import { SearchBar } from '../../../components/SearchBar';
import { sourceSite } from './sourceSite';
import { useArticleStory, type ArticleStory } from './useArticleStory';
import { useSavedStories } from '../../../components/useSavedStories';
import { useScreenFocus, type FocusEvents } from '../../../components/useScreenFocus';

// Lucide's types leave out `color`, which its icons take.
const DownIcon: ComponentType<{ size: number; color: string }> = ChevronDown;

export type ArticleScreenProps = DeeplinkProps & {
  navigation?: FocusEvents & { goBack(): void };
  route?: { params?: ScreenParamList['Article'] };
};

const ARTICLE_PAGE = '/article';
const MORE_STORIES = 5;
export const LINK_COPIED_TEXT = 'Link copied';
export const NOT_SHARED_TEXT = 'The story could not be shared.';
const NOTICE_MS = 3000;

/**
 * One story: its summary with the source link, "Continue Reading" to the publisher's page, a banner and
 * more stories. A route that holds only a link is looked up first.
 */
export function ArticleScreen({
  navigation,
  route,
  currentPage,
  collectionId,
  notificationId,
  segmentId,
  yahooNatives,
  setTrackingValues,
}: ArticleScreenProps) {
  const Fonts = useFonts();
  const navigate = useNavigate();
  const params = route?.params;
  const saving = useSavedStories();
  // A saved story's address opens its saved summary, with or without a connection.
  const savedMatch =
    typeof params?.id === 'string' ? saving.stories?.find((saved) => saved.link === params.id) : undefined;
  const lookup = useArticleStory(savedMatch ?? params?.id);
  const story = lookup.kind === 'story' ? lookup.story : undefined;
  const expiredParam = params?.expired === true || params?.expired === 'true';
  const interstitialClosed = useStoreValue(selectInterstitialClosed);
  const connected = useStoreValue(selectInternetConnected);
  const [focused, setFocused] = useState(false);
  const [fullForm, setFullForm] = useState(false);
  const [moreStories, setMoreStories] = useState<NewsItem[]>([]);
  const [notice, setNotice] = useState<{ id: number; text: string } | undefined>(undefined);
  const notices = useRef(0);
  const column = useRef<ScrollViewInstance>(null);
  const scrollAfterDrawing = useRef(false);
  // A focus that came while the story was still being looked up sends its pageview once it is known.
  const pageviewWaiting = useRef(false);

  const campaign = { collection_id: collectionId, notification_id: notificationId, segment_id: segmentId };
  const sendPageview = (shown: ArticleStory) =>
    void registerImpression({ placement: 'pageview', url: articlePath(shown), ...campaign });

  useScreenFocus(
    navigation,
    () => {
      setFocused(true);
      if (story) sendPageview(story);
      else pageviewWaiting.current = true;
      // An answer after the screen is gone lands nowhere: React drops updates of an unmounted screen.
      // A failed request keeps the list shown before.
      void fetchNews({ count: MORE_STORIES }).then((result) => {
        if (result.type === 'answer') setMoreStories(readStories(result.answer, MORE_STORIES));
      });
      if (expiredParam) setFullForm(true);
    },
    () => setFocused(false),
  );

  // Only the arrival of a looked-up story matters here.
  const storyArrived = useEffectEvent((arrived: ArticleStory | undefined) => {
    if (arrived && pageviewWaiting.current) {
      pageviewWaiting.current = false;
      sendPageview(arrived);
    }
  });
  useEffect(() => storyArrived(story), [story]);

  // Checked when first shown and when an interstitial starts or ends, not on every page change.
  const interstitialChanged = useEffectEvent((closed: boolean) => {
    if (closed && currentPage !== ARTICLE_PAGE) setTrackingValues({ currentPage: ARTICLE_PAGE });
  });
  useEffect(() => interstitialChanged(interstitialClosed), [interstitialClosed]);

  useEffect(() => {
    if (!scrollAfterDrawing.current) return;
    scrollAfterDrawing.current = false;
    column.current?.scrollTo({ y: 0, animated: false });
  });

  if (!interstitialClosed || !story) {
    return (
      <View style={[styles.screen, styles.loading]} testID="screen-Article">
        <LoadingAnimation speed={0.5} />
      </View>
    );
  }

  const openSource = async () => {
    void registerClick({ placement: 'article_source_link', url: articlePath(story), ...campaign });
    const { homePage } = sourceSite(story);
    if (homePage && (await linking.canOpenUrl(homePage))) await linking.openUrl(homePage);
  };

  const continueReading = () => {
    void registerClick({ placement: 'continue_reading', url: articlePath(story), ...campaign });
    setFullForm(true);
    // The button is usually scrolled to; the page, or its message, is read from its top.
    scrollAfterDrawing.current = true;
  };

  const toggleSaved = (saved: SavedStory) => {
    const placement = saving.isSaved(saved.link) ? 'article_unsave' : 'article_save';
    void registerClick({ placement, url: articlePath(story), ...campaign });
    void saving.toggle(saved);
  };
  const savable = saving.enabled ? savedStoryRecord(story) : undefined;

  // Only a web page's address is handed on, as only such a page is shown.
  const shareLink = remoteConfig.getBoolean('article_share_enabled') ? webPageAddress(story.link) : undefined;
  const shareStory = async (url: string) => {
    const outcome = await sharing.share({ title: story.title ?? '', url });
    const text = outcome === 'copied' ? LINK_COPIED_TEXT : outcome === 'failed' ? NOT_SHARED_TEXT : undefined;
    if (text === undefined) return;
    notices.current += 1;
    setNotice({ id: notices.current, text });
  };

  // The screen is reused: the tap itself sends the pageview, since no focus follows.
  const openStory = (next: NewsItem) => {
    navigate('Article', { id: next });
    setFullForm(false);
    column.current?.scrollTo({ y: 0, animated: false });
    sendPageview(next);
    scrollAfterDrawing.current = true;
  };

  const showSearchBar = focused && remoteConfig.getBoolean('YHS_bar_enabled');
  const showKeywords = yahooNatives.length > 0;
  // A story that was looked up and not found shows its page straight away.
  const full = fullForm || (lookup.kind === 'story' && lookup.expired);
  const webPage = webPageAddress(story.link);

  return (
    <View style={styles.screen} testID="screen-Article">
      {showSearchBar ? (
        <View style={[styles.header, { width: screenWidth() }]}>
          <SearchBar widthShare={0.85} backArrow navigation={navigation} />
        </View>
      ) : null}
      <UnitScrollView ref={column} style={styles.column} testID="article-column">
        {full ? (
          <View>
            {showKeywords ? <SponsoredSearches /> : null}
            {!webPage ? (
              // Only web pages are framed: anything else could run in the app's own page.
              <Text style={[Fonts.smallHeader, styles.gone]}>This story is no longer available.</Text>
            ) : connected === false ? (
              // The page cannot load; it is drawn as soon as the connection is back.
              <OfflineView blank={false} />
            ) : (
              <OlvexWebView uri={webPage} />
            )}
          </View>
        ) : (
          <View>
            <View style={[styles.storyBlock, { width: screenWidth() }]}>
              {showKeywords ? <SponsoredSearches /> : null}
              <ArticleSummary
                story={story}
                onSourceLink={() => void openSource()}
                titleAction={
                  savable || shareLink ? (
                    <View style={styles.titleActions}>
                      {savable ? (
                        <SaveStoryButton
                          saved={saving.isSaved(savable.link)}
                          onPress={() => toggleSaved(savable)}
                        />
                      ) : null}
                      {shareLink ? <ShareStoryButton onPress={() => void shareStory(shareLink)} /> : null}
                    </View>
                  ) : undefined
                }
              />
            </View>
            <Pressable role="button" onPress={continueReading} style={styles.continue}>
              <Text style={[Fonts.bodyBold, styles.continueText]}>Continue Reading</Text>
              <DownIcon size={16} color={Colors.primaryColor} />
            </Pressable>
            <BannerAd
              show={currentPage === ARTICLE_PAGE}
              size="MREC"
              placement={buildSettings.MEDIUM_BANNER_PLACEMENT}
              url={ARTICLE_PAGE}
              collectionId={collectionId}
              notificationId={notificationId}
              segmentId={segmentId}
            />
          </View>
        )}
        <MoreStories stories={moreStories} shownSort={story.published_sort} onOpen={openStory} />
      </UnitScrollView>
      {notice ? (
        <Snackbar
          key={notice.id}
          message={notice.text}
          durationMs={NOTICE_MS}
          onHidden={() => setNotice((shown) => (shown?.id === notice.id ? undefined : shown))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  // Above the column, which the search suggestions lie over.
  header: { backgroundColor: 'white', zIndex: 10 },
  column: { flex: 1 },
  storyBlock: { backgroundColor: 'white', paddingTop: 6, paddingBottom: 12 },
  titleActions: { flexDirection: 'row' },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginVertical: 14,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 20,
  },
  continueText: { color: Colors.primaryColor },
  gone: { textAlign: 'center', padding: 30, color: '#555' },
});
