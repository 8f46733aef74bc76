import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { textParam } from '../../../components/linkParams';
import type { HomeStackParamList } from '../../../components/navigationTypes';
import type { DeeplinkProps } from '../../../components/withDeeplink';
import { alerts, remoteConfig } from '../../../platform';
import { selectInterstitialClosed, useStoreValue } from '../../../state';
import { ReviewPrompt } from '../../../components/ReviewPrompt';
import { HomeTabs, type HomeTabsHandle } from './HomeTabs';
import { TRENDING } from '../feed/feedCategory';
import { openStoreListing } from './openStoreListing';
import { useAppUpdate } from './useAppUpdate';
import { SearchBar } from '../../../components/SearchBar';
import { UpdateRow } from './UpdateRow';
import { useDeepLinkedArticle, type DeepLinkNavigation } from './useDeepLinkedArticle';
import { navigationToFocused } from '../../../components/navigationToFocused';
import { useScreenFocus, type FocusEvents } from '../../../components/useScreenFocus';
import { useTabReselect, type TabPressEvents } from '../../../components/useTabReselect';

/** What Home uses of its stack's navigation. */
export interface HomeNavigation extends DeepLinkNavigation, TabPressEvents, FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  addListener(
    type: 'beforeRemove',
    callback: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
  isFocused(): boolean;
}

export type HomeScreenProps = DeeplinkProps & {
  navigation?: HomeNavigation;
  route?: { params?: HomeStackParamList['Home'] };
};

const DOWNLOADED = 11;

/** The first screen of the home tab: review prompt, search bar and update row over the nine news tabs; deep-linked articles. */
export function HomeScreen(props: HomeScreenProps) {
  const { navigation, route, collectionId, notificationId, segmentId, updateStatus, setTrackingValues } =
    props;
  const appUpdate = useAppUpdate();
  const campaign = { collectionId, notificationId, segmentId };
  // Read at once, so that the first drawing already has the search bar and nothing moves under it.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  const tabPage = useRef(TRENDING);

  // Home redraws when an interstitial starts or ends; the step below follows it.
  const noInterstitial = useStoreValue(selectInterstitialClosed);

  useScreenFocus(
    navigation,
    () => {
      setFocused(true);
      // Back from an article, the tracked page is the selected tab's again.
      if (noInterstitial) setTrackingValues({ currentPage: tabPage.current });
    },
    () => setFocused(false),
  );
  useEffect(() => {
    if (!navigation) return undefined;
    // Home stays at the bottom of its stack for the life of the app.
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      // A reset of the whole tree (the browser's back to an address from before a reload) would take
      // Home with it: the screen it names is reached by navigating instead, over the same Home.
      const { action } = event.data;
      const target =
        action.type === 'RESET' ? (action.payload as Parameters<typeof navigationToFocused>[0]) : null;
      const instead = target ? navigationToFocused(target) : undefined;
      if (instead) navigation.dispatch(instead);
    });
  }, [navigation]);

  const startTracking = useEffectEvent(() => {
    if (props.currentPage === '/article') return;
    setTrackingValues({ currentPage: TRENDING });
    void appUpdate.check(campaign);
  });
  useEffect(() => {
    if (noInterstitial) startTracking();
  }, [noInterstitial]);

  const install = useEffectEvent(() => void appUpdate.install(props));
  const statusNumber = updateStatus?.statusNumber ?? 0;
  const previousStatus = useRef(statusNumber);
  useEffect(() => {
    const changedTo = previousStatus.current !== statusNumber ? statusNumber : undefined;
    previousStatus.current = statusNumber;
    if (changedTo !== DOWNLOADED) return;
    alerts.alert('Your app is ready to update!', 'Click next to install your new app', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Next', onPress: install },
    ]);
  }, [statusNumber]);

  const deepLinkLoading = useDeepLinkedArticle(
    textParam(route?.params, 'url'),
    focused && props.internetConnected === true,
    navigation,
  );

  const tabs = useRef<HomeTabsHandle>(null);
  useTabReselect(navigation, () => tabs.current?.scrollToTop());

  const changeTab = (page: string) => {
    tabPage.current = page;
    setTrackingValues({ currentPage: page });
  };

  return (
    <View style={styles.screen} testID="screen-Home">
      <ReviewPrompt />
      {focused && remoteConfig.getBoolean('YHS_bar_enabled') ? <SearchBar widthShare={0.9} /> : null}
      {statusNumber !== 0 ? (
        <UpdateRow
          status={updateStatus}
          onInstall={() => void appUpdate.install(campaign)}
          onOpenStore={openStoreListing}
        />
      ) : null}
      <HomeTabs
        ref={tabs}
        {...campaign}
        deepLinkLoading={deepLinkLoading}
        focused={focused}
        onTabChange={changeTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
