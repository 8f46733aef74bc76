import type { ReactNode } from 'react';
import { DEFAULT_TEXT_SIZE, textSizes } from '../config';
import { ReaderTextScaleContext } from '../platform';
import { selectTextSize, useStoreValue } from '../state';

/** Hands every text below the reader's text size, so that a new choice redraws them all at once. */
export function ReaderTextSize({ children }: { children: ReactNode }) {
  const size = useStoreValue(selectTextSize) ?? DEFAULT_TEXT_SIZE;
  return <ReaderTextScaleContext value={textSizes[size]}>{children}</ReaderTextScaleContext>;
}
