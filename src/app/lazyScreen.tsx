import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingAnimation } from '../screens/news/LoadingAnimation';

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <LoadingAnimation />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown, so that the first screen does not wait
 * for it; the loading animation stands in meanwhile. A fetch that fails (no connection) throws
 * to the screen's error boundary, whose retry fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = fetchScreen();
        throw error;
      }
    });
  let Screen = fetchScreen();

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
