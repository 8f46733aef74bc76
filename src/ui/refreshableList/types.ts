import type { ReactElement, Ref } from 'react';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';

/** What a list's ref offers; the toolkit's FlatList has it as well. */
export interface RefreshableListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** What a row is drawn from. */
export interface RefreshableListRowInfo<T> extends ListRenderItemInfo<T> {
  /** The list is off screen and this row is far from its part in view: it may draw less, keeping its height. */
  away?: boolean;
}

/** What the list offers: the few list features the app's feeds and screens use. */
type ListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'extraData'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'testID'
  | 'style'
>;

export interface RefreshableListProps<T> extends ListProps<T> {
  renderItem?: (info: RefreshableListRowInfo<T>) => ReactElement | null;
  /**
   * The list is not on screen. Where it draws every row, those far from its part in view are then
   * drawn with `away` and keep their height, so the rows and the scroll offset come back as they were.
   */
  away?: boolean;
  /** Shows the refresh indicator at the top of the list. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  indicatorColor?: string;
  /** The list itself, to scroll it from outside. */
  ref?: Ref<RefreshableListHandle>;
}
