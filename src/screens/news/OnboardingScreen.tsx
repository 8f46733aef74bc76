import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the Onboarding screen until it is built. */
export function OnboardingScreen() {
  return (
    <View style={styles.screen} testID="screen-Onboarding">
      <Text>Onboarding</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
