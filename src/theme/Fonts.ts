import { useContext } from 'react';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { ReaderTextScaleContext, textScale, useDrawnTextScale, useTextScale } from '../platform/textScale';
import { fontFamily } from './fontFamily';
import { ReadableColors } from './ReadableColors';
import { screenHeight } from './screenSize';

// The design was drawn for a window 550 units tall.
const DESIGN_HEIGHT = 550;

/** The on-screen size of a base font size, for a window of the given height. */
export function scaledFontSize(base: number, windowHeight: number): number {
  return Math.round(PixelRatio.roundToNearestPixel((base * windowHeight) / DESIGN_HEIGHT));
}

/** The shared text styles for a window of the given height, grown by the reader's text size. */
export function createFonts(windowHeight: number, scale = textScale()) {
  const style = (base: number, fontWeight: TextStyle['fontWeight'], color?: string): TextStyle => ({
    fontFamily,
    fontSize: scaledFontSize(base * scale, windowHeight),
    fontWeight,
    ...(color ? { color } : {}),
  });
  return StyleSheet.create({
    largeHeader: style(22, 'normal'),
    largeHeaderBold: style(22, 'bold'),
    header: style(18, 'normal'),
    headerBold: style(18, 'bold'),
    smallHeader: style(14, 'normal'),
    smallHeaderBold: style(14, 'bold'),
    smallHeaderLink: style(12, 'normal', ReadableColors.grey),
    body: style(10, 'normal'),
    bodyBold: style(10, 'bold'),
  });
}

export type FontSet = ReturnType<typeof createFonts>;

// One set per window height and reader's size; the system's own size is read when a set is made.
const made = new Map<string, FontSet>();
const MOST_KEPT = 8;

/**
 * The shared text styles (`Fonts`) for the app's window at the reader's text size. A component that
 * reads them is drawn again when the reader changes the size.
 */
export function useFonts(): FontSet {
  const reader = useContext(ReaderTextScaleContext);
  const height = screenHeight();
  const key = `${height} ${reader}`;
  let fonts = made.get(key);
  if (!fonts) {
    if (made.size >= MOST_KEPT) made.clear();
    fonts = createFonts(height, textScale() * reader);
    made.set(key, fonts);
  }
  return fonts;
}

/**
 * The size to draw a text of the given on-screen design size at, outside the shared styles (a field,
 * a figure), grown as they are; `most` caps how many times its design size it is drawn, all told.
 */
export function useFontSize(designSize: number, most = Infinity): number {
  const styleScale = useTextScale();
  const drawnScale = useDrawnTextScale();
  return Math.round(designSize * styleScale * Math.min(1, most / drawnScale));
}

// A line of text takes about this much more than its font size.
const LINE_SPACING = 1.3;

/**
 * How tall a line of a shared style of the given base size is drawn, the phone's own font scale
 * included: for a box of fixed height that must hold it.
 */
export function useLineHeight(base: number): number {
  return Math.ceil(scaledFontSize(base, screenHeight()) * useDrawnTextScale() * LINE_SPACING);
}
