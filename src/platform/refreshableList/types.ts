import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export interface RefreshableListProps<T> extends FlatListProps<T> {
  /** Shows the refresh indicator at the top of the list. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  indicatorColor?: string;
  /** The list itself, to scroll it from outside. */
  ref?: Ref<FlatList<T>>;
}
