import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { textScale } from '../platform/textScale';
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

type FontSet = ReturnType<typeof createFonts>;
let made: { height: number; fonts: FontSet } | undefined;

/** The shared text styles for the app's window, made when first read and again only for another window. */
export const Fonts: FontSet = new Proxy({} as FontSet, {
  get(_target, name) {
    const height = screenHeight();
    if (made?.height !== height) made = { height, fonts: createFonts(height) };
    return made.fonts[name as keyof FontSet];
  },
});
