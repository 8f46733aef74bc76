import type { NewsItem } from '../../../services/types';

// A number reads as text ("2025" as a title); an object, a list or a flag does not.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const keyOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * A story as the screens can draw it, from one item of an outside answer: every member that reads
 * as text is kept, any other is left empty. Undefined when nothing of it can be shown (not a record,
 * or neither a title, a source nor a link), so that one bad item costs no more than its own card.
 */
export function readStory(value: unknown): NewsItem | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const item = value as Record<string, unknown>;
  const title = textOf(item.title) ?? '';
  const source = textOf(item.feed_source) ?? '';
  const link = typeof item.link === 'string' ? item.link : '';
  if (title === '' && source === '' && link === '') return undefined;
  const story: NewsItem = { title, link, feed_source: source, published: textOf(item.published) ?? '' };
  const id = keyOf(item.id);
  const sort = keyOf(item.published_sort);
  if (id !== undefined) story.id = id;
  if (sort !== undefined) story.published_sort = sort;
  const thumbnail = typeof item.thumbnail === 'string' ? item.thumbnail : undefined;
  const description = typeof item.description === 'string' ? item.description : undefined;
  if (thumbnail !== undefined) story.thumbnail = thumbnail;
  if (description !== undefined) story.description = description;
  return story;
}

/**
 * The stories of a feed page that can be drawn, in their order, at most `most` of them however many
 * came (the rest is not read); anything but a list is no page.
 */
export function readStories(answer: unknown, most = Infinity): NewsItem[] {
  if (!Array.isArray(answer)) return [];
  const stories: NewsItem[] = [];
  for (let i = 0; i < answer.length && stories.length < most; i++) {
    const story = readStory(answer[i]);
    if (story) stories.push(story);
  }
  return stories;
}
