import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { scaledFontSize, useFontSize, useFonts } from '../../../theme/Fonts';
import { screenHeight, screenWidth } from '../../../theme/screenSize';
import { tabStripOffset, type TabSpan } from './tabStripOffset';

export interface HomeTabStripProps {
  headings: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Home's sideways-scrolling row of tab headings: white, the selected heading bold in the primary
 * colour over a grey underline, the others black. On each selection it scrolls so that the selected
 * heading and, where there is room, its neighbours are whole.
 */
export function HomeTabStrip({ headings, selected, onSelect }: HomeTabStripProps) {
  const Fonts = useFonts();
  // Twice the design at most: the longest word of a heading still fits the screen.
  const headingSize = { fontSize: useFontSize(scaledFontSize(14, screenHeight()), 2) };
  const strip = useRef<ScrollViewInstance>(null);
  // Kept from layout and scroll reports; nothing is measured on demand.
  const spans = useRef<(TabSpan | undefined)[]>([]);
  const viewWidth = useRef(0);
  const offset = useRef(0);
  const previous = useRef(selected);

  useEffect(() => {
    const from = previous.current;
    previous.current = selected;
    if (from === selected) return;
    const target = tabStripOffset(spans.current, selected, viewWidth.current, offset.current, from);
    if (target === undefined) return;
    offset.current = target;
    strip.current?.scrollTo({ x: target, animated: true });
  }, [selected]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        // Hidden under another screen, the strip reports no width: that is not its size.
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          if (width > 0) viewWidth.current = width;
        }}
      >
        {headings.map((heading, i) => {
          const isSelected = i === selected;
          return (
            <Pressable
              key={heading}
              role="tab"
              aria-selected={isSelected}
              aria-label={heading}
              testID={`home-tab-${heading}`}
              onPress={() => onSelect(i)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                if (width > 0) spans.current[i] = { x, width };
              }}
              android_ripple={{ color: '#eeeeee' }}
              // Large text wraps a long heading rather than making it wider than the screen.
              style={[styles.tab, { maxWidth: screenWidth() * 0.9 }]}
            >
              {/* A hidden bold copy gives every heading its bold width, so selecting one moves nothing. */}
              <View>
                <Text style={[Fonts.smallHeader, headingSize, styles.selected, styles.sizer]} aria-hidden>
                  {heading}
                </Text>
                <Text
                  style={[
                    Fonts.smallHeader,
                    headingSize,
                    styles.shown,
                    isSelected ? styles.selected : styles.label,
                  ]}
                >
                  {heading}
                </Text>
              </View>
              {isSelected ? <View style={styles.indicator} testID="home-tab-indicator" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: {
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'black' },
  selected: { color: Colors.primaryColor, fontWeight: 'bold' },
  sizer: { opacity: 0 },
  shown: { ...StyleSheet.absoluteFill, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: 'grey' },
});
