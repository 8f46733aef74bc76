/**
 * The one family that createFonts gives every style it builds.
 */
export const fontFamily = 'Avenir';
