import { HOME_FEEDS } from '../../../config';
import { TRENDING } from '../feed/feedCategory';

/** The nine feeds of Home, in tab order; each is also the page tracked while its tab is selected. */
export const HOME_CATEGORIES = HOME_FEEDS.map((feed) => feed.category);

/** "Crime and Justice" for "dmoz/Society/Issues/Crime_and_Justice": the heading of the feed's tab. */
export function tabHeading(category: string): string {
  return HOME_FEEDS.find((feed) => feed.category === category)?.heading ?? category;
}

/** The page tracked when the tab at `index` is selected. */
export const tabPage = (index: number): string =>
  index === 0 ? TRENDING : (HOME_CATEGORIES[index] ?? TRENDING);
