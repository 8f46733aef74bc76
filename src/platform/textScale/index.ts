// How much larger than designed text is drawn: the system's text size, and the reader's own on top.
export { textScale } from './textScale';
export { ReaderTextScaleContext, useDrawnTextScale, useTextScale } from './readerTextScale';
