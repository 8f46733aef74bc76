/*
 * Draws a feed story as one pressable panel, picture on top and text below. The hook that gives
 * the picture's address also gives the handler for its failure, and without an address the slot is
 * left out, so the text moves up. Sizes are taken from the screen at each drawing: at 400 by 800
 * the card is 390 wide and its picture 200 high.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../ui';
import { FadeInPicture } from './FadeInPicture';
import type { NewsItem } from '../services/types';
import { useFonts } from '../theme/Fonts';
import { screenHeight, screenWidth } from '../theme/screenSize';
import { cardPanel } from './cardPanel';
import { timeAgo } from './timeAgo';
import { useCardPicture } from './useCardPicture';

export interface LeadNewsCardProps {
  item: NewsItem;
  onPress: () => void;
}

/** The first story of a feed: a wide picture above source, title and time. */
export function LeadNewsCard({ item, onPress }: LeadNewsCardProps) {
  const Fonts = useFonts();
  const { picture, onPictureError } = useCardPicture(item.thumbnail);
  return (
    // Named by what it shows, so that a spoken name matches the visible one.
    <PlainPressable
      role="button"
      onPress={onPress}
      style={[styles.card, { width: screenWidth() - 10 }]}
      testID="lead-news-card"
    >
      {picture ? (
        <FadeInPicture
          uri={picture}
          style={[styles.picture, { height: screenHeight() / 4 }]}
          glyphSize={40}
          onError={onPictureError}
          testID="lead-news-card-picture"
        />
      ) : null}
      <View style={styles.text}>
        <Text style={Fonts.body}>{item.feed_source}</Text>
        <Text style={Fonts.smallHeaderBold} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={Fonts.body}>{timeAgo(item.published)}</Text>
      </View>
    </PlainPressable>
  );
}

/**
 * Only the picture's top corners are rounded, by the panel's own radius, so that they follow the
 * card's edge while the lower ones meet the text squarely.
 */
const styles = StyleSheet.create({
  card: cardPanel,
  picture: {
    width: '100%',
    borderTopLeftRadius: cardPanel.borderRadius,
    borderTopRightRadius: cardPanel.borderRadius,
  },
  text: { padding: 8, gap: 4 },
});
