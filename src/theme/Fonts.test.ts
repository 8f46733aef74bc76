/*
 * Checks how font sizes follow window height, text scale and pixel ratio, and which styles get
 * weight and colour. Heights are passed in directly, so the real window is not read. Where the
 * scale is omitted, textScale() supplies it, and the expected sizes hold only when it returns 1.
 */
import { PixelRatio } from 'react-native';
import { createFonts, scaledFontSize } from './Fonts';
import { ReadableColors } from './ReadableColors';

describe('font sizes', () => {
  it('keeps the base sizes in a window 550 units tall', () => {
    const fonts = createFonts(550);
    expect(
      [fonts.largeHeader, fonts.header, fonts.smallHeader, fonts.smallHeaderLink, fonts.body].map(
        (s) => s.fontSize,
      ),
    ).toEqual([22, 18, 14, 12, 10]);
  });

  it('scales with the window height', () => {
    // 825 / 550 is 1.5, so 10 becomes 15 and 22 becomes 33.
    const fonts = createFonts(825);
    expect(fonts.body.fontSize).toBe(15);
    expect(fonts.largeHeaderBold.fontSize).toBe(33);
  });

  it("grows with the reader's text size", () => {
    const fonts = createFonts(550, 2);
    expect([fonts.body.fontSize, fonts.largeHeader.fontSize]).toEqual([20, 44]);
  });

  it.each([
    // 10 * 577 / 550 = 10.49: plain rounding gives 10, snapping to half pixels first gives 10.5 and then 11
    { ratio: 2, base: 10, height: 577, size: 11 },
    { ratio: 1, base: 10, height: 577, size: 10 },
  ])(
    'snaps to device pixels before rounding (ratio $ratio, base $base, height $height)',
    ({ ratio, base, height, size }) => {
      // roundToNearestPixel reads this ratio; restoreMocks in the Vitest config undoes the spy
      // between tests.
      vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      expect(scaledFontSize(base, height)).toBe(size);
    },
  );

  it('gives every style the same family, bold where named, and grey links', () => {
    const fonts = createFonts(550);
    expect(new Set(Object.values(fonts).map((s) => s.fontFamily)).size).toBe(1);
    // The order follows the keys in createFonts, so reordering them there breaks this.
    expect(
      Object.entries(fonts)
        .filter(([, s]) => s.fontWeight === 'bold')
        .map(([name]) => name),
    ).toEqual(['largeHeaderBold', 'headerBold', 'smallHeaderBold', 'bodyBold']);
    expect(fonts.smallHeaderLink.color).toBe(ReadableColors.grey);
    expect(fonts.body.color).toBeUndefined();
  });
});
