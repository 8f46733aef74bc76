import { DEFAULT_TEXT_SIZE, storageKeys, textSizes, type TextSize } from '../config';
import { storage } from '../platform';
import { setSettingsValues } from '../state/actions';
import type { Store } from '../state/createStore';
import { recordFailure } from './recordFailure';

const isTextSize = (text: string): text is TextSize => Object.hasOwn(textSizes, text);

/** The stored text size: one of the sizes' names exactly, anything else (none, damaged) the default. */
export function readTextSize(stored: string | null | undefined): TextSize {
  return typeof stored === 'string' && isTextSize(stored) ? stored : DEFAULT_TEXT_SIZE;
}

/** Puts the stored text size into the store, unless the reader has already chosen one this run. */
export async function loadTextSize(store: Store): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(storageKeys.textSize);
  } catch (error) {
    recordFailure(error);
  }
  if (store.getState().settings.textSize === undefined) {
    store.dispatch(setSettingsValues({ textSize: readTextSize(stored) }));
  }
}

/**
 * Applies the reader's text size at once and stores it. A write that fails leaves the size applied for
 * this run; the next start reads the one stored before.
 */
export async function saveTextSize(store: Store, size: TextSize): Promise<void> {
  store.dispatch(setSettingsValues({ textSize: size }));
  try {
    await storage.setItem(storageKeys.textSize, size);
  } catch (error) {
    recordFailure(error);
  }
}
