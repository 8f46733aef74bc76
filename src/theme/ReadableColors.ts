/** Text colours that read at 4.5:1 or more where CSS gray and white do not. */
export const ReadableColors = {
  /** For grey text on white and on the cream cards: the lightest grey that passes on both. */
  grey: '#6e6e6e',
  /** For the label of a cornflower-blue button, on which white reads at under 3:1. */
  onCornflower: '#19204F',
} as const;
