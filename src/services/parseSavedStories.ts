import type { SavedStory } from '../state/types';
import { savedStoryRecord } from './savedStoryRecord';

/**
 * The stored list of saved stories, newest first and at most `cap` long. A text that is not a JSON
 * list reads as no stories; an entry that is not a whole story, or repeats a link, is passed over.
 */
export function parseSavedStories(text: string | null, cap: number): SavedStory[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const stories: SavedStory[] = [];
  const links = new Set<string>();
  for (const entry of list) {
    if (stories.length >= cap) break;
    const story = savedStoryRecord(entry);
    if (!story || links.has(story.link)) continue;
    links.add(story.link);
    stories.push(story);
  }
  return stories;
}
