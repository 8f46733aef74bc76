import { startTransition, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { fetchNews } from '../../../services/fetchNews';
import { takeNewsAhead } from '../../../services/newsAhead';
import { registerImpression } from '../../../services/registerImpression';
import type { NewsItem } from '../../../services/types';
import type { Location } from '../../../state';
import { MAX_PAGES, PAGE_SIZE, pageName, pageRequest } from './feedCategory';
import { readFeedPage } from './readFeedPage';

/** What the feed is asking for beyond what it shows: a next page, or the first page again on a pull. */
type Fetching = 'none' | 'nextPage' | 'refresh';

/**
 * The last page request that could not be loaded, until the next one starts: the first page (no
 * stories to show), the first page again on a pull (the stories shown stay), or a next page.
 */
export type FeedProblem = 'none' | 'firstPage' | 'refresh' | 'nextPage';

export interface Campaign {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
}

/**
 * The stories of one feed, five per page: the first page again on every new location, the next
 * page on demand, and the first page again on a pull. A page that arrives for a request that a
 * newer first page superseded is dropped. A page that could not be loaded adds nothing, counts as
 * no page and sends no pageview; a pull keeps the stories shown until its page has come. The very
 * first page of the feed on screen is drawn at once; every other page as a transition.
 */
export function useFeedPages(
  category: string,
  location: Location | undefined,
  campaign: Campaign,
  onScreen = true,
) {
  const [loading, setLoading] = useState(true);
  const [fetching, setFetchingState] = useState<Fetching>('none');
  const [stories, setStories] = useState<NewsItem[]>([]);
  const [smallFirstPicture, setSmallFirstPicture] = useState(false);
  const [problem, setProblem] = useState<FeedProblem>('none');
  // Counts the pulls that brought a first page, so the feed can say briefly that it was updated.
  const [refreshes, setRefreshes] = useState(0);

  // What the asynchronous steps must see at once, whatever has been drawn so far.
  const live = useRef({
    generation: 0,
    firstPagePending: false,
    fetching: 'none' as Fetching,
    pages: 0,
    zipcode: location?.zipcode,
    campaign,
    onScreen,
  });
  useEffect(() => {
    live.current.campaign = campaign;
    live.current.onScreen = onScreen;
  });
  // A page that answers after the feed is gone is dropped, as an older generation's is.
  useEffect(() => {
    const state = live.current;
    return () => {
      state.generation += 1;
    };
  }, []);
  // Read at once by the steps (two list ends before a redraw ask once), drawn through the state.
  const setFetching = (next: Fetching) => {
    live.current.fetching = next;
    setFetchingState(next);
  };
  // A page drawn as a transition is not on screen when its answer is read: until it is, the old
  // end of the list is still in view and must not ask for the page after it.
  useLayoutEffect(() => {
    live.current.fetching = fetching;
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

  const loadFirstPage = async (pulled: boolean) => {
    const state = live.current;
    const generation = ++state.generation;
    const first = state.pages === 0;
    state.firstPagePending = true;
    setProblem('none');
    if (!pulled) setStories([]);
    const request = pageRequest(category, 0, state.zipcode);
    // The start may have asked for the feed's very first page before the feed was drawn.
    const page = readFeedPage(await ((first ? takeNewsAhead(request) : undefined) ?? fetchNews(request)));
    if (generation !== state.generation) return;
    state.firstPagePending = false;
    if (page === undefined) {
      // A pull that failed keeps what was shown, and the pages that came with it.
      const kept = pulled && state.pages > 0;
      if (!kept) state.pages = 0;
      startTransition(() => {
        if (!kept) setStories([]);
        setProblem(kept ? 'refresh' : 'firstPage');
        setFetchingState('none');
        setLoading(false);
      });
      return;
    }
    state.pages = 1;
    const show = () => {
      setStories(page);
      setFetchingState('none');
      setLoading(false);
      if (pulled) setRefreshes((n) => n + 1);
    };
    // The reader waits on the first stories of the feed in view: nothing else is on screen yet. Any
    // other page of cards draws in slices that yield, so that taps and scrolling are answered meanwhile.
    if (first && state.onScreen) show();
    else startTransition(show);
    decideFirstCard(page[0], generation);
    sendPageview(1);
  };

  // Every page request follows from the first page, which waits for the location: the end of the
  // list asks for nothing until the first page has arrived, a pull nothing until it was asked for.
  const loadNextPage = async () => {
    const state = live.current;
    if (
      state.pages === 0 ||
      state.fetching !== 'none' ||
      state.firstPagePending ||
      state.pages >= MAX_PAGES
    ) {
      return;
    }
    setFetching('nextPage');
    // A pull that failed is still to be tried again; only this page's own problem is over.
    setProblem((shown) => (shown === 'nextPage' ? 'none' : shown));
    const generation = state.generation;
    const page = readFeedPage(await fetchNews(pageRequest(category, PAGE_SIZE * state.pages, state.zipcode)));
    if (generation !== state.generation) return;
    if (page === undefined) {
      startTransition(() => {
        setProblem('nextPage');
        setFetchingState('none');
      });
      return;
    }
    state.pages += 1;
    startTransition(() => {
      setStories((current) => [...current, ...page]);
      setLoading(false);
      setFetchingState('none');
    });
    sendPageview(state.pages);
  };

  const refresh = () => {
    const state = live.current;
    if (state.generation === 0 || state.fetching === 'refresh') return;
    setFetching('refresh');
    void loadFirstPage(true);
  };

  /** "Try again" after a problem: the page that could not be loaded is asked for again. */
  const retry = () => {
    if (problem === 'nextPage') void loadNextPage();
    else refresh();
  };

  // Every new location record reloads, the same zipcode again included; none yet means wait.
  const locationChanged = useEffectEvent((next: Location | undefined) => {
    live.current.zipcode = next?.zipcode;
    if (!next || live.current.fetching === 'refresh') return;
    void loadFirstPage(false);
  });
  useEffect(() => locationChanged(location), [location]);

  // A pull also counts as loading more: the end of the list asks for nothing while it is on its way.
  const refreshing = fetching === 'refresh';
  const loadingMore = fetching !== 'none';
  return {
    stories,
    loading,
    setLoading,
    refreshing,
    loadingMore,
    /** A next page is on its way: the list's end shows it. */
    loadingNextPage: fetching === 'nextPage',
    problem,
    refreshes,
    smallFirstPicture,
    loadNextPage,
    refresh,
    retry,
  };
}
