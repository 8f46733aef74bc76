// How much larger than designed the reader wants text, read once when the fonts are made.
export { textScale } from './textScale';
