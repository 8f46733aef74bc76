// A virtualised list with pull to refresh; the web reads the pull itself.
export type { RefreshableListHandle, RefreshableListProps, RefreshableListRowInfo } from './types';
export { RefreshableList } from './RefreshableList';
