/**
 * Tallest a page view is drawn, in device pixels. Drawn without a layer of its own, a web view is
 * painted into the window as it scrolls, so the GPU's largest texture (8 192 or 16 384 pixels on
 * phones) does not bound it; a hardware layer of that size crashes or blanks it. What still bounds it
 * is layout: the toolkit places views in 32-bit floats, whole pixels exact only up to 2^24.
 */
export const MAX_DRAWN_HEIGHT_PX = 2 ** 24;

/** The height, in layout units, that a view asked to be `height` high is drawn at on a screen of `pixelRatio`. */
export function drawnHeight(height: number, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return Math.min(height, Math.floor(MAX_DRAWN_HEIGHT_PX / ratio));
}
