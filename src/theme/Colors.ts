/**
 * Fixed colour strings, with `as const` keeping their literal types.
 */
export const Colors = {
  primaryColor: '#C22719',
  secondaryColor: '#333333',
  tertiaryColor: '#26128b',
  weatherText: 'rgba(255,255,255, 0.9)',
} as const;
