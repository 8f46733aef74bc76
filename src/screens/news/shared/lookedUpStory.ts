import type { NewsItem, NewsResult } from '../../../services/types';
import { readStory } from './readStory';

/**
 * The story an article lookup found: the answer's record, or the first item of a list. Undefined when
 * the content API has none (an empty record or list, or nothing that can be shown), and, as before,
 * when the lookup failed. Home's deep link and the Article screen's own lookup both go by this one rule.
 */
export function lookedUpStory(result: NewsResult, link: string): NewsItem | undefined {
  if (result.type === 'failure') return undefined;
  const { answer } = result;
  const story = readStory(Array.isArray(answer) ? answer[0] : answer);
  if (!story) return undefined;
  // The lookup was made by this link; a record without one of its own is still that story.
  return story.link === '' ? { ...story, link } : story;
}
