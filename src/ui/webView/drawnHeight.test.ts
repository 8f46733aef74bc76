import { screenSettings } from '../../config';
import { drawnHeight, MAX_DRAWN_HEIGHT_PX } from './drawnHeight';

// Android's densities, from ldpi to xxxhdpi and the odd ones phones ship with.
const densities = [0.75, 1, 1.5, 2, 2.625, 2.75, 3, 3.5, 4];
// Before load (six windows of a 915-unit phone), tall news pages, the app's own cap, and beyond.
const heights = [5_490, 9_000, 23_600, 120_000, screenSettings.WEB_VIEW_MAX_HEIGHT, 10_000_000];

describe('the height a page view is drawn at', () => {
  it.each(densities.flatMap((density) => heights.map((height) => [height, density] as const)))(
    '%d units at density %d stays within what the device lays out',
    (height, density) => {
      const drawn = drawnHeight(height, density);
      expect(drawn * density).toBeLessThanOrEqual(MAX_DRAWN_HEIGHT_PX);
      // Any height that fits is drawn as asked.
      if (height * density <= MAX_DRAWN_HEIGHT_PX) expect(drawn).toBe(height);
      else expect(drawn).toBe(Math.floor(MAX_DRAWN_HEIGHT_PX / density));
    },
  );

  it('takes a ratio the platform cannot tell as 1', () => {
    expect(drawnHeight(20_000_000, 0)).toBe(MAX_DRAWN_HEIGHT_PX);
    expect(drawnHeight(20_000_000, Number.NaN)).toBe(MAX_DRAWN_HEIGHT_PX);
  });
});
