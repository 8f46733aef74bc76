const BROWSER_DEFAULT_PX = 16;

/**
 * The reader's text size as the browser's root font size sets it (16 px is 1), so that text grows
 * with it as a phone's text grows with its font size setting.
 */
export function textScale(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_DEFAULT_PX : 1;
}

/** The browser's text size; the app's sizes already carry it (see `textScale`). */
export const systemTextScale = textScale;
