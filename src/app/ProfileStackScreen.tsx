/*
 * Draws the profile tab's own stack from the shared screens, layout and options, starting on the
 * screen declared first. Article is registered here as well as in the home stack, so a saved story
 * can open above the list without leaving the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '../components/navigationTypes';
import { stackScreens } from './stackScreens';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Kept outside the component, so that a redraw does not replace the navigator and drop its open
 * screens.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab: Profile at the bottom; Interests, or the saved stories and their articles, above it. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Profile" component={stackScreens.Profile} />
      <Stack.Screen name="Interests" component={stackScreens.Interests} />
      <Stack.Screen name="SavedStories" component={stackScreens.SavedStories} />
      <Stack.Screen name="Article" component={stackScreens.Article} />
    </Stack.Navigator>
  );
}
