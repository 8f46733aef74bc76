import type { NewsItem } from '../../../services/types';

/** One row of a feed's list: a story, or the ad unit that stands before one. */
export type FeedEntry =
  | { kind: 'story'; key: string; item: NewsItem; position: number }
  | { kind: 'banner'; key: string }
  | { kind: 'keyword'; key: string; keywordIndex: number };

// Where a feed's MREC stands: just ahead of the story at this position.
const BANNER_POSITION = 2;
// A sponsored search unit stands ahead of every story whose position is a multiple of this.
const KEYWORD_EVERY = 3;

/**
 * The feed's rows: each story, keyed as given, with an MREC before the story at position 2 and a
 * sponsored unit for keyword i / 3 - 1 before each story at a position i that is a multiple of 3.
 * Each unit is a row of its own, so a list that tells which of its rows are in view tells it of the
 * unit itself; it is keyed by the story it stands before, and made afresh with it.
 */
export function feedEntries(stories: readonly NewsItem[], keyOf: (item: NewsItem, index: number) => string) {
  const entries: FeedEntry[] = [];
  stories.forEach((item, position) => {
    const key = keyOf(item, position);
    if (position === BANNER_POSITION) entries.push({ kind: 'banner', key: `banner:${key}` });
    if (position > 0 && position % KEYWORD_EVERY === 0) {
      entries.push({ kind: 'keyword', key: `keyword:${key}`, keywordIndex: position / KEYWORD_EVERY - 1 });
    }
    entries.push({ kind: 'story', key, item, position });
  });
  return entries;
}
