import { Info } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PlainPressable, SeenView } from '../ui';
import { selectTracking, selectYahooNatives, useStoreReader, useStoreValue } from '../state';
import { useFonts } from '../theme/Fonts';
import { ReadableColors } from '../theme/ReadableColors';
import { screenWidth } from '../theme/screenSize';
import { reportAdClick, reportAdImpression } from './adReports';
import { keywordListNumber } from './keywordListNumber';
import { keywordReport } from './keywordReport';
import { keywordText } from './keywordText';
import { openKeywordAddress } from './openKeywordAddress';
import { useUnitUncovered } from './UnitVisibility';

// Lucide's types leave out `color`, which its icons take.
const InfoIcon: ComponentType<{ size: number; color: string }> = Info;
export interface SponsoredSearchUnitProps {
  /** A position in the keyword list; nothing is drawn when the list has no record there. */
  index: number;
}

/**
 * A "Sponsored Search" card for one keyword, the whole card one tap target. The keyword it shows is
 * reported, with the tracked page of that moment, once the reader has seen the card; a new keyword
 * list is a new keyword to be seen.
 */
export function SponsoredSearchUnit({ index }: SponsoredSearchUnitProps) {
  const Fonts = useFonts();
  const natives = useStoreValue(selectYahooNatives);
  const tracking = useStoreValue(selectTracking);
  const readTracking = useStoreReader(selectTracking);
  const readNatives = useStoreReader(selectYahooNatives);
  // `at` would count a negative index from the end.
  const record = index >= 0 ? natives[index] : undefined;
  const uncovered = useUnitUncovered();
  const showing = record ? `${keywordListNumber(natives)}:${index}` : null;

  const onSeen = (seen: string) => {
    const list = readNatives();
    const shown = index >= 0 ? list[index] : undefined;
    if (!shown || `${keywordListNumber(list)}:${index}` !== seen) return;
    const now = readTracking();
    reportAdImpression(keywordReport('yahoo_native', now.currentPage, shown.keyword, now));
  };

  if (!record) return null;
  const text = keywordText(record.keyword);
  const onPress = () => {
    reportAdClick(keywordReport('yahoo_native', tracking.currentPage, record.keyword, tracking));
    void openKeywordAddress(record.click_url, 'in_app_native');
  };
  return (
    <SeenView showing={showing} uncovered={uncovered} onSeen={onSeen} style={styles.place}>
      {/* Named by what it shows, so that the spoken name contains the visible text. */}
      <PlainPressable
        role="link"
        onPress={onPress}
        style={[styles.card, { width: screenWidth() - 10 }]}
        testID="sponsored-search-unit"
      >
        <View style={styles.text}>
          <View style={styles.label}>
            <InfoIcon color="gray" size={12} />
            <Text style={[Fonts.body, styles.grey]}>Sponsored Search</Text>
          </View>
          <Text style={Fonts.smallHeaderBold} numberOfLines={2}>
            {record.title}
          </Text>
          <Text style={Fonts.body}>{'Search for ' + text}</Text>
          <View style={styles.button}>
            <Text style={[Fonts.bodyBold, styles.buttonText]}>See It</Text>
          </View>
        </View>
        <View style={styles.pictureColumn}>
          {record.image_full_url ? (
            <Image
              source={{ uri: record.image_full_url }}
              style={styles.picture}
              testID="sponsored-search-picture"
            />
          ) : null}
        </View>
      </PlainPressable>
    </SeenView>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8EC',
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
    padding: 10,
  },
  text: { width: '70%', gap: 4, paddingRight: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: ReadableColors.grey },
  // Grows around large text rather than letting it run out.
  button: {
    minWidth: 100,
    minHeight: 35,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#3B1F6E',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonText: { color: 'white' },
  pictureColumn: { width: '30%', alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
});
