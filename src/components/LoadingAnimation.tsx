import { StyleSheet, View } from 'react-native';
import { LoadingDots } from '../ui';
import { Colors } from '../theme/Colors';

export interface LoadingAnimationProps {
  /** 1 plays a cycle in 900 ms; 0.5 is half speed. */
  speed?: number;
  /** Diameter of each dot. */
  size?: number;
}

/** Three dots that swell in turn, looping for as long as it is shown; drawn by the app, no network. */
export function LoadingAnimation({ speed = 1, size = 18 }: LoadingAnimationProps) {
  return (
    <View style={styles.row} role="progressbar" aria-label="Loading" testID="loading-animation">
      <LoadingDots speed={speed} size={size} color={Colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
