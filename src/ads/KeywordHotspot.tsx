import { ChevronRight } from 'lucide-react-native';
import { useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PlainPressable } from '../platform';
import { selectTracking, selectYahooNatives, useStoreValue } from '../state';
import { useFonts } from '../theme/Fonts';
import { reportAdClick, reportAdImpression } from './adReports';
import { keywordReport } from './keywordReport';
import { keywordText } from './keywordText';
import { openKeywordAddress } from './openKeywordAddress';
import { useUnitVisible } from './UnitVisibility';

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

/** One tappable keyword of the "Sponsored Searches" block. */
export function KeywordHotspot({ index, color }: KeywordHotspotProps) {
  const Fonts = useFonts();
  const natives = useStoreValue(selectYahooNatives);
  const tracking = useStoreValue(selectTracking);
  const record = natives[index];
  const visible = useUnitVisible();
  // The keyword list last reported: once per list, at the first moment the reader can see the row.
  const reportedList = useRef<typeof natives | undefined>(undefined);

  const reportList = useEffectEvent((list: typeof natives) => {
    if (!record || reportedList.current === list) return;
    reportedList.current = list;
    reportAdImpression(keywordReport('keyword_hotspot', HOTSPOT_URL, record.keyword, tracking));
  });
  useEffect(() => {
    if (visible) reportList(natives);
  }, [visible, natives]);

  if (!record) return null;
  const onPress = () => {
    reportAdClick(keywordReport('keyword_hotspot', HOTSPOT_URL, record.keyword, tracking));
    void openKeywordAddress(record.click_url, 'in_app_hotspot');
  };
  const text = keywordText(record.keyword);
  return (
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
  );
}

const styles = StyleSheet.create({
  row: {
    // Taller only when large text needs it.
    minHeight: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  keyword: { flex: 1, color: 'white' },
});
