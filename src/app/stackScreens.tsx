import type { ComponentType, ReactElement } from 'react';
import { withDeeplink } from '../components/withDeeplink';
import { HomeScreen } from '../screens/news/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';

// As withScreenErrorBoundary gives it: a function of the screen's own props.
type Guarded<C> = C extends ComponentType<infer P> ? (props: P) => ReactElement : never;

type Named<T extends Record<string, (name: string) => unknown>> = {
  [K in keyof T]: Guarded<ReturnType<T[K]>>;
};

// Each made from its route's name, so that the route, its error boundary and its load say the same.
function named<T extends Record<string, (name: string) => unknown>>(table: T): Named<T> {
  return Object.fromEntries(
    Object.entries(table).map(([name, make]) => [
      name,
      withScreenErrorBoundary(make(name) as ComponentType<object>, name),
    ]),
  ) as unknown as Named<T>;
}

/**
 * The screens of the tab stacks, once each: Home drawn at start, the others loaded on first use,
 * each inside its own error boundary; those a link may open record its campaign values.
 */
export const stackScreens = named({
  Home: () => withDeeplink(HomeScreen),
  Article: (name) =>
    withDeeplink(
      lazyScreen(() => import('../screens/news/article/ArticleScreen').then((m) => m.ArticleScreen), name),
    ),
  Weather: (name) =>
    withDeeplink(
      lazyScreen(() => import('../screens/weather/WeatherScreen').then((m) => m.WeatherScreen), name),
    ),
  Profile: (name) =>
    lazyScreen(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen), name),
  Interests: (name) =>
    lazyScreen(() => import('../screens/profile/InterestsScreen').then((m) => m.InterestsScreen), name),
  SavedStories: (name) =>
    lazyScreen(() => import('../screens/profile/SavedStoriesScreen').then((m) => m.SavedStoriesScreen), name),
});
