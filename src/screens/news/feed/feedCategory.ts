import { feedPageName } from '../../../config';
import type { NewsRequest } from '../../../services/types';

export const TRENDING = 'Trending News';
export const LOCAL = 'Local News';

/** Stories per page, and pages per feed: a feed never holds more than 45 stories. */
export const PAGE_SIZE = 5;
export const MAX_PAGES = 9;

/** What a feed's pageviews and banner name as their page. */
export const pageName = feedPageName;

/** The request for the page of a feed that begins at story `start`. */
export function pageRequest(category: string, start: number, zipcode: string | undefined): NewsRequest {
  if (category === LOCAL) return { start, count: PAGE_SIZE, feed: 'local', zip: zipcode ?? '' };
  if (category === TRENDING) return { start, count: PAGE_SIZE };
  return { start, count: PAGE_SIZE, category };
}
