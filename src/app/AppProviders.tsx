/*
 * Wraps the children in the store, full-screen ads and navigation providers. The three objects are
 * passed on as given, so the caller must keep them the same between renders: a new context value
 * redraws its consumers.
 */
import type { ReactNode } from 'react';
import { FullScreenAdsContext } from '../ads/FullScreenAdsContext';
import { NavigationContext } from '../components/NavigationContext';
import { StoreProvider } from '../state/StoreProvider';
import type { ProvidedObjects } from './AppObjects';

/** Makes the app's objects reachable by their hooks in everything drawn below. */
export function AppProviders({ app, children }: { app: ProvidedObjects; children: ReactNode }) {
  return (
    <StoreProvider store={app.store}>
      <FullScreenAdsContext value={app.fullScreenAds}>
        <NavigationContext value={app.navigation}>{children}</NavigationContext>
      </FullScreenAdsContext>
    </StoreProvider>
  );
}
