import {
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListViewToken,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { RefreshableListProps } from './types';

const header = (part: ReactElement | ComponentType | null | undefined) => {
  if (part == null || isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
};

/**
 * A virtualised list that the reader refreshes by pulling it down, with the system's indicator. The
 * rows in view are the toolkit's viewable items; the header is in view while the scroll offset is
 * within its height.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor,
  onRowsInView,
  onHeaderInView,
  ListHeaderComponent,
  ref,
  // The toolkit's list already draws only the rows near its part in view.
  away: _away,
  ...listProps
}: RefreshableListProps<T>) {
  // The toolkit refuses a new viewability callback after the first drawing; this one reads the latest.
  const latest = useRef({ onRowsInView, onHeaderInView });
  useLayoutEffect(() => {
    latest.current = { onRowsInView, onHeaderInView };
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ListViewToken[] }) =>
        latest.current.onRowsInView?.(new Set(viewableItems.map((token) => token.key))),
  );
  const place = useRef({ top: 0, headerHeight: 0, inView: true });
  const placeHeader = () => {
    const { top, headerHeight } = place.current;
    // Until the header is measured, a list at its top shows it.
    const inView = top <= 0 || top < headerHeight;
    if (inView === place.current.inView) return;
    place.current.inView = inView;
    onHeaderInView?.(inView);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    place.current.top = event.nativeEvent.contentOffset.y;
    placeHeader();
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    place.current.headerHeight = event.nativeEvent.layout.height;
    placeHeader();
  };
  return (
    <FlatList
      // The list is all the handle asks for and more.
      ref={ref as Ref<FlatList<T>> | undefined}
      {...listProps}
      ListHeaderComponent={
        ListHeaderComponent != null && onHeaderInView ? (
          <View onLayout={onHeaderLayout}>{header(ListHeaderComponent)}</View>
        ) : (
          ListHeaderComponent
        )
      }
      onViewableItemsChanged={onRowsInView ? onViewableItemsChanged : undefined}
      onScroll={onHeaderInView ? onScroll : undefined}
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
