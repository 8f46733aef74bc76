// A virtualised list with pull to refresh; the web reads the pull itself.
export type { RefreshableListProps } from './types';
export { RefreshableList } from './RefreshableList';
