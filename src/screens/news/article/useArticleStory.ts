import { useEffect, useState } from 'react';
import { fetchNews } from '../../../services/fetchNews';
import type { NewsItem } from '../../../services/types';
import { lookedUpStory } from '../shared/lookedUpStory';

/** A story the screen can show; an expired one holds only its link. */
export type ArticleStory = Pick<NewsItem, 'link'> & Partial<NewsItem>;

export type ArticleStoryState =
  { kind: 'looking-up'; link: string } | { kind: 'story'; story: ArticleStory; expired: boolean };

const isStory = (value: unknown): value is ArticleStory =>
  typeof value === 'object' && value !== null && typeof (value as { link?: unknown }).link === 'string';

/**
 * The story of the route's `id`: a whole story as a feed hands it over, or a text (a link, or a reload of
 * the address) that is looked up by its link and, when the content API has no such story, shown expired.
 */
export function useArticleStory(id: unknown): ArticleStoryState {
  const link = isStory(id) ? undefined : typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  const [found, setFound] = useState<{ link: string; story: ArticleStory; expired: boolean }>();

  useEffect(() => {
    if (link === undefined || link === '') return undefined;
    let live = true;
    void fetchNews({ article: link }).then((result) => {
      if (!live) return;
      const story = lookedUpStory(result, link);
      setFound(story ? { link, story, expired: false } : { link, story: { link }, expired: true });
    });
    return () => {
      live = false;
    };
  }, [link]);

  if (isStory(id)) return { kind: 'story', story: id, expired: false };
  if (link === undefined || link === '') return { kind: 'story', story: { link: '' }, expired: true };
  if (found?.link === link) return { kind: 'story', story: found.story, expired: found.expired };
  return { kind: 'looking-up', link };
}
