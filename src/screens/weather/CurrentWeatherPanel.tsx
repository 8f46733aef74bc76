import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { useFontSize, useFonts } from '../../theme/Fonts';
import { printDegrees } from './printWeatherNumber';
import { roundTemperature } from './roundTemperature';

// The two sizes of the big temperature are fixed by the design, not scaled with the window.
const TEMPERATURE_SIZE = 72;
const DEGREE_SIZE = 42;
const FIGURE_MOST = 1.25;

export interface CurrentWeatherPanelProps {
  feelsLike: number | undefined;
  temperature: number | undefined;
  high: number | undefined;
  low: number | undefined;
}

/** Feels-like, the temperature in large type, and today's high and low, in three equal columns. */
export function CurrentWeatherPanel({ feelsLike, temperature, high, low }: CurrentWeatherPanelProps) {
  const Fonts = useFonts();
  // The big figure grows with the text while the three columns still hold it.
  const figure = useFontSize(TEMPERATURE_SIZE, FIGURE_MOST);
  const degree = useFontSize(DEGREE_SIZE, FIGURE_MOST);
  const current = roundTemperature(temperature);
  return (
    <View style={styles.row} testID="current-weather-panel">
      <View style={[styles.column, styles.feelsLike]}>
        <View>
          <Text style={[Fonts.body, styles.text]}>Feels</Text>
          <Text style={[Fonts.body, styles.text]}>Like</Text>
        </View>
        <Text style={[Fonts.largeHeaderBold, styles.text]} testID="feels-like">
          {printDegrees(feelsLike)}
        </Text>
      </View>
      <View style={[styles.column, styles.temperature]} testID="temperature">
        <Text
          style={[
            styles.text,
            styles.temperatureNumber,
            { fontSize: figure, lineHeight: Math.round((figure * 80) / TEMPERATURE_SIZE) },
          ]}
        >
          {current ?? '--'}
        </Text>
        <Text
          style={[styles.text, { fontSize: degree, lineHeight: Math.round((degree * 52) / DEGREE_SIZE) }]}
        >
          °
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={[Fonts.smallHeaderBold, styles.text]}>{`${printDegrees(high)} High`}</Text>
        <Text style={[Fonts.smallHeaderBold, styles.text]}>{`${printDegrees(low)} Low`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Wraps "Feels Like" over its number when large text makes the pair wider than the column.
  feelsLike: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  temperature: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { color: Colors.weatherText },
  temperatureNumber: { fontWeight: 'bold' },
});
