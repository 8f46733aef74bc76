import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';

const Stack = createNativeStackNavigator();
const Profile = withScreenErrorBoundary(
  lazyScreen(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen), 'Profile'),
  'Profile',
);
const Interests = withScreenErrorBoundary(
  lazyScreen(() => import('../screens/profile/InterestsScreen').then((m) => m.InterestsScreen), 'Interests'),
  'Interests',
);

/** The profile tab: Profile at the bottom, Interests above it. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Interests" component={Interests} />
    </Stack.Navigator>
  );
}
