import { View } from 'react-native';
import type { ScreenEdgesProps } from './types';
import { useScreenInsets } from './useScreenInsets';

/** Keeps a screen's content clear of the system's bars, the screen's colour continuing under them. */
export function ScreenEdges({ edges, colour, testID, children }: ScreenEdgesProps) {
  const insets = useScreenInsets();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: colour,
        paddingTop: insets.top,
        paddingBottom: edges === 'all' ? insets.bottom : 0,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {children}
    </View>
  );
}
