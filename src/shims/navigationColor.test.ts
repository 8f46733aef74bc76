/*
 * Puts colour texts through the parser, asks each result one question and compares the answer
 * exactly, including floating-point tails such as 0.15000000000000002. A change in the order of
 * the arithmetic or the rounding can therefore fail a row.
 */
import parseColor from './navigationColor';

// What the `color` library answers for the same questions, as React Navigation asks them.
describe('the colour helper behind the navigation elements', () => {
  // Alpha in `rgba(...)` is read from the text, so 0.125 stays exact, while '#33333380' gives 128
  // / 255. Mixing 28 and 255 by halves gives 141.5, rounded to 142, or 8E. Red counts as dark: 255
  // * 2126 / 10000 is about 54, below 128.
  it.each([
    ['#fff', (c: ReturnType<typeof parseColor>) => c.isLight(), true],
    ['rgb(28, 28, 30)', (c) => c.isDark(), true],
    ['rgb(0, 122, 255)', (c) => c.isDark(), true],
    ['red', (c) => c.isLight(), false],
    ['rgba(51,51,51, 1)', (c) => c.alpha(0.5).string(), 'rgba(51, 51, 51, 0.5)'],
    ['rgb(0, 122, 255)', (c) => c.alpha(0.3).string(), 'rgba(0, 122, 255, 0.3)'],
    ['rgb(0, 122, 255)', (c) => c.alpha(0.1).string(), 'rgba(0, 122, 255, 0.1)'],
    ['rgba(51,51,51, 0.6)', (c) => c.alpha(), 0.6],
    ['rgba(0, 122, 255, 0.125)', (c) => c.string(), 'rgba(0, 122, 255, 0.125)'],
    ['#33333380', (c) => c.alpha(), 0.5019607843137255],
    ['transparent', (c) => c.alpha(), 0],
    ['#C22719', (c) => c.fade(0.85).string(), 'rgba(194, 39, 25, 0.15000000000000002)'],
    ['rgb(0, 122, 255)', (c) => c.darken(0.71).string(), 'hsl(211.29999999999995, 100%, 14.5%)'],
    ['#C22719', (c) => c.darken(0.71).string(), 'hsl(5, 77.2%, 12.5%)'],
    ['rgb(28, 28, 30)', (c) => c.mix(parseColor('rgb(255, 255, 255)'), 0.5).hex(), '#8E8E8F'],
    ['rgb(28, 28, 30)', (c) => c.alpha(0.68).rgb().string(), 'rgba(28, 28, 30, 0.68)'],
    ['white', (c) => c.hex(), '#FFFFFF'],
  ] as Array<[string, (c: ReturnType<typeof parseColor>) => unknown, unknown]>)(
    '%s: %s',
    (text, ask, answer) => {
      expect(ask(parseColor(text))).toEqual(answer);
    },
  );

  it('refuses what is not a colour, as the library does', () => {
    expect(() => parseColor('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
