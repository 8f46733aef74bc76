import type { NewsItem } from '../../../services/types';

/** The page that a story's pageview and clicks name, exactly as the item spells it (nothing escaped). */
export function articlePath(item: Pick<NewsItem, 'link'> & Partial<NewsItem>): string {
  if (item.feed_source) return `/article/${item.feed_source}/${item.title ?? ''}`;
  return `/article/${item.link}`;
}
