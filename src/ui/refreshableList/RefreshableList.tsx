import { useState, type Ref } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { createListViewability, RowViewabilityContext } from '../viewability/listViewability';
import { createScrollArea, ScrollAreaContext } from '../viewability/scrollArea';
import type { RefreshableListProps } from './types';
import { listPart } from './listPart';

// As the toolkit's list keys an item when it is given no key extractor.
const toolkitKey = (item: unknown, index: number) => {
  const { key, id } = (item ?? {}) as { key?: unknown; id?: unknown };
  return typeof key === 'string' ? key : typeof id === 'string' ? id : String(index);
};

/**
 * A virtualised list that the reader refreshes by pulling it down, with the system's indicator. The
 * ad units in its rows learn from the list's own viewability settings whether they are in view; those
 * in its header, from their place against the list's window.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor,
  ListHeaderComponent,
  renderItem,
  keyExtractor,
  ref,
  // The toolkit's list already draws only the rows near its part in view.
  away: _away,
  ...listProps
}: RefreshableListProps<T>) {
  // The toolkit takes its viewability settings once, at the first drawing.
  const [viewability] = useState(() => createListViewability());
  const [{ area, contentRef, scrolled, resized, laidOut }] = useState(createScrollArea);
  const keyOf = keyExtractor ?? toolkitKey;
  const drawRow = renderItem
    ? (info: ListRenderItemInfo<T>) => (
        <RowViewabilityContext value={viewability.row(keyOf(info.item, info.index))}>
          {renderItem(info)}
        </RowViewabilityContext>
      )
    : undefined;
  return (
    <FlatList
      // The list is all the handle asks for and more.
      ref={ref as Ref<FlatList<T>> | undefined}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={drawRow}
      viewabilityConfigCallbackPairs={viewability.pairs}
      ListHeaderComponent={
        ListHeaderComponent != null ? (
          <ScrollAreaContext value={area}>
            {/* The header is the top of the list's content. */}
            <View ref={contentRef} collapsable={false} onLayout={laidOut}>
              {listPart(ListHeaderComponent)}
            </View>
          </ScrollAreaContext>
        ) : undefined
      }
      onScroll={(event) => scrolled(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => resized(event.nativeEvent.layout.height)}
      onContentSizeChange={laidOut}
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
