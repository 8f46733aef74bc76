import type { StoryPlace } from './firstStoryMark';

/** The app's Trending News feed: a card, with neither the loading animation nor the offline view over it. */
export const APP_TRENDING: StoryPlace = {
  within: '[data-testid="news-feed-Trending News"]',
  story: '[data-testid="lead-news-card"], [data-testid="news-card"]',
  cover: '[data-testid="feed-loading"], [data-testid="offline-view"]',
};

/** The sandbox's plain page of the same stories. */
export const PLAIN_TRENDING: StoryPlace = { story: '[data-story]' };

export const PLAIN_TRENDING_PATH = '/bench/plain-trending';

/** The sandbox's page that asks the two link stand-ins and then the first page, and draws it plainly. */
export const CHAINED_TRENDING_PATH = '/bench/chained-trending';

/** The same page, its page and script kept by the browser's cache once it has been opened. */
export const CACHED_CHAINED_TRENDING_PATH = '/bench/chained-trending-cached';
