import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useFonts } from '../../../theme/Fonts';

export const FEED_UPDATED_TEXT = 'Stories updated';
/** How long the sign stays before it fades. */
export const FEED_UPDATED_MS = 1800;
const FADE_MS = 200;

/**
 * A brief sign over the top of a feed after a pull brought its first page again: shown each time
 * `refreshes` grows, then faded out. It takes no touches, so the stories under it stay in reach.
 */
export function FeedUpdatedSign({ refreshes }: { refreshes: number }) {
  const Fonts = useFonts();
  // The last pull whose sign has faded: the sign shows for any later one.
  const [faded, setFaded] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (refreshes === 0) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const fade = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
        setFaded(refreshes),
      );
    }, FADE_MS + FEED_UPDATED_MS);
    return () => clearTimeout(fade);
  }, [refreshes, opacity]);

  if (refreshes === 0 || faded === refreshes) return null;
  return (
    <Animated.View style={[styles.sign, { opacity }]} pointerEvents="none" testID="feed-updated">
      <Text style={[Fonts.smallHeaderBold, styles.text]} role="status">
        {FEED_UPDATED_TEXT}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sign: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: '#26128b',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  text: { color: 'white' },
});
