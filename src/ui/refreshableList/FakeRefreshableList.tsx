import { act, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { RefreshableListProps } from './types';
import { listPart } from './listPart';

// jsdom lays nothing out, so a real list never learns that its end is in view. Tests stand this
// in for it: every row is drawn, and the test says when the end is reached or the list is pulled.
const shown = new Map<string, RefreshableListProps<unknown>>();
const awaySetters = new Map<string, (rows: ReadonlySet<number>) => void>();

export function FakeRefreshableList<T>(props: RefreshableListProps<T>) {
  const { data, renderItem, keyExtractor, testID = 'list' } = props;
  shown.set(testID, props as RefreshableListProps<unknown>);
  const [away, setAway] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    awaySetters.set(testID, setAway);
  }, [testID]);
  const items = Array.from((data as ArrayLike<T> | null | undefined) ?? []);
  const noop = () => {};
  const separators = { highlight: noop, unhighlight: noop, updateProps: noop };
  const keys = items.map((item, index) => (keyExtractor ? keyExtractor(item, index) : String(index)));
  return (
    <View testID={testID}>
      {listPart(props.ListHeaderComponent)}
      {items.length === 0 ? listPart(props.ListEmptyComponent) : null}
      {items.map((item, index) => (
        <View key={keys[index]} testID="list-row">
          {renderItem?.({ item, index, separators, away: away.has(index) })}
        </View>
      ))}
      {listPart(props.ListFooterComponent)}
    </View>
  );
}

function props(testID: string) {
  const found = shown.get(testID);
  if (!found) throw new Error(`No list ${testID} shown`);
  return found;
}

// A gesture updates the feed at once, as a press through testing-library's fireEvent does.
export const fakeLists = {
  props,
  reachEnd(testID: string): void {
    act(() => {
      props(testID).onEndReached?.({ distanceFromEnd: 0 });
    });
  },
  pull(testID: string): void {
    act(() => {
      props(testID).onRefresh();
    });
  },
  /** Draws the rows at these places as the list does when it is off screen and they are far from view. */
  drawAway(testID: string, rows: number[]): void {
    act(() => awaySetters.get(testID)?.(new Set(rows)));
  },
  clear: () => {
    shown.clear();
    awaySetters.clear();
  },
};
