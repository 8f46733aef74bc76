import type { NewsItem, NewsResult } from '../../services/types';
import { readStories } from './readStory';

/** The stories of a feed page that can be drawn, or undefined when the page could not be loaded. */
export function readFeedPage(result: NewsResult): NewsItem[] | undefined {
  return result.type === 'answer' ? readStories(result.answer) : undefined;
}
