import { StyleSheet, View, type ViewStyle } from 'react-native';
import { CYCLE_MS, DOTS, type LoadingDotsProps } from './types';

// One dot's cycle: it swells in the first sixth and is back by the first third. The dots after it
// run the same cycle a third and two thirds later.
const swell = {
  '0%': { transform: 'scale(0.6)', opacity: 0.4 },
  '16.667%': { transform: 'scale(1.2)', opacity: 1 },
  '33.333%': { transform: 'scale(0.6)', opacity: 0.4 },
  '100%': { transform: 'scale(0.6)', opacity: 0.4 },
};

/**
 * Three dots that swell in turn, as a CSS animation: the browser plays it without the page's
 * script, so nine feeds waiting at once cost the main thread nothing per frame.
 */
export function LoadingDots({ speed, size, color }: LoadingDotsProps) {
  const cycle = CYCLE_MS / speed;
  return DOTS.map((dot) => (
    <View
      key={dot}
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          margin: size / 3,
          backgroundColor: color,
        },
        { animationDuration: `${cycle}ms`, animationDelay: `${(dot * cycle) / 3}ms` } as ViewStyle,
      ]}
    />
  ));
}

// Keyframes and the other animation properties are react-native-web's; the toolkit's types lack them.
const cssAnimation = {
  transform: 'scale(0.6)',
  opacity: 0.4,
  animationKeyframes: [swell],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  // Waiting for its turn, a dot sits at the cycle's start.
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ dot: cssAnimation });
