import { DEFAULT_TEXT_SIZE, type TextSize } from '../../config';
import { saveTextSize } from '../../services/textSize';
import { selectTextSize, useStore, useStoreValue } from '../../state';

/** The reader's text size, and the choice of another, applied at once and stored. */
export function useTextSize(): { size: TextSize; choose(size: TextSize): void } {
  const store = useStore();
  const size = useStoreValue(selectTextSize) ?? DEFAULT_TEXT_SIZE;
  return { size, choose: (next) => void saveTextSize(store, next) };
}
