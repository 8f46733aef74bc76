import { StyleSheet, Text, View } from 'react-native';
import type { DeeplinkProps } from '../../app/withDeeplink';

export type WeatherScreenProps = DeeplinkProps;

/** Stands in for the Weather screen until it is built. */
export function WeatherScreen(_props: WeatherScreenProps) {
  return (
    <View style={styles.screen} testID="screen-Weather">
      <Text>Weather</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
