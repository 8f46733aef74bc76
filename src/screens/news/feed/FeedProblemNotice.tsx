/*
 * Draws the message for a failed feed load with a button that calls `onRetry`. The problem picks
 * both the text and the look: a failed first page gets a larger, padded message, while a failed
 * refresh or next page gets a compact tinted strip. It keeps no state, so the caller decides when
 * it appears and goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import type { FeedProblem } from './useFeedPages';

/**
 * The Record type requires a text for each problem except 'none', so a new FeedProblem value will
 * not compile until it has one here.
 */
export const FEED_PROBLEM_TEXTS: Record<Exclude<FeedProblem, 'none'>, string> = {
  firstPage: 'Could not load the stories. Check your connection and try again.',
  refresh: 'Could not refresh the stories.',
  nextPage: 'Could not load more stories.',
};

export interface FeedProblemNoticeProps {
  problem: Exclude<FeedProblem, 'none'>;
  onRetry: () => void;
}

/** Says which page of a feed could not be loaded, with "Try again" to ask for it once more. */
export function FeedProblemNotice({ problem, onRetry }: FeedProblemNoticeProps) {
  const Fonts = useFonts();
  return (
    <View
      style={[styles.notice, problem === 'firstPage' ? styles.whole : styles.strip]}
      testID="feed-problem"
    >
      <Text style={[problem === 'firstPage' ? Fonts.header : Fonts.smallHeader, styles.text]} role="alert">
        {FEED_PROBLEM_TEXTS[problem]}
      </Text>
      <Pressable role="button" onPress={onRetry} style={styles.button} hitSlop={6}>
        <Text style={[Fonts.smallHeaderBold, styles.buttonText]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  whole: { paddingVertical: 30 },
  strip: { paddingVertical: 10, marginHorizontal: 5, borderRadius: 8, backgroundColor: '#FCEDEC' },
  text: { textAlign: 'center', color: Colors.secondaryColor },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { color: 'white' },
});
