/*
 * Draws the loading dots from one looping value that runs from 0 to 1, with size and opacity of
 * each dot read off that value at its own offset. A single clock keeps the three in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { CYCLE_MS, DOTS, type LoadingDotsProps } from './types';

/** Three dots that swell in turn, driven by the toolkit's animation loop. */
export function LoadingDots({ speed, size, color }: LoadingDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // A new speed stops the running loop and starts another; at 0.5 a cycle takes 900 / 0.5 = 1800
  // ms.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS / speed,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);

  return DOTS.map((dot) => {
    // Each dot peaks a third of a cycle after the one before it.
    const start = dot / 3;
    // Dot 1 rests until 1/3, peaks at 1/2 and is back at 2/3. For dots 0 and 2 two neighbouring
    // points coincide at an end of the range, so the points never decrease, as interpolation
    // requires.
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
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          margin: size / 3,
          backgroundColor: color,
          transform: [{ scale }],
          opacity,
        }}
      />
    );
  });
}
