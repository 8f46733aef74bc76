import { useEffect, useRef, useState } from 'react';
import { fetchNews } from '../../../services/fetchNews';
import type { HomeStackParamList } from '../../../components/navigationTypes';
import { lookedUpStory } from '../shared/lookedUpStory';

export interface DeepLinkNavigation {
  navigate(name: 'Article', params: HomeStackParamList['Article']): void;
  setParams(params: Partial<NonNullable<HomeStackParamList['Home']>>): void;
}

/**
 * Opens the article of a deep link once Home is focused and online: fetched by its link, or in
 * its expired form when the content API does not have it. True while it is being fetched.
 */
export function useDeepLinkedArticle(
  url: string | undefined,
  ready: boolean,
  navigation: DeepLinkNavigation | undefined,
): boolean {
  const [loading, setLoading] = useState(false);
  // Guards at once, before the flag is drawn, so a redraw never asks for the same link twice.
  const running = useRef(false);

  useEffect(() => {
    if (!url || !ready || !navigation || running.current) return;
    running.current = true;
    setLoading(true);
    void fetchNews({ article: url }).then((result) => {
      // The link leaves the route before the flag clears, so it is never followed twice.
      navigation.setParams({ url: undefined });
      const article = lookedUpStory(result, url);
      if (article) navigation.navigate('Article', { id: article });
      else navigation.navigate('Article', { id: { link: url }, expired: true });
      running.current = false;
      setLoading(false);
    });
  }, [url, ready, navigation]);
  return loading;
}
