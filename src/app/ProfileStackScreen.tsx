import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InterestsScreen } from '../screens/profile/InterestsScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The profile tab: Profile at the bottom, Interests above it. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Interests" component={InterestsScreen} />
    </Stack.Navigator>
  );
}
