import { screenSettings, storageKeys } from '../config';
import { storage } from '../platform';
import { setSavedStories } from '../state/actions';
import type { Store } from '../state/createStore';
import type { SavedStory } from '../state/types';
import { parseSavedStories } from './parseSavedStories';
import { recordFailure } from './recordFailure';
import { savedStoryRecord } from './savedStoryRecord';

// Every change reads the stored list afresh and writes it back; one at a time, so two quick taps
// never write over each other.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work);
  queue = turn.catch(() => undefined);
  return turn;
}

const readStored = async () =>
  parseSavedStories(await storage.getItem(storageKeys.savedStories), screenSettings.SAVED_STORIES_MAX);

/** Puts the stored list into the store; a store that cannot be read gives an empty list. */
export function loadSavedStories(store: Store): Promise<void> {
  return inTurn(async () => {
    let stories: SavedStory[] = [];
    try {
      stories = await readStored();
    } catch (error) {
      recordFailure(error);
    }
    store.dispatch(setSavedStories(stories));
  });
}

/**
 * Saves the story ahead of the others, dropping the oldest beyond the cap, or removes it when it is
 * saved already. Finishes with whether it is saved now; when storage fails, nothing changes and it
 * finishes with the state as it was.
 */
export function toggleSavedStory(store: Store, given: SavedStory): Promise<boolean> {
  // Only the summary's members are kept, whatever else the record carries.
  const story = savedStoryRecord(given);
  if (!story) return Promise.resolve(false);
  return inTurn(async () => {
    let stored: SavedStory[];
    try {
      stored = await readStored();
    } catch (error) {
      // Writing now could replace stories that are there but could not be read.
      recordFailure(error);
      return (store.getState().savedStories ?? []).some((s) => s.link === story.link);
    }
    const wasSaved = stored.some((s) => s.link === story.link);
    const next = wasSaved
      ? stored.filter((s) => s.link !== story.link)
      : [story, ...stored].slice(0, screenSettings.SAVED_STORIES_MAX);
    try {
      await storage.setItem(storageKeys.savedStories, JSON.stringify(next));
    } catch (error) {
      recordFailure(error);
      store.dispatch(setSavedStories(stored));
      return wasSaved;
    }
    store.dispatch(setSavedStories(next));
    return !wasSaved;
  });
}
