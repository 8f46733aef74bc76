import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WeatherScreen } from '../screens/weather/WeatherScreen';
import { stackScreenOptions } from './stackScreenOptions';
import { withDeeplink } from './withDeeplink';

const Stack = createNativeStackNavigator();
const Weather = withDeeplink(WeatherScreen);

/** The weather tab. */
export function WeatherStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Weather" component={Weather} />
    </Stack.Navigator>
  );
}
