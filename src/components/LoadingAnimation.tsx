import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface LoadingAnimationProps {
  /** 1 plays a cycle in 900 ms; 0.5 is half speed. */
  speed?: number;
  /** Diameter of each dot. */
  size?: number;
}

const CYCLE_MS = 900;
const DOTS = [0, 1, 2];

/** Three dots that swell in turn, looping for as long as it is shown; drawn by the app, no network. */
export function LoadingAnimation({ speed = 1, size = 18 }: LoadingAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS / speed,
        easing: Easing.linear,
        // The web has no native driver; the same setting serves every platform.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);

  return (
    <View style={styles.row} role="progressbar" aria-label="Loading" testID="loading-animation">
      {DOTS.map((dot) => {
        // Each dot peaks a third of a cycle after the one before it.
        const start = dot / 3;
        const inputRange = [0, start, start + 1 / 6, start + 1 / 3, 1];
        const scale = progress.interpolate({
          inputRange,
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
          extrapolate: 'clamp',
        });
        const opacity = progress.interpolate({
          inputRange,
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={dot}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2, margin: size / 3 },
              { transform: [{ scale }], opacity },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: Colors.primaryColor },
});
