import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '../components/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { withDeeplink } from '../components/withDeeplink';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';

const Stack = createNativeStackNavigator<ProfileStackParamList>();
const Profile = withScreenErrorBoundary(
  lazyScreen(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen), 'Profile'),
  'Profile',
);
const Interests = withScreenErrorBoundary(
  lazyScreen(() => import('../screens/profile/InterestsScreen').then((m) => m.InterestsScreen), 'Interests'),
  'Interests',
);

const SavedStories = withScreenErrorBoundary(
  lazyScreen(
    () => import('../screens/profile/SavedStoriesScreen').then((m) => m.SavedStoriesScreen),
    'SavedStories',
  ),
  'SavedStories',
);
// A saved story opens here, so that going back returns to the list it was opened from.
const Article = withScreenErrorBoundary(
  withDeeplink(
    lazyScreen(() => import('../screens/news/article/ArticleScreen').then((m) => m.ArticleScreen), 'Article'),
  ),
  'Article',
);

/** The profile tab: Profile at the bottom; Interests, or the saved stories and their articles, above it. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Interests" component={Interests} />
      <Stack.Screen name="SavedStories" component={SavedStories} />
      <Stack.Screen name="Article" component={Article} />
    </Stack.Navigator>
  );
}
