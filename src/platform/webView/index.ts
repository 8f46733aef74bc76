// The web view: a page loaded by address, the app's script run in it, its messages passed back.
export type { PageViewProps } from './types';
export { PageView } from './PageView';
export { canRunScripts } from './canRunScripts';
