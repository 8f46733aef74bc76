import type { SavedStory } from '../state/types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The saved record of a story: its summary's members and nothing else, or undefined when one that the
 * summary needs is missing (an expired story that holds only its link, or a damaged stored entry).
 */
export function savedStoryRecord(value: unknown): SavedStory | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, title, link, feed_source, published, published_sort, thumbnail, description } = value as Record<
    string,
    unknown
  >;
  if (!isText(title) || !isText(link) || link === '' || !isText(feed_source) || !isText(published)) {
    return undefined;
  }
  return {
    ...(isTextOrNumber(id) ? { id } : {}),
    title,
    link,
    feed_source,
    published,
    ...(isTextOrNumber(published_sort) ? { published_sort } : {}),
    ...(isText(thumbnail) ? { thumbnail } : {}),
    ...(isText(description) ? { description } : {}),
  };
}
