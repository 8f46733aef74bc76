/**
 * Home's nine feeds in tab order: the category the feed's pages are asked for by (the first two are
 * the app's own feeds, not the content API's categories) and its tab's heading.
 */
export const HOME_FEEDS = [
  { kind: 'trending', category: 'Trending News', heading: 'Trending News' },
  { kind: 'local', category: 'Local News', heading: 'Local News' },
  { kind: 'category', category: 'news/Politics', heading: 'Politics' },
  { kind: 'category', category: 'dmoz/Society/Issues/Crime_and_Justice', heading: 'Crime and Justice' },
  { kind: 'category', category: 'news/Business', heading: 'Business' },
  { kind: 'category', category: 'news/Sports', heading: 'Sports' },
  { kind: 'category', category: 'news/Arts_and_Entertainment', heading: 'Arts and Entertainment' },
  { kind: 'category', category: 'news/Health', heading: 'Health' },
  { kind: 'category', category: 'dmoz/Home/Personal_Finance', heading: 'Personal Finance' },
] as const;

export type HomeFeed = (typeof HOME_FEEDS)[number];

/** The content API's categories among Home's feeds, in tab order. */
export const CONTENT_CATEGORIES = HOME_FEEDS.flatMap((feed) =>
  feed.kind === 'category' ? [feed.category] : [],
);

/** The part after the last "/": the page a feed's pageviews, banner and test ids name. */
export const feedPageName = (category: string): string => category.slice(category.lastIndexOf('/') + 1);
