// The web view: a page loaded by address, the app's script run in it, its messages passed back.
export type { FramedPage, PageViewProps } from './types';
export { PageView } from './PageView';
export { framedPage } from './framedPage';
