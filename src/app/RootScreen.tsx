import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appState, connectivity, messaging } from '../platform';
import { AlertHost, FullScreenAdHost, ScreenEdgesProvider } from '../ui';
import {
  clearIAUValues,
  clearInterstitialValues,
  clearTrackingValues,
  clearYahooNativeValues,
  setSettingsValues,
} from '../state/actions';
import type { Store } from '../state/createStore';
import type { AppObjects } from './AppObjects';
import { AppProviders } from './AppProviders';
import { ReaderTextSize } from './ReaderTextSize';
import { requestKeywords } from './requestKeywords';
import { createWeatherRetryOnReconnect } from './retryWeatherOnReconnect';

export const BACKGROUND_CLEAR_AFTER_MS = 600_000;

/** Watches foreground/background changes: keywords again on return, tracking cleared after 10 minutes away. */
export function createForegroundHandler(store: Store, now: () => number = Date.now) {
  // Stays undefined until the first 'background' event, so becoming active at start can't count as
  // a return.
  let backgroundAt: number | undefined;
  return (state: string) => {
    if (state === 'background') {
      backgroundAt = now();
    } else if (state === 'active') {
      void requestKeywords(store);
      // The comparison is strict: exactly 600,000 ms away still keeps the tracking values.
      if (backgroundAt !== undefined && now() - backgroundAt > BACKGROUND_CLEAR_AFTER_MS) {
        store.dispatch(clearTrackingValues());
      }
    }
  };
}

export interface RootScreenProps {
  /** What the screens below reach through their hooks, and the overlays drawn above them. */
  app: Pick<AppObjects, 'store' | 'fullScreenAds' | 'navigation' | 'overlays'>;
  /** The navigation container; empty until the app's screens exist. */
  content?: ReactNode;
}

export function RootScreen({ app, content = null }: RootScreenProps) {
  const { store, overlays } = app;
  useEffect(() => {
    void requestKeywords(store);
    const retryWeather = createWeatherRetryOnReconnect(store);
    let wasConnected: boolean | undefined;
    const stopConnectivity = connectivity.subscribe((state) => {
      store.dispatch(setSettingsValues({ internetConnected: state.isConnected }));
      retryWeather(state);
      // Keywords that could not be had without a connection are asked for once it is back; a list
      // in hand stays, since each new one is drawn and reported anew.
      const reconnected = wasConnected === false && state.isConnected;
      wasConnected = state.isConnected;
      if (reconnected && store.getState().yahooNatives.length === 0) void requestKeywords(store);
    });
    const stopAppState = appState.subscribe(createForegroundHandler(store));
    const stopMessages = messaging.showForegroundMessages();
    return () => {
      stopConnectivity();
      stopAppState();
      stopMessages();
      store.dispatch(clearTrackingValues());
      store.dispatch(clearIAUValues());
      store.dispatch(clearInterstitialValues());
      store.dispatch(clearYahooNativeValues());
    };
  }, [store]);

  return (
    <ScreenEdgesProvider>
      <AppProviders app={app}>
        <ReaderTextSize>
          <View style={styles.root} testID="root-screen">
            {content}
            <FullScreenAdHost slot={overlays.fullScreenAd} />
            <AlertHost queue={overlays.alerts} />
          </View>
        </ReaderTextSize>
      </AppProviders>
    </ScreenEdgesProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
