/*
 * Draws a thin bar filled to a given fraction, or, when no fraction is given, a short segment
 * sliding across it in a loop. The loop runs from an effect that stops it when a fraction arrives
 * or the bar unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';

export interface UpdateProgressBarProps {
  /** From 0 to 1; absent for a bar that moves without a fraction. */
  progress?: number;
  /**
   * A number rather than a percentage, because the fill and the slide are computed from it.
   */
  width: number;
}

/**
 * Share of the track the moving segment covers: at width 200 it is 60 wide and travels from -60 to
 * 200.
 */
const SEGMENT = 0.3;

/** A thin horizontal progress bar, determinate or indeterminate. */
export function UpdateProgressBar({ progress, width }: UpdateProgressBarProps) {
  // Held in state so that redraws keep the same animated value.
  const [slide] = useState(() => new Animated.Value(0));
  const indeterminate = progress === undefined;
  useEffect(() => {
    if (!indeterminate) return undefined;
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, slide]);

  // Out-of-range input is clamped: 1.2 gives a full bar and 100.
  const fraction = Math.min(Math.max(progress ?? 0, 0), 1);
  return (
    <View
      style={[styles.track, { width }]}
      role="progressbar"
      aria-label="Update download"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={indeterminate ? undefined : Math.round(fraction * 100)}
      testID="update-progress"
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            {
              width: width * SEGMENT,
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width * SEGMENT, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: width * fraction }]} testID="update-progress-fill" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: '#F3D4D1', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: Colors.primaryColor },
});
