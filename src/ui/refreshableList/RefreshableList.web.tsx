import { useImperativeHandle, useRef, type ComponentProps, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ListRows } from './ListRows.web';
import { PullIndicator } from './PullIndicator.web';
import { pullGap, REFRESH_GAP, usePullToRefresh } from './usePullToRefresh.web';
import { useAwayRows } from './useAwayRows.web';
import { useEndReached } from './useEndReached.web';
import type { RefreshableListProps } from './types';
import { listPart } from './listPart';

// react-native-web hands its host elements to refs: these hold them as the DOM nodes they are.
type NodeRef = RefObject<HTMLElement | null>;
const hostRef = (node: NodeRef) => node as unknown as ComponentProps<typeof View>['ref'];

const NO_ROWS: ArrayLike<never> = [];

/**
 * A feed holds at most a few dozen rows, so on the web the list draws them all in the browser's
 * own scroller: nothing is measured while it scrolls. Where the rows end and whether the list is
 * at its top are told by intersection observers, so neither a scroll nor a touch reads the layout.
 * react-native-web's RefreshControl draws nothing, so the pull is read by `usePullToRefresh`.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor = '#C22719',
  data,
  renderItem,
  keyExtractor,
  extraData,
  onEndReached,
  onEndReachedThreshold,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  testID,
  style,
  ref,
  away = false,
}: RefreshableListProps<T>) {
  const { host, scroller, top, pull } = usePullToRefresh(refreshing, onRefresh);
  const end: NodeRef = useRef(null);
  const rowsNode: NodeRef = useRef(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [scroller],
  );
  const items = data ?? NO_ROWS;
  const count = items.length;
  const awayRows = useAwayRows(scroller, rowsNode, items, keyExtractor, away);
  useEndReached(scroller, end, count, onEndReached, onEndReachedThreshold);

  const hasHeader = ListHeaderComponent != null;
  const dragging = pull > 0;
  // The content follows the finger and, while refreshing, stays down by the resting gap; the
  // indicator sits in the room it leaves above it.
  const gap = refreshing ? Math.max(REFRESH_GAP, pullGap(pull)) : pullGap(pull);
  // Let go, the content glides back (or to the resting gap); under the finger it moves at once.
  const follow = { transform: [{ translateY: gap }], transitionDuration: dragging ? '0ms' : '200ms' };
  return (
    <div ref={host} style={hostStyle}>
      {/* A plain scroller: the toolkit's scroll view would take every touch as a responder. */}
      <View ref={hostRef(scroller)} style={[styles.scroller, style]} testID={testID}>
        <View style={[styles.content, follow as ViewStyle]} testID="refreshable-content">
          <View ref={hostRef(top)} style={styles.topMark} pointerEvents="none" />
          {hasHeader ? listPart(ListHeaderComponent) : null}
          {count === 0 ? listPart(ListEmptyComponent) : null}
          <View ref={hostRef(rowsNode)}>
            <ListRows
              data={items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              extraData={extraData}
              away={awayRows}
            />
          </View>
          {listPart(ListFooterComponent)}
          <View ref={hostRef(end)} style={styles.endMark} pointerEvents="none" />
        </View>
      </View>
      <PullIndicator refreshing={refreshing} pull={pull} gap={gap} color={indicatorColor} />
    </div>
  );
}

// A DOM element, so its touch and pointer events can be read; laid out like a flex View.
const hostStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  // As the toolkit's vertical scroll view lays itself out.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
  content: { transitionProperty: 'transform', transitionTimingFunction: 'ease-out' } as ViewStyle,
  // A pixel that takes no room where the rows begin, and one where they end.
  topMark: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
  endMark: { position: 'absolute', bottom: 0, left: 0, width: 1, height: 1 },
});
