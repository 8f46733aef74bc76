import { FlatList, RefreshControl } from 'react-native';
import type { RefreshableListProps } from './types';

/** A virtualised list that the reader refreshes by pulling it down, with the system's indicator. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor,
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  return (
    <FlatList
      ref={ref}
      {...listProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={indicatorColor ? [indicatorColor] : undefined}
          tintColor={indicatorColor}
        />
      }
    />
  );
}
