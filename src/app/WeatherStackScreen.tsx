import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { withDeeplink } from './withDeeplink';

const Stack = createNativeStackNavigator();
const Weather = withScreenErrorBoundary(
  withDeeplink(
    lazyScreen(() => import('../screens/weather/WeatherScreen').then((m) => m.WeatherScreen), 'Weather'),
  ),
  'Weather',
);

/** The weather tab. */
export function WeatherStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Weather" component={Weather} />
    </Stack.Navigator>
  );
}
