import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PULL_THRESHOLD, REFRESH_GAP } from './usePullToRefresh.web';

const INDICATOR = 36;

export interface PullIndicatorProps {
  refreshing: boolean;
  /** How far the current drag has gone down; 0 when there is none. */
  pull: number;
  /** How far the content stands below its top. */
  gap: number;
  color: string;
}

/**
 * The spinner of a pull to refresh, in the room the content leaves above it, so that it never
 * covers the first row; it turns and darkens as the drag nears the threshold.
 */
export function PullIndicator({ refreshing, pull, gap, color }: PullIndicatorProps) {
  if (!refreshing && pull <= 0) return null;
  const top = gap - INDICATOR - (REFRESH_GAP - INDICATOR) / 2;
  const progress = refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.indicator,
        {
          transform: [{ translateY: top }, { rotate: `${progress * 270}deg` }],
          opacity: 0.3 + 0.7 * progress,
        },
      ]}
      role="progressbar"
      aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      testID="refresh-indicator"
    >
      <ActivityIndicator color={color} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: 'white',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
