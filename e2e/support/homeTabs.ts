import { feedPageName, HOME_FEEDS } from '../../src/config/homeFeeds';

/** Home's nine tabs in order: the heading on the tab and the page name in its feed's test ids. */
export const HOME_TABS = HOME_FEEDS.map((feed) => [feed.heading, feedPageName(feed.category)] as const);

export type HomeTab = (typeof HOME_TABS)[number];
