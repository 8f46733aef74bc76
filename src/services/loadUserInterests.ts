import { storageKeys } from '../config';
import { storage } from '../platform';
import { setSettingsValues } from '../state/actions';
import type { Store } from '../state/createStore';
import type { InterestRecord } from '../state/types';
import { interestCatalogue } from './interestCatalogue';

const isInterestRecord = (value: unknown): value is InterestRecord => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' && (record.selected === undefined || typeof record.selected === 'boolean')
  );
};

/** The list the Interests screen last stored, or null when there is none or it cannot be trusted. */
function storedInterests(text: string | null): InterestRecord[] | null {
  if (!text) return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  // The screen never stores an empty list, so one would only hide every tile for good.
  if (!Array.isArray(list) || list.length === 0 || !list.every(isInterestRecord)) return null;
  return list;
}

/** Fills `userInterests` at start: the reader's stored list when it is sound, else the built-in topics. */
export async function loadUserInterests(store: Store): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(storageKeys.userInterests);
  } catch {
    // An unreadable store leaves the reader with the topics unselected, as on a first start.
  }
  const userInterests = storedInterests(text) ?? interestCatalogue.map((record) => ({ ...record }));
  store.dispatch(setSettingsValues({ userInterests }));
}
