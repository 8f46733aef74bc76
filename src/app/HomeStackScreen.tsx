import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ArticleScreen } from '../screens/news/ArticleScreen';
import { HomeScreen } from '../screens/news/HomeScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { withDeeplink } from './withDeeplink';

const Stack = createNativeStackNavigator();
const Home = withScreenErrorBoundary(withDeeplink(HomeScreen), 'Home');
const Article = withScreenErrorBoundary(withDeeplink(ArticleScreen), 'Article');

/** The home tab: Home at the bottom, Article above it. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Article" component={Article} />
    </Stack.Navigator>
  );
}
