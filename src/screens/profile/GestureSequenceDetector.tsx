import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import { classifyGesture, type GestureLetter } from './classifyGesture';
import { createGestureRecorder } from './createGestureRecorder';

export const DEFAULT_GESTURE_SEQUENCE = 'RRLLUDUDTT';
export const DEFAULT_TIME_LIMIT_MS = 2000;

export interface GestureSequenceDetectorProps {
  /** The sequence of R, L, U, D and T to detect. */
  setps?: string;
  timeLimit?: number;
  onCatch: () => void;
  onAction?: (letter: GestureLetter) => void;
  /** Whether the content dims while touched. */
  touchOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const fade = (opacity: Animated.Value, toValue: number) =>
  Animated.timing(opacity, { toValue, duration: 200, useNativeDriver: false }).start();

type Options = Required<Pick<GestureSequenceDetectorProps, 'setps' | 'timeLimit' | 'touchOpacity'>> &
  Pick<GestureSequenceDetectorProps, 'onCatch' | 'onAction'>;

/** The props of the latest drawing, handed over after it is committed, for handlers that outlive it. */
function createLatest(first: Options) {
  let current = first;
  return { set: (next: Options) => void (current = next), get: () => current };
}
type Latest = ReturnType<typeof createLatest>;

// Made once per view: the handlers run on touches, never while drawing, and read the latest props then.
function touchResponder(
  latest: Latest,
  opacity: Animated.Value,
  recorder: ReturnType<typeof createGestureRecorder>,
) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => {
      if (latest.get().touchOpacity) fade(opacity, 0.3);
    },
    onPanResponderRelease: ({ nativeEvent }, { x0, y0 }) => {
      const options = latest.get();
      if (options.touchOpacity) fade(opacity, 1);
      // Measured to where the touch lifted: browsers hold back small moves, so the last move report can lag.
      recorder.record(classifyGesture(nativeEvent.pageX - x0, nativeEvent.pageY - y0), options);
    },
  });
}

/**
 * Turns every touch inside it into a tap or a swipe and calls `onCatch` when the letters of
 * recent touches hold `setps`. It takes every touch for itself: its children receive none.
 */
export function GestureSequenceDetector({
  setps = DEFAULT_GESTURE_SEQUENCE,
  timeLimit = DEFAULT_TIME_LIMIT_MS,
  onCatch,
  onAction,
  touchOpacity = false,
  style,
  children,
}: GestureSequenceDetectorProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [recorder] = useState(createGestureRecorder);
  // The touch handlers are made once; they read the props of the latest drawing.
  const [latest] = useState(() => createLatest({ setps, timeLimit, onCatch, onAction, touchOpacity }));
  useLayoutEffect(() => latest.set({ setps, timeLimit, onCatch, onAction, touchOpacity }));
  const [panResponder] = useState(() => touchResponder(latest, opacity, recorder));

  useEffect(() => () => recorder.dispose(), [recorder]);

  return (
    <Animated.View
      style={[style, { opacity }]}
      {...panResponder.panHandlers}
      testID="gesture-sequence-detector"
    >
      {children}
    </Animated.View>
  );
}
