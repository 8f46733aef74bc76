/*
 * Draws the home tab's own stack from the shared screens, layout and options; no initial route is
 * named, so it starts on the screen declared first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../components/navigationTypes';
import { stackScreens } from './stackScreens';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Made once, outside the component: a navigator made while rendering would be a new component type
 * each time and lose its state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab: Home at the bottom, Article above it. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Home" component={stackScreens.Home} />
      <Stack.Screen name="Article" component={stackScreens.Article} />
    </Stack.Navigator>
  );
}
