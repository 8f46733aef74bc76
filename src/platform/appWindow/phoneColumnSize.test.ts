/*
 * Pins down the layout size around the 412-unit limit: 412 passes through, 413 is cut to 412. Only
 * the width is capped, so height always equals the window's. A phone on its side, 915 × 412,
 * therefore gets a 412 × 412 square, not a full-width layout.
 */
import { phoneColumnSize } from './phoneColumnSize';

describe('the size the app lays itself out for', () => {
  it.each([
    {
      window: { width: 360, height: 740 },
      size: { width: 360, height: 740 },
      what: 'a small phone: its window',
    },
    {
      window: { width: 412, height: 915 },
      size: { width: 412, height: 915 },
      what: 'a phone as wide as the column',
    },
    {
      window: { width: 413, height: 915 },
      size: { width: 412, height: 915 },
      what: 'one unit wider: the column',
    },
    {
      window: { width: 1280, height: 800 },
      size: { width: 412, height: 800 },
      what: 'a laptop: column, full height',
    },
    { window: { width: 915, height: 412 }, size: { width: 412, height: 412 }, what: 'a phone on its side' },
    { window: { width: 2560, height: 1440 }, size: { width: 412, height: 1440 }, what: 'a large screen' },
  ])('$what', ({ window, size }) => {
    expect(phoneColumnSize(window)).toEqual(size);
  });
});
