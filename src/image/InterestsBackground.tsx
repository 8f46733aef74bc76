/*
 * Paints a pale vertical gradient with four translucent circles over the whole parent, and lets
 * touches pass through to what lies around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The soft backdrop behind the interest tiles; fills its parent. */
export function InterestsBackground() {
  // `slice` scales the 400 by 800 drawing until it covers the parent, cutting what sticks out. A
  // parent of 400 by 1000 gives a scale of 1.25, so the drawing is 500 wide and loses 50 on either
  // side.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 400 800"
        preserveAspectRatio="xMidYMid slice"
        testID="interests-background"
      >
        <Defs>
          <LinearGradient id="interestsSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#eef2fb" />
            <Stop offset="1" stopColor="#dfe6f6" />
          </LinearGradient>
        </Defs>
        <Rect width={400} height={800} fill="url(#interestsSky)" />
        <Circle cx={40} cy={90} r={120} fill="#ffffff" opacity={0.45} />
        <Circle cx={360} cy={330} r={150} fill="#c9d5f2" opacity={0.35} />
        <Circle cx={80} cy={620} r={170} fill="#ffffff" opacity={0.4} />
        <Circle cx={340} cy={760} r={110} fill="#c9d5f2" opacity={0.3} />
      </Svg>
    </View>
  );
}
