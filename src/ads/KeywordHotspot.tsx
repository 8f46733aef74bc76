import { ChevronRight } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PlainPressable, SeenView } from '../ui';
import { selectTracking, selectYahooNatives, useStoreReader, useStoreValue } from '../state';
import { useFonts } from '../theme/Fonts';
import { reportAdClick, reportAdImpression } from './adReports';
import { keywordListNumber } from './keywordListNumber';
import { keywordReport } from './keywordReport';
import { keywordText } from './keywordText';
import { openKeywordAddress } from './openKeywordAddress';
import { useUnitUncovered } from './UnitVisibility';

// Lucide's types leave out `color`, which its icons take.
const Arrow: ComponentType<{ size: number; color: string }> = ChevronRight;
export interface KeywordHotspotProps {
  /** A position in the keyword list. */
  index: number;
  /** The row's background shade. */
  color: string;
}

// The row always reports the home page, whichever screen hosts it.
const HOTSPOT_URL = '/home';

/** One tappable keyword of the "Sponsored Searches" block, reported once seen, again for each new list. */
export function KeywordHotspot({ index, color }: KeywordHotspotProps) {
  const Fonts = useFonts();
  const natives = useStoreValue(selectYahooNatives);
  const tracking = useStoreValue(selectTracking);
  const readTracking = useStoreReader(selectTracking);
  const readNatives = useStoreReader(selectYahooNatives);
  const record = natives[index];
  const uncovered = useUnitUncovered();
  const showing = record ? `${keywordListNumber(natives)}:${index}` : null;

  const onSeen = (seen: string) => {
    const list = readNatives();
    const shown = list[index];
    if (!shown || `${keywordListNumber(list)}:${index}` !== seen) return;
    reportAdImpression(keywordReport('keyword_hotspot', HOTSPOT_URL, shown.keyword, readTracking()));
  };

  if (!record) return null;
  const onPress = () => {
    reportAdClick(keywordReport('keyword_hotspot', HOTSPOT_URL, record.keyword, tracking));
    void openKeywordAddress(record.click_url, 'in_app_hotspot');
  };
  const text = keywordText(record.keyword);
  return (
    <SeenView showing={showing} uncovered={uncovered} onSeen={onSeen} style={styles.place}>
      <PlainPressable
        role="link"
        aria-label={text}
        onPress={onPress}
        style={[styles.row, { backgroundColor: color }]}
        testID="keyword-hotspot"
      >
        {/* Wraps at large text rather than cutting the keyword short. */}
        <Text style={[Fonts.smallHeaderBold, styles.keyword]}>{text}</Text>
        <Arrow color="white" size={20} />
      </PlainPressable>
    </SeenView>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 6 },
  row: {
    // Taller only when large text needs it.
    minHeight: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  keyword: { flex: 1, color: 'white' },
});
