/*
 * Fills the parent with a two-colour vertical gradient that takes no touches, so controls drawn
 * over or under it still work.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const WEATHER_TOP_COLOUR = '#4558D6';
export const WEATHER_BOTTOM_COLOUR = '#2B3887';

/** The Weather screen's sky: a vertical gradient that fills its parent. */
export function WeatherBackground() {
  // There is no view box: the rectangle is sized in percentages, and the gradient runs from 0 to 1
  // of that rectangle, so both colours reach their edges at any height.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" testID="weather-background">
        <Defs>
          <LinearGradient id="weatherSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={WEATHER_TOP_COLOUR} />
            <Stop offset="1" stopColor={WEATHER_BOTTOM_COLOUR} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#weatherSky)" />
      </Svg>
    </View>
  );
}
