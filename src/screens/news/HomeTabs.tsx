import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { screenHeight, screenWidth } from '../../theme/screenSize';
import { HOME_CATEGORIES, tabHeading, tabPage } from './homeTabs';
import { NewsFeed, type NewsFeedProps } from './NewsFeed';

export interface HomeTabsProps {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
  deepLinkLoading: boolean;
  /** Called with the selected tab's page name. */
  onTabChange: (page: string) => void;
}

const routes: Route[] = HOME_CATEGORIES.map((category) => ({ key: category, title: tabHeading(category) }));
const tabOptions = Object.fromEntries(
  routes.map((route) => [route.key, { testID: `home-tab-${route.title}`, accessibilityLabel: route.title }]),
);
const commonOptions = { label: renderLabel };
// Known at once, so every feed is laid out side by side from the start and none waits for a measure.
const initialLayout = { width: screenWidth, height: screenHeight };

// The bar lays its tabs out by the plain label and lays the selected one over it; a hidden bold copy
// gives both the bold width, so the selected heading never wraps.
function renderLabel({ route, focused }: { route: Route; focused: boolean }) {
  return (
    <View>
      <Text style={[Fonts.smallHeader, styles.selected, styles.sizer]} aria-hidden>
        {route.title}
      </Text>
      <Text style={[Fonts.smallHeader, styles.shown, focused ? styles.selected : styles.label]}>
        {route.title}
      </Text>
    </View>
  );
}

/**
 * A tab's feed. The feeds behind the first tab are drawn in a background render, which the first
 * feed's page interrupts: all nine start with Home, but the one on screen is not kept waiting.
 */
function TabFeed({ shownFirst, ...feed }: NewsFeedProps & { shownFirst: boolean }) {
  const drawn = useDeferredValue(true, shownFirst);
  return drawn ? <NewsFeed {...feed} /> : null;
}

/** The nine feeds under a sideways-scrolling tab bar; every feed lives as long as Home. */
export function HomeTabs({
  collectionId,
  notificationId,
  segmentId,
  deepLinkLoading,
  onTabChange,
}: HomeTabsProps) {
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes }), [index]);
  const changeTab = (next: number) => {
    setIndex(next);
    onTabChange(tabPage(next));
  };

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <TabFeed
        shownFirst={route.key === routes[0]?.key}
        category={route.key}
        collectionId={collectionId}
        notificationId={notificationId}
        segmentId={segmentId}
        deepLinkLoading={deepLinkLoading}
      />
    ),
    [collectionId, notificationId, segmentId, deepLinkLoading],
  );
  const renderTabBar = useCallback(
    (props: TabBarProps<Route>) => (
      <TabBar
        {...props}
        scrollEnabled
        style={styles.bar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        pressColor="#eeeeee"
      />
    ),
    [],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changeTab}
      initialLayout={initialLayout}
      options={tabOptions}
      commonOptions={commonOptions}
      lazy={false}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    elevation: 0,
    boxShadow: 'none',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: 'grey', height: 3 },
  label: { color: 'black' },
  selected: { color: Colors.primaryColor, fontWeight: 'bold' },
  sizer: { opacity: 0 },
  shown: { ...StyleSheet.absoluteFill, textAlign: 'center' },
});
