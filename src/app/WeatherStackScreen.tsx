/*
 * Gives the weather tab a native stack holding one screen, with the same options and layout as the
 * root stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { WeatherStackParamList } from '../components/navigationTypes';
import { stackScreens } from './stackScreens';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<WeatherStackParamList>();

/** The weather tab. */
export function WeatherStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Weather" component={stackScreens.Weather} />
    </Stack.Navigator>
  );
}
