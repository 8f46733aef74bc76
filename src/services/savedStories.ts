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
 * One change of the stored list, in turn: reads it afresh, asks `change` for the next list (none: it
 * stays as stored), writes that and puts it into the store. When reading or writing fails nothing
 * stored changes and it finishes with `failed(stored)`, given the list as stored when it was read.
 */
function changeStored<T>(
  store: Store,
  change: (stored: SavedStory[]) => { next?: SavedStory[]; result: T },
  failed: (stored: SavedStory[] | undefined) => T,
): Promise<T> {
  return inTurn(async () => {
    let stored: SavedStory[];
    try {
      stored = await readStored();
    } catch (error) {
      // Writing now could replace stories that are there but could not be read.
      recordFailure(error);
      return failed(undefined);
    }
    const { next, result } = change(stored);
    if (next) {
      try {
        await storage.setItem(storageKeys.savedStories, JSON.stringify(next));
      } catch (error) {
        recordFailure(error);
        store.dispatch(setSavedStories(stored));
        return failed(stored);
      }
    }
    store.dispatch(setSavedStories(next ?? stored));
    return result;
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
  const isIn = (list: readonly SavedStory[]) => list.some((s) => s.link === story.link);
  return changeStored(
    store,
    (stored) =>
      isIn(stored)
        ? { next: stored.filter((s) => s.link !== story.link), result: false }
        : { next: [story, ...stored].slice(0, screenSettings.SAVED_STORIES_MAX), result: true },
    (stored) => isIn(stored ?? store.getState().savedStories ?? []),
  );
}

/** A story taken out of the saved list, with the place it had, so that it can be put back there. */
export interface RemovedStory {
  story: SavedStory;
  index: number;
  /** The link of the story it stood before, if any. */
  before?: string;
}

/**
 * Takes the story with this link out of the saved list. Finishes with what was removed and where it
 * stood, or undefined when it was not saved or storage failed (then nothing changes).
 */
export function removeSavedStory(store: Store, link: string): Promise<RemovedStory | undefined> {
  return changeStored<RemovedStory | undefined>(
    store,
    (stored) => {
      const index = stored.findIndex((s) => s.link === link);
      const story = stored[index];
      if (!story) return { result: undefined };
      const following = stored[index + 1];
      return {
        next: stored.filter((s) => s.link !== link),
        result: following ? { story, index, before: following.link } : { story, index },
      };
    },
    () => undefined,
  );
}

/**
 * Puts a removed story back where it stood among what the list holds now, within the cap. Finishes
 * with whether it is saved again; a story saved again meanwhile stays where it is.
 */
export function restoreSavedStory(store: Store, { story, index, before }: RemovedStory): Promise<boolean> {
  return changeStored(
    store,
    (stored) => {
      if (stored.some((s) => s.link === story.link)) return { result: true };
      // Before the story it stood before, wherever that is now; else where it was, or at the end.
      const neighbour = before === undefined ? -1 : stored.findIndex((s) => s.link === before);
      const at = neighbour >= 0 ? neighbour : Math.min(index, stored.length);
      const next = [...stored.slice(0, at), story, ...stored.slice(at)].slice(
        0,
        screenSettings.SAVED_STORIES_MAX,
      );
      return { next, result: next.some((s) => s.link === story.link) };
    },
    () => false,
  );
}
