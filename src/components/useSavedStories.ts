import { useEffect } from 'react';
import { remoteConfig } from '../platform';
import {
  loadSavedStories,
  removeSavedStory,
  restoreSavedStory,
  toggleSavedStory,
  type RemovedStory,
} from '../services/savedStories';
import { selectSavedStories, useStore, useStoreValue, type SavedStory } from '../state';

export type { RemovedStory } from '../services/savedStories';

export interface SavedStories {
  /** The remote switch: without it nothing of saving is drawn, read or stored. */
  enabled: boolean;
  /** Newest first; undefined while the stored list is being read. */
  stories: SavedStory[] | undefined;
  isSaved(link: string): boolean;
  /** Finishes with whether the story is saved now. */
  toggle(story: SavedStory): Promise<boolean>;
  /** Finishes with what was removed and where it stood, or undefined when nothing could be. */
  remove(link: string): Promise<RemovedStory | undefined>;
  /** Puts a removed story back where it stood; finishes with whether it is saved again. */
  restore(removed: RemovedStory): Promise<boolean>;
}

/** The reader's saved stories, read from storage the first time a screen needs them. */
export function useSavedStories(): SavedStories {
  const store = useStore();
  const enabled = remoteConfig.getBoolean('article_save_enabled');
  const stories = useStoreValue(selectSavedStories);
  const unread = stories === undefined;

  useEffect(() => {
    if (enabled && unread) void loadSavedStories(store);
  }, [enabled, unread, store]);

  return {
    enabled,
    stories: enabled ? stories : undefined,
    isSaved: (link) => enabled && (stories ?? []).some((s) => s.link === link),
    toggle: (story) => toggleSavedStory(store, story),
    remove: (link) => removeSavedStory(store, link),
    restore: (removed) => restoreSavedStory(store, removed),
  };
}
