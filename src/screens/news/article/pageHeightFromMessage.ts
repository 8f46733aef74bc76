import { screenSettings } from '../../../config';

/** The shortest and tallest heights a page may ask for, in layout units. */
export interface PageHeightLimits {
  min: number;
  max: number;
}

const LIMITS: PageHeightLimits = {
  min: screenSettings.WEB_VIEW_MIN_HEIGHT,
  max: screenSettings.WEB_VIEW_MAX_HEIGHT,
};

/**
 * The height a page's message asks for, cut at the tallest; null for anything but a finite number
 * of at least the shortest height (a page shorter than one line of text is no page anyone reads).
 */
export function pageHeightFromMessage(text: string, limits: PageHeightLimits = LIMITS): number | null {
  if (text.trim() === '') return null;
  const height = Number(text);
  if (!Number.isFinite(height) || height < limits.min) return null;
  return Math.min(height, limits.max);
}
