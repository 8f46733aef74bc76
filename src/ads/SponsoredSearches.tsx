import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectYahooNatives, useStoreValue } from '../state';
import { useFonts } from '../theme/Fonts';
import { screenWidth } from '../theme/screenSize';
import { drawKeywordPositions } from './drawKeywordPositions';
import { KeywordHotspot } from './KeywordHotspot';

/** One blue, darkest at the top; white text stays readable on the lightest. */
export const HOTSPOT_SHADES = ['#0A2F6B', '#0F4392', '#1558B8', '#1A6BD8'] as const;

/** The "Sponsored Searches" card: up to four different keywords, drawn afresh for each keyword list. */
export function SponsoredSearches() {
  const Fonts = useFonts();
  const natives = useStoreValue(selectYahooNatives);
  const positions = useMemo(() => drawKeywordPositions(natives.length), [natives]);
  if (positions.length === 0) return null;
  return (
    <View style={[styles.card, { width: screenWidth() - 10 }]} testID="sponsored-searches">
      <Text style={Fonts.smallHeaderBold} role="heading">
        Sponsored Searches
      </Text>
      {positions.map((position, row) => (
        <KeywordHotspot key={row} index={position} color={HOTSPOT_SHADES[row] ?? HOTSPOT_SHADES[3]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
    padding: 10,
    paddingTop: 8,
  },
});
