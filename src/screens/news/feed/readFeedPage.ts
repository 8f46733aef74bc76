import type { NewsItem, NewsResult } from '../../../services/types';
import { PAGE_SIZE } from './feedCategory';
import { readStories } from '../shared/readStory';

/**
 * The stories of a feed page that can be drawn, five at most whatever the service sent, or undefined
 * when the page could not be loaded.
 */
export function readFeedPage(result: NewsResult): NewsItem[] | undefined {
  return result.type === 'answer' ? readStories(result.answer, PAGE_SIZE) : undefined;
}
