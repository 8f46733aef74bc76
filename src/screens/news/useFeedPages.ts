import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { fetchNews } from '../../services/fetchNews';
import { registerImpression } from '../../services/registerImpression';
import type { NewsItem } from '../../services/types';
import type { Location } from '../../state';
import { MAX_PAGES, PAGE_SIZE, pageName, pageRequest } from './feedCategory';
import { readStories } from './readStory';

export interface Campaign {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
}

/**
 * The stories of one feed, five per page: the first page again on every new location, the next
 * page on demand, and the first page again on a pull. A page that arrives for a request that a
 * newer first page superseded is dropped.
 */
export function useFeedPages(category: string, location: Location | undefined, campaign: Campaign) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [stories, setStories] = useState<NewsItem[]>([]);
  const [smallFirstPicture, setSmallFirstPicture] = useState(false);

  // What the asynchronous steps must see at once, whatever has been drawn so far.
  const live = useRef({
    generation: 0,
    firstPagePending: false,
    loadingMore: false,
    refreshing: false,
    pages: 0,
    zipcode: location?.zipcode,
    campaign,
  });
  useEffect(() => {
    live.current.campaign = campaign;
  });

  const sendPageview = (pages: number) => {
    const { collectionId, notificationId, segmentId } = live.current.campaign;
    void registerImpression({
      placement: 'pageview',
      url: pageName(category),
      keyword: `page ${pages}`,
      collection_id: collectionId,
      notification_id: notificationId,
      segment_id: segmentId,
    });
  };

  const decideFirstCard = (first: NewsItem | undefined, generation: number) => {
    if (!first?.thumbnail) {
      setSmallFirstPicture(false);
      return;
    }
    // Until the size is known, and if it never is, the card keeps its form.
    Image.getSize(
      first.thumbnail,
      (width) => {
        if (generation === live.current.generation) setSmallFirstPicture(width < 300);
      },
      () => {},
    );
  };

  const loadFirstPage = async () => {
    const state = live.current;
    const generation = ++state.generation;
    state.firstPagePending = true;
    setStories([]);
    const answer = await fetchNews(pageRequest(category, 0, state.zipcode));
    if (generation !== state.generation) return;
    const page = readStories(answer);
    state.firstPagePending = false;
    state.pages = 1;
    state.refreshing = false;
    state.loadingMore = false;
    setStories(page);
    setRefreshing(false);
    decideFirstCard(page[0], generation);
    setLoading(false);
    setLoadingMore(false);
    sendPageview(1);
  };

  // Every page request follows from the first page, which waits for the location: the end of the
  // list asks for nothing until the first page has arrived, a pull nothing until it was asked for.
  const loadNextPage = async () => {
    const state = live.current;
    if (state.pages === 0 || state.loadingMore || state.firstPagePending || state.pages >= MAX_PAGES) return;
    state.loadingMore = true;
    setLoadingMore(true);
    const generation = state.generation;
    const answer = await fetchNews(pageRequest(category, PAGE_SIZE * state.pages, state.zipcode));
    if (generation !== state.generation) return;
    const page = readStories(answer);
    state.pages += 1;
    state.loadingMore = false;
    setStories((current) => [...current, ...page]);
    setLoading(false);
    setLoadingMore(false);
    sendPageview(state.pages);
  };

  const refresh = () => {
    const state = live.current;
    if (state.generation === 0) return;
    state.refreshing = true;
    state.loadingMore = true;
    setRefreshing(true);
    setLoadingMore(true);
    void loadFirstPage();
  };

  // Every new location record reloads, the same zipcode again included; none yet means wait.
  useEffect(() => {
    live.current.zipcode = location?.zipcode;
    if (!location || live.current.refreshing) return;
    void loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  return { stories, loading, setLoading, refreshing, loadingMore, smallFirstPicture, loadNextPage, refresh };
}
