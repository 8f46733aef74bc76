import {
  isValidElement,
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { PULL_THRESHOLD, pullGap, REFRESH_GAP, usePullToRefresh } from './usePullToRefresh.web';
import type { RefreshableListProps, RefreshableListRowInfo } from './types';

const INDICATOR = 36;
const DEFAULT_END_THRESHOLD = 2;
// Off screen, rows within this share of the visible height above or below it keep what they draw.
const NEAR_SHARE = 0.5;
const NONE_AWAY: ReadonlyMap<string, number> = new Map();

const element = (part: ReactElement | ComponentType | null | undefined): ReactNode => {
  if (part == null) return null;
  if (isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
};

// react-native-web hands its host elements to refs: these hold them as the DOM nodes they are.
type NodeRef = RefObject<HTMLElement | null>;
const hostRef = (node: NodeRef) => node as unknown as ComponentProps<typeof View>['ref'];

const NO_ROWS: ArrayLike<never> = [];
const noop = () => {};
const separators = { highlight: noop, unhighlight: noop, updateProps: noop };

type RowKey<T> = ((item: T, index: number) => string) | undefined;
const rowKey = <T,>(keyExtractor: RowKey<T>, item: T, index: number) =>
  keyExtractor ? keyExtractor(item, index) : String(index);

interface RowsProps<T> {
  data: ArrayLike<T>;
  renderItem: ((info: RefreshableListRowInfo<T>) => ReactNode) | null | undefined;
  keyExtractor: RowKey<T>;
  extraData: unknown;
  /** Rows drawn away from view, with the height each keeps. */
  away: ReadonlyMap<string, number>;
}

// Apart from the pull indicator, so that a pull redraws the indicator and not the stories.
const Rows = memo(function Rows<T>({ data, renderItem, keyExtractor, away }: RowsProps<T>) {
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
}) as <T>(props: RowsProps<T>) => ReactNode;

/** Runs `run` when the page has nothing else to do; the result cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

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

  // Off screen, the rows far from the part in view give up what they draw and keep their height,
  // so that the page holds less; the rows' data and the scroll offset stay. Told once the page is
  // idle, from one reading of the layout; back on screen, the rows are drawn again in a transition.
  const [awayRows, setAwayRows] = useState(NONE_AWAY);
  const latestRows = useRef({ items, keyExtractor });
  useLayoutEffect(() => {
    latestRows.current = { items, keyExtractor };
  });
  useEffect(() => {
    if (!away) {
      startTransition(() => setAwayRows(NONE_AWAY));
      return undefined;
    }
    return whenIdle(() => {
      const root = scroller.current;
      const rows = rowsNode.current;
      if (!root || !rows) return;
      const view = root.getBoundingClientRect();
      // Not laid out (a screen over it): nothing to tell.
      if (view.height === 0) return;
      const margin = view.height * NEAR_SHARE;
      const { items: shown, keyExtractor: keyOf } = latestRows.current;
      const far = new Map<string, number>();
      const nodes = rows.children;
      for (let index = 0; index < nodes.length && index < shown.length; index++) {
        const box = nodes[index]!.getBoundingClientRect();
        if (box.bottom < view.top - margin || box.top > view.bottom + margin) {
          far.set(rowKey(keyOf, shown[index] as T, index), box.height);
        }
      }
      setAwayRows(far.size > 0 ? far : NONE_AWAY);
    });
  }, [away, count, scroller]);
  const latest = useRef({ onEndReached });
  useLayoutEffect(() => {
    latest.current = { onEndReached };
  });

  const hasHeader = ListHeaderComponent != null;

  // The end within `onEndReachedThreshold` of the visible height asks for more: once when it comes
  // into reach, and again whenever the rows change while it stays there.
  const share = onEndReachedThreshold ?? DEFAULT_END_THRESHOLD;
  const wantsEnd = onEndReached != null;
  useEffect(() => {
    const root = scroller.current;
    const mark = end.current;
    if (!wantsEnd || count === 0 || !root || !mark || typeof IntersectionObserver === 'undefined') {
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          latest.current.onEndReached?.({ distanceFromEnd: 0 });
        }
      },
      { root, rootMargin: `0px 0px ${share * 100}% 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [wantsEnd, count, share, scroller]);

  const dragging = pull > 0;
  const shown = refreshing || dragging;
  // The content follows the finger and, while refreshing, stays down by the resting gap; the
  // indicator sits in the room it leaves above it, so it never covers the first row.
  const gap = refreshing ? Math.max(REFRESH_GAP, pullGap(pull)) : pullGap(pull);
  const indicatorTop = gap - INDICATOR - (REFRESH_GAP - INDICATOR) / 2;
  const progress = refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1);
  // Let go, the content glides back (or to the resting gap); under the finger it moves at once.
  const follow = { transform: [{ translateY: gap }], transitionDuration: dragging ? '0ms' : '200ms' };
  return (
    <div ref={host} style={hostStyle}>
      {/* A plain scroller: the toolkit's scroll view would take every touch as a responder. */}
      <View ref={hostRef(scroller)} style={[styles.scroller, style]} testID={testID}>
        <View style={[styles.content, follow as ViewStyle]} testID="refreshable-content">
          <View ref={hostRef(top)} style={styles.topMark} pointerEvents="none" />
          {hasHeader ? element(ListHeaderComponent) : null}
          {count === 0 ? element(ListEmptyComponent) : null}
          <View ref={hostRef(rowsNode)}>
            <Rows
              data={items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              extraData={extraData}
              away={awayRows}
            />
          </View>
          {element(ListFooterComponent)}
          <View ref={hostRef(end)} style={styles.endMark} pointerEvents="none" />
        </View>
      </View>
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: [{ translateY: indicatorTop }, { rotate: `${progress * 270}deg` }],
              opacity: 0.3 + 0.7 * progress,
            },
          ]}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          testID="refresh-indicator"
        >
          <ActivityIndicator color={indicatorColor} animating />
        </View>
      ) : null}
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
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: 'white',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
