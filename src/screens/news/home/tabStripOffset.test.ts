/*
 * Checks the strip's scroll offset against nine tabs laid end to end in a view 412 wide, covering
 * moves both ways, the clamping at either end and input that is not laid out yet.
 */
import { tabStripOffset, type TabSpan } from './tabStripOffset';

// The nine headings as a 412-unit-wide phone lays them out.
const WIDTHS = [191.6, 154.5, 109.8, 226.1, 130.3, 100.8, 282.3, 98.3, 218.5];
/**
 * Each tab starts where the one before it ends: 0, 191.6, 346.1, 455.9 and so on, up to a total of
 * 1512.2.
 */
const spans = (widths: number[]): TabSpan[] => {
  let x = 0;
  return widths.map((width) => {
    const span = { x, width };
    x += width;
    return span;
  });
};
const TABS = spans(WIDTHS);
const VIEW = 412;

describe('tabStripOffset', () => {
  // In the second row the first three tabs need 455.9 and do not fit, so the selected tab and the
  // next are shown: 455.9 - 412 = 43.9. The last tab stops at 1512.2 - 412 = 1100.2.
  it.each([
    // [case, selected, from, current offset, expected offset]
    ['the first tab with its neighbour in view: no move', 0, 0, 0, undefined],
    ['Local News from the first: Politics whole as well', 1, 0, 0, 43.9],
    ['Politics, moving right: Crime and Justice whole beside it', 2, 1, 43.9, 270],
    ['Crime and Justice, moving right: Business beside it', 3, 2, 270, 400.3],
    ['Politics, moving left: Local News beside it', 2, 3, 400.3, 191.6],
    ['Local News, moving left, with Trending News already whole: no move', 1, 2, 0, undefined],
    ['the last tab from the first: the strip ends at its end', 8, 0, 0, 1100.2],
    ['the first tab from the last: back to the start', 0, 8, 1100.2, 0],
  ])('%s', (_case, selected, from, offset, expected) => {
    const target = tabStripOffset(TABS, selected, VIEW, offset, from);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toBeCloseTo(expected, 1);
  });

  it('puts a heading wider than the strip at its start, and waits for the layout', () => {
    // Doubled, the seventh heading is 564.6 wide, so no span holding it fits in 412 and its own
    // start, 1826.2, is the answer.
    const large = spans(WIDTHS.map((w) => w * 2));
    expect(tabStripOffset(large, 6, VIEW, 0, 5)).toBeCloseTo(large[6]!.x, 1);
    expect(tabStripOffset([], 3, VIEW, 0, 0)).toBeUndefined();
    expect(tabStripOffset(TABS, 3, 0, 0, 0)).toBeUndefined();
  });
});
