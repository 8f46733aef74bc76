/*
 * Shows today's details as a dated header over three rows of paired text. The cell strings are
 * built first and then drawn by one loop, so another pair needs just another entry in the array.
 * Any of the props may be undefined: the labels still appear, with an empty text for a sun time
 * and the print helpers' result for a number.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { WeatherRecord, WeatherToday } from '../../state/types';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { printAsReceived, printDegrees } from './printWeatherNumber';
import { todayHeader } from './weatherTimeLabels';

export interface TodayPanelProps {
  today: WeatherToday | undefined;
  astronomy: WeatherRecord['astronomy'] | undefined;
  uvIndex: number | undefined;
}

/** Today's details under the device's current date. */
export function TodayPanel({ today, astronomy, uvIndex }: TodayPanelProps) {
  const Fonts = useFonts();
  const sun = astronomy?.today;
  // The date is the device's at drawing time, not the weather record's.
  const rows: Array<[string, string]> = [
    [`High ${printDegrees(today?.highTemperature)}`, `Low ${printDegrees(today?.lowTemperature)}`],
    [`Sunrise ${sun?.sunrise ?? ''}`, `Sunset ${sun?.sunset ?? ''}`],
    [`UV index ${printAsReceived(uvIndex)}`, `Humidity ${printAsReceived(today?.humidity)}%`],
  ];
  // The hairline goes under rows 0 and 1 but not under row 2, the last. The index can serve as the
  // key because the rows keep their number and order between drawings.
  return (
    <View style={styles.panel} testID="today-panel">
      <Text style={[Fonts.headerBold, styles.text, styles.header]}>{todayHeader()}</Text>
      {rows.map(([left, right], index) => (
        <View key={index} style={[styles.row, index < rows.length - 1 && styles.ruledRow]} testID="today-row">
          <Text style={[Fonts.smallHeader, styles.text, styles.leftCell]}>{left}</Text>
          <View style={styles.divider} />
          <Text style={[Fonts.smallHeader, styles.text, styles.rightCell]}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared before the stylesheet because StyleSheet.create reads it while the module loads. The
 * header spreads it to add its own spacing.
 */
const rule = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'white' } as const;

/**
 * The equal cells align their text towards the middle, where the divider stands. The divider sets
 * no height, so it relies on the row's stretch to reach from top to bottom.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', alignSelf: 'center', paddingVertical: 10 },
  text: { color: Colors.weatherText },
  header: { ...rule, paddingBottom: 6, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  ruledRow: rule,
  leftCell: { flex: 1, textAlign: 'right', paddingRight: 12, paddingVertical: 10 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  rightCell: { flex: 1, textAlign: 'left', paddingLeft: 12, paddingVertical: 10 },
});
