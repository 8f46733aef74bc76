import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../components/navigationTypes';
import { HomeScreen } from '../screens/news/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { withDeeplink } from '../components/withDeeplink';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const Home = withScreenErrorBoundary(withDeeplink(HomeScreen), 'Home');
const Article = withScreenErrorBoundary(
  withDeeplink(
    lazyScreen(() => import('../screens/news/article/ArticleScreen').then((m) => m.ArticleScreen), 'Article'),
  ),
  'Article',
);

/** The home tab: Home at the bottom, Article above it. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Article" component={Article} />
    </Stack.Navigator>
  );
}
