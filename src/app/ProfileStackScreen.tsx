import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InterestsScreen } from '../screens/profile/InterestsScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';

const Stack = createNativeStackNavigator();
const Profile = withScreenErrorBoundary(ProfileScreen, 'Profile');
const Interests = withScreenErrorBoundary(InterestsScreen, 'Interests');

/** The profile tab: Profile at the bottom, Interests above it. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Interests" component={Interests} />
    </Stack.Navigator>
  );
}
