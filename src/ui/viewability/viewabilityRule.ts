// The display standard advertisers buy by: a unit is seen once at least half of its pixels (30 % for a
// large one) have been on screen, uncovered, for one continuous second.

/** How long a unit stays in view, uncovered and on a page in front of the reader, to count as seen. */
export const SEEN_MS = 1000;

/** A unit larger than this, in square layout units, counts with a smaller share on screen. */
export const LARGE_UNIT_AREA = 242_500;

export const SEEN_SHARE = 0.5;
export const LARGE_UNIT_SEEN_SHARE = 0.3;

/** The share of a unit of this size that must be on screen. */
export function seenShare(width: number, height: number): number {
  return width * height > LARGE_UNIT_AREA ? LARGE_UNIT_SEEN_SHARE : SEEN_SHARE;
}

/** Whether `share` of a unit of this size on screen is enough for it to be in view. */
export function shareIsInView(share: number, width: number, height: number): boolean {
  return width > 0 && height > 0 && share >= seenShare(width, height);
}

/** The share of a span of `length` from `start` that lies within a view of `viewLength` from `viewStart`. */
export function visibleShare(start: number, length: number, viewStart: number, viewLength: number): number {
  if (length <= 0) return 0;
  const shown = Math.min(start + length, viewStart + viewLength) - Math.max(start, viewStart);
  return Math.max(0, Math.min(shown, length)) / length;
}
