import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the Profile screen until it is built. */
export function ProfileScreen() {
  return (
    <View style={styles.screen} testID="screen-Profile">
      <Text>Profile</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
