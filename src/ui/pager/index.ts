// Pages side by side that the reader swipes between; the web lets the browser's own scrolling do it.
export type { PagerProps } from './types';
export { Pager } from './Pager';
