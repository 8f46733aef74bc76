/*
 * Draws a sideways-scrolling strip of forecast items under two tabs, one item for each day or hour
 * it is given. The chosen tab is the panel's own state: a press stores the tab's name, and the
 * next drawing picks the matching array and item component. Both kinds of item turn their record's
 * time and numbers into text through the imported helpers, and share the icon and precipitation
 * pieces at the bottom of each column.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FadeInPicture } from '../../components/FadeInPicture';
import { PicturePlaceholder } from '../../components/PicturePlaceholder';
import { RainDropIcon } from '../../image/RainDropIcon';
import type { WeatherDay, WeatherHour } from '../../state/types';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { printAsReceived, printDegrees } from './printWeatherNumber';
import { dayLabel, hourLabel } from './weatherTimeLabels';

export interface ForecastPanelProps {
  daily: WeatherDay[] | undefined;
  hourly: WeatherHour[] | undefined;
}

/**
 * The name serves as state value, visible label, React key and the first word of the strip's
 * spoken label ("Daily forecast"), so renaming one changes what readers see and hear.
 */
type Tab = 'Daily' | 'Hourly';
/**
 * Passed to both branches of WeatherIcon, so the glyph keeps its size whether or not the item has
 * an icon address.
 */
const ICON_GLYPH = 20;
const TABS: readonly Tab[] = ['Daily', 'Hourly'];

/** A daily/hourly forecast strip; starts on "Daily" whenever it is created. */
export function ForecastPanel({ daily, hourly }: ForecastPanelProps) {
  const Fonts = useFonts();
  // Held here rather than derived from the props, so a refreshed forecast replaces the items
  // without moving the reader off the Hourly tab.
  const [tab, setTab] = useState<Tab>('Daily');
  // An absent array counts as an empty one, which leaves the tabs over an empty strip. The index
  // is part of each key because two entries may carry the same utcTime, and equal keys would make
  // React confuse their items.
  return (
    <View style={styles.panel} testID="forecast-panel">
      <View style={styles.tabs} role="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === name}
            onPress={() => setTab(name)}
            style={styles.tab}
          >
            <Text style={[Fonts.header, styles.text, tab === name && styles.selectedTab]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {/* Focusable, so that the strip also scrolls by keyboard. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        role="region"
        aria-label={`${tab} forecast`}
        testID="forecast-strip"
      >
        {tab === 'Daily'
          ? (daily ?? []).map((day, index) => <DailyItem key={`${day.utcTime}-${index}`} day={day} />)
          : (hourly ?? []).map((hour, index) => <HourlyItem key={`${hour.utcTime}-${index}`} hour={hour} />)}
      </ScrollView>
    </View>
  );
}

function DailyItem({ day }: { day: WeatherDay }) {
  const Fonts = useFonts();
  return (
    <View style={[styles.item, styles.dailyItem]} testID="forecast-item">
      <Text style={[Fonts.smallHeader, styles.text]}>{dayLabel(day.utcTime)}</Text>
      <Text style={[Fonts.smallHeaderBold, styles.text]}>{printDegrees(day.highTemperature)}</Text>
      <Text style={[Fonts.smallHeader, styles.text]}>{printDegrees(day.lowTemperature)}</Text>
      <WeatherIcon uri={day.iconLink} />
      <Chance value={day.precipitationProbability} />
    </View>
  );
}

function HourlyItem({ hour }: { hour: WeatherHour }) {
  const Fonts = useFonts();
  return (
    <View style={[styles.item, styles.hourlyItem]} testID="forecast-item">
      <Text style={[Fonts.smallHeader, styles.text]}>{hourLabel(hour.utcTime)}</Text>
      <WeatherIcon uri={hour.iconLink} />
      <Text style={[Fonts.smallHeaderBold, styles.text]}>{printDegrees(hour.temperature)}</Text>
      <Chance value={hour.precipitationProbability} />
    </View>
  );
}

// Until its icon arrives (or when it cannot, offline) an item holds the quiet picture placeholder.
function WeatherIcon({ uri }: { uri: string | undefined }) {
  // An empty address takes the placeholder branch just as an undefined one does. Both branches use
  // the same 35 by 35 style, so the column keeps its height either way.
  return uri ? (
    <FadeInPicture uri={uri} style={styles.icon} tone="dark" glyphSize={ICON_GLYPH} />
  ) : (
    <PicturePlaceholder style={styles.icon} tone="dark" glyphSize={ICON_GLYPH} />
  );
}

/**
 * The number is passed on without scaling, so it has to arrive as a percentage, not a fraction.
 * The percent sign is added even when the value is undefined.
 */
function Chance({ value }: { value: number | undefined }) {
  const Fonts = useFonts();
  return (
    <View style={styles.chance}>
      <Text style={[Fonts.body, styles.text]}>{`${printAsReceived(value)}%`}</Text>
      <RainDropIcon size={10} color={Colors.weatherText} />
    </View>
  );
}

/**
 * The two kinds of item differ in side padding alone; the hairline on the right comes from the
 * shared item style, so the last item has one too.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingVertical: 10 },
  // Large text puts the second tab under the first rather than beyond the screen's edge.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginBottom: 10 },
  tab: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { color: Colors.weatherText, textAlign: 'center' },
  selectedTab: { fontWeight: 'bold' },
  item: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.weatherText,
  },
  dailyItem: { paddingHorizontal: 20 },
  hourlyItem: { paddingHorizontal: 15 },
  icon: { width: 35, height: 35, borderRadius: 6 },
  chance: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
