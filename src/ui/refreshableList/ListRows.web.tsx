import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { RefreshableListRowInfo } from './types';

const noop = () => {};
const separators = { highlight: noop, unhighlight: noop, updateProps: noop };

export type RowKey<T> = ((item: T, index: number) => string) | undefined;

/** A row's key: the list's own, else its place. */
export const rowKey = <T,>(keyExtractor: RowKey<T>, item: T, index: number) =>
  keyExtractor ? keyExtractor(item, index) : String(index);

export interface ListRowsProps<T> {
  data: ArrayLike<T>;
  renderItem: ((info: RefreshableListRowInfo<T>) => ReactNode) | null | undefined;
  keyExtractor: RowKey<T>;
  extraData: unknown;
  /** Rows drawn away from view, with the height each keeps. */
  away: ReadonlyMap<string, number>;
}

/** Every row of the list; apart from the pull indicator, so that a pull redraws the indicator and not the stories. */
export const ListRows = memo(function ListRows<T>({
  data,
  renderItem,
  keyExtractor,
  away,
}: ListRowsProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = 0; index < data.length; index++) {
    const item = data[index] as T;
    const key = rowKey(keyExtractor, item, index);
    const kept = away.get(key);
    rows.push(
      <View key={key} style={kept === undefined ? undefined : { minHeight: kept }}>
        {renderItem?.({ item, index, separators, away: kept !== undefined })}
      </View>,
    );
  }
  return rows;
}) as <T>(props: ListRowsProps<T>) => ReactNode;
