import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WeatherScreen } from '../screens/weather/WeatherScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { withDeeplink } from './withDeeplink';

const Stack = createNativeStackNavigator();
const Weather = withScreenErrorBoundary(withDeeplink(WeatherScreen), 'Weather');

/** The weather tab. */
export function WeatherStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Weather" component={Weather} />
    </Stack.Navigator>
  );
}
