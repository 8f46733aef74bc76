import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingAnimation } from '../components/LoadingAnimation';

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <LoadingAnimation />
    </View>
  );
}

const preloads = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of every lazily loaded screen without showing any, so that each opens at once
 * later. A failure is left for the screen's own fetch to meet.
 */
export function preloadLazyScreens(): void {
  for (const preload of preloads) preload().catch(() => {});
}

/**
 * A screen whose code is not part of the first screen's: it is fetched by `preloadLazyScreens` or
 * when the screen is first shown, with the loading animation meanwhile. A fetch that fails (no
 * connection) throws to the screen's error boundary, whose retry fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    fetching ??= load().then(
      (found) => (Screen = found),
      (error: unknown) => {
        fetching = undefined;
        Pending = lazyPending();
        throw error;
      },
    );
    return fetching;
  };
  const lazyPending = () => lazy(async () => ({ default: await fetchScreen() }));
  let Pending = lazyPending();
  preloads.add(fetchScreen);

  function LazyScreen(props: P) {
    // Code already here is drawn at once. The choice is kept for the instance's life, so a screen
    // whose code arrives while it waits is not built a second time.
    const [Ready] = useState(() => Screen);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
