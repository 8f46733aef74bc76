import { createContext, useContext } from 'react';
import { systemTextScale, textScale } from './textScale';

/**
 * How much larger than designed the reader has set the app's own text size: it multiplies whatever
 * the system already does. The app's root provides it; drawn without one, text keeps its size.
 */
export const ReaderTextScaleContext = createContext(1);

/** The whole factor a fixed size is drawn at: the system's text size times the reader's own. */
export const useTextScale = (): number => textScale() * useContext(ReaderTextScaleContext);

/** How large text is drawn against its design, all told: for the room it needs around it. */
export const useDrawnTextScale = (): number => systemTextScale() * useContext(ReaderTextScaleContext);
