/*
 * Lays a feed story out as a row, the text column first and the picture beside it. Two values from
 * the same hook steer this: one picks the width of the text column, the other decides whether the
 * picture slot is drawn. A press on the card goes to the caller's handler, and the card itself
 * does not navigate.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../ui';
import { FadeInPicture } from './FadeInPicture';
import type { NewsItem } from '../services/types';
import { useFonts } from '../theme/Fonts';
import { screenWidth } from '../theme/screenSize';
import { cardPanel } from './cardPanel';
import { timeAgo } from './timeAgo';
import { useCardPicture } from './useCardPicture';

export interface NewsCardProps {
  item: NewsItem;
  onPress: () => void;
}

/** A story in a feed: source, title and time on the left, its picture on the right. */
export function NewsCard({ item, onPress }: NewsCardProps) {
  const Fonts = useFonts();
  // The picture's failure goes back to the hook, since the slot would otherwise keep its
  // placeholder for as long as it is drawn.
  const { picture, showPicture, onPictureError } = useCardPicture(item.thumbnail);
  return (
    // Named by what it shows (source, title, time), so that a spoken name matches the visible one.
    <PlainPressable
      role="button"
      onPress={onPress}
      style={[styles.card, { width: screenWidth() - 10 }]}
      testID="news-card"
    >
      <View style={styles.row}>
        <View
          style={[styles.text, showPicture ? styles.textBesidePicture : styles.textAlone]}
          testID="news-card-text"
        >
          <Text style={Fonts.body}>{item.feed_source}</Text>
          <Text style={Fonts.smallHeaderBold} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={Fonts.body}>{timeAgo(item.published)}</Text>
        </View>
        {picture ? (
          <FadeInPicture
            uri={picture}
            style={styles.picture}
            onError={onPictureError}
            testID="news-card-picture"
          />
        ) : null}
      </View>
    </PlainPressable>
  );
}

/**
 * Beside a picture the text takes 65% and the picture 30%, and the remaining 5% becomes the gap:
 * in a row 390 wide, 253.5, 117 and 19.5. The picture has no height of its own and stretches to
 * the row, which is at least 90 high.
 */
const styles = StyleSheet.create({
  card: cardPanel,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 90,
  },
  text: { alignSelf: 'stretch', justifyContent: 'space-between', padding: 8, gap: 4 },
  textBesidePicture: { width: '65%' },
  textAlone: { width: '95%' },
  picture: { width: '30%', alignSelf: 'stretch', borderRadius: 8 },
});
