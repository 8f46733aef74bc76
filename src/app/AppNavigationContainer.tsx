import { useEffect, useMemo, useRef, useState } from 'react';
import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { useInterstitials } from '../ads/FullScreenAdsContext';
import { saveSubscriptionInfo } from '../services/saveSubscriptionInfo';
import { useStore } from '../state/hooks';
import { buildSettings, openingSettings } from '../config';
import { whenIdle } from '../platform';
import { buildTabs, type TabRoute, type TabScreens } from './buildTabs';
import { fetchTrendingAhead } from './fetchTrendingAhead';
import { preloadLazyScreens } from './lazyScreen';
import { useNavigationRef } from '../components/NavigationContext';
import type { RootStackParamList, StartState } from '../components/navigationTypes';
import { recordTrackingValues } from './recordTrackingValues';
import { askOpeningLinks, type TakeOpeningLinks } from './openingLinks';
import { resolveOpening, type OpeningSteps } from './resolveOpening';
import { RootStack } from './RootStack';

export interface AppNavigationContainerProps {
  /** The link configuration, with the app's link prefixes. */
  linking: LinkingOptions<RootStackParamList>;
  tabScreens: TabScreens;
  defaultTab: TabRoute;
  /** The other parts' steps of the opening; the app's own unless a test replaces them. */
  steps?: OpeningSteps;
  /** The link requests the start sent; asked when the opening starts unless given. */
  takeOpeningLinks?: TakeOpeningLinks;
}

const documentTitle = { formatter: () => 'Vellora' };
// The app's screens and bars are white.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', card: '#fff' },
};

/** Shows nothing until it has worked out how the app was opened (or waited long enough), then the app's screens. */
export function AppNavigationContainer({
  linking,
  tabScreens,
  defaultTab,
  steps: givenSteps,
  takeOpeningLinks = () => askOpeningLinks(openingSettings.OPENING_WAIT_MS),
}: AppNavigationContainerProps) {
  const store = useStore();
  const interstitials = useInterstitials();
  const navigationRef = useNavigationRef();
  const appSteps = useMemo<OpeningSteps>(
    () => ({
      saveSubscriptionInfo: (referrer) => saveSubscriptionInfo(store, referrer),
      initiateFreestarInterstitial: () => void interstitials.initiateFreestarInterstitial(),
    }),
    [interstitials, store],
  );
  const steps = givenSteps ?? appSteps;
  // Set once the opening is worked out, with the start state in place at that moment.
  const [opened, setOpened] = useState<{ startState: StartState | undefined } | null>(null);
  const readyRef = useRef(false);
  const startState = useRef<StartState | undefined>(undefined);
  const started = useRef(false);
  const tabs = useMemo(() => buildTabs(buildSettings, tabScreens), [tabScreens]);
  const prefixes = linking.prefixes;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void resolveOpening({
      store,
      prefixes,
      waitMs: openingSettings.OPENING_WAIT_MS,
      links: takeOpeningLinks(),
      ...steps,
      // Only the start state in place when the content first shows counts; later ones change nothing.
      setStartState: (state) => {
        if (!readyRef.current) startState.current = state;
      },
      markReady: () => {
        if (!readyRef.current) fetchTrendingAhead(store, startState.current, defaultTab);
        readyRef.current = true;
        setOpened({ startState: startState.current });
      },
    });
  }, [defaultTab, prefixes, steps, store, takeOpeningLinks]);

  if (!opened) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={opened.startState}
      documentTitle={documentTitle}
      theme={theme}
      onReady={() => {
        // The other screens' code runs once the first screen is drawn and the page is idle, out of
        // the way of the first stories.
        whenIdle(preloadLazyScreens, 3000);
        // Without a start state the navigation layer opened its own link: record what it gave.
        const rootState = navigationRef.getRootState();
        if (!opened.startState && rootState) recordTrackingValues(store, rootState);
      }}
    >
      <RootStack tabs={tabs} defaultTab={defaultTab} />
    </NavigationContainer>
  );
}
