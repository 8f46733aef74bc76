import { StyleSheet, Text, View } from 'react-native';
import type { DeeplinkProps } from '../../app/withDeeplink';

export type HomeScreenProps = DeeplinkProps;

/** Stands in for the Home screen until it is built. */
export function HomeScreen(_props: HomeScreenProps) {
  return (
    <View style={styles.screen} testID="screen-Home">
      <Text>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
