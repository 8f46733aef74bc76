import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

/** What a list's ref offers; the toolkit's FlatList has it as well. */
export interface RefreshableListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** What the list offers: the few list features the app's feeds and screens use. */
type ListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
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
  /** Shows the refresh indicator at the top of the list. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  indicatorColor?: string;
  /**
   * Told the keys of the rows some part of which is in the list's view, whenever that set changes
   * (none while the list has no height).
   */
  onRowsInView?: (keys: ReadonlySet<string>) => void;
  /** Told whether some of the header is in the list's view, whenever that changes. */
  onHeaderInView?: (inView: boolean) => void;
  /** The list itself, to scroll it from outside. */
  ref?: Ref<RefreshableListHandle>;
}
