/**
 * The reader's text sizes, smallest first, each with how much it grows the app's text on top of the
 * system's own size. The largest keeps every screen usable at the system's 200 % as well.
 */
export const textSizes = {
  smaller: 0.85,
  default: 1,
  larger: 1.15,
  largest: 1.3,
} as const;

export type TextSize = keyof typeof textSizes;

export const DEFAULT_TEXT_SIZE: TextSize = 'default';
