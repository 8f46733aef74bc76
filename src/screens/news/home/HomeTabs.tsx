import { useCallback, useDeferredValue, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pager, type RefreshableListHandle } from '../../../ui';
import { HOME_CATEGORIES, tabHeading, tabPage } from './homeTabs';
import { HomeTabStrip } from './HomeTabStrip';
import { NewsFeed, type NewsFeedProps } from '../feed/NewsFeed';
import { FeedOnScreenContext } from '../feed/useFeedOnScreen';

export interface HomeTabsHandle {
  /** Scrolls the selected tab's feed back to its top. */
  scrollToTop(): void;
}

export interface HomeTabsProps {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  deepLinkLoading: boolean;
  /** True while Home is the screen shown. */
  focused: boolean;
  /** Called with the selected tab's page name. */
  onTabChange: (page: string) => void;
  ref?: Ref<HomeTabsHandle>;
}

const HEADINGS = HOME_CATEGORIES.map(tabHeading);

/**
 * A tab's feed. The feeds behind the first tab are drawn in a background render, which the first
 * feed's page interrupts: all nine start with Home, but the one on screen is not kept waiting.
 */
function TabFeed({ shownFirst, ...feed }: NewsFeedProps & { shownFirst: boolean }) {
  const drawn = useDeferredValue(true, shownFirst);
  return drawn ? <NewsFeed {...feed} /> : null;
}

/**
 * The nine feeds under a sideways-scrolling strip of their headings. Every feed lives as long as
 * Home, on screen or not, so each keeps its stories, pages, scroll position and zipcode editor.
 */
export function HomeTabs({
  collectionId,
  notificationId,
  segmentId,
  deepLinkLoading,
  focused,
  onTabChange,
  ref,
}: HomeTabsProps) {
  const [index, setIndex] = useState(0);
  const lists = useRef<(RefreshableListHandle | null)[]>([]);
  // One stable callback per feed, so that a redraw of Home leaves the feeds alone.
  const [listRefs] = useState(() =>
    HOME_CATEGORIES.map((_, i) => (list: RefreshableListHandle | null) => {
      lists.current[i] = list;
    }),
  );
  const scrollToTop = useCallback(
    () => lists.current[index]?.scrollToOffset({ offset: 0, animated: true }),
    [index],
  );
  useImperativeHandle(ref, () => ({ scrollToTop }), [scrollToTop]);

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onTabChange(tabPage(next));
  };
  // A tap on the heading already selected takes its feed back to the top, as the bottom tab's does.
  const pickHeading = (next: number) => (next === index ? scrollToTop() : select(next));

  const pages = HOME_CATEGORIES.map((category, i) => (
    <FeedOnScreenContext value={focused && i === index}>
      <TabFeed
        shownFirst={i === 0}
        category={category}
        collectionId={collectionId}
        notificationId={notificationId}
        segmentId={segmentId}
        deepLinkLoading={deepLinkLoading}
        listRef={listRefs[i]}
      />
    </FeedOnScreenContext>
  ));

  return (
    <View style={styles.tabs}>
      <HomeTabStrip headings={HEADINGS} selected={index} onSelect={pickHeading} />
      <Pager page={index} onPageChange={select} pages={pages} testID="home-feeds" />
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
