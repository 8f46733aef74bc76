import { TRENDING } from './feedCategory';

/** The nine feeds of Home, in tab order; each is also the page tracked while its tab is selected. */
export const HOME_CATEGORIES = [
  TRENDING,
  'Local News',
  'news/Politics',
  'dmoz/Society/Issues/Crime_and_Justice',
  'news/Business',
  'news/Sports',
  'news/Arts_and_Entertainment',
  'news/Health',
  'dmoz/Home/Personal_Finance',
] as const;

/** "Crime and Justice" for "dmoz/Society/Issues/Crime_and_Justice"; the first tab's heading is fixed. */
export function tabHeading(category: string): string {
  if (category === TRENDING) return TRENDING;
  return category.slice(category.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

/** The page tracked when the tab at `index` is selected. */
export const tabPage = (index: number): string =>
  index === 0 ? TRENDING : (HOME_CATEGORIES[index] ?? TRENDING);
