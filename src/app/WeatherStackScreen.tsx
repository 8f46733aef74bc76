import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { WeatherStackParamList } from '../components/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { withDeeplink } from '../components/withDeeplink';

const Stack = createNativeStackNavigator<WeatherStackParamList>();
const Weather = withScreenErrorBoundary(
  withDeeplink(
    lazyScreen(() => import('../screens/weather/WeatherScreen').then((m) => m.WeatherScreen), 'Weather'),
  ),
  'Weather',
);

/** The weather tab. */
export function WeatherStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Weather" component={Weather} />
    </Stack.Navigator>
  );
}
