import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatListProps } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RefreshableListProps } from './types';

/** How far the reader drags down from the top before letting go refreshes. */
export const PULL_THRESHOLD = 64;
// A drag this long is a pull, not a tap: the click that ends it must not open a story.
const CLICK_SLOP = 8;
const INDICATOR = 40;
// react-native-web's list looks for its end on scroll events only, against a window of rows that it
// widens later, once the page is idle; a scroll that stops at the end before then never asks for
// more. So the end is looked for again when a scroll has settled, once per content height.
const SCROLL_SETTLE_MS = 150;
const DEFAULT_END_THRESHOLD = 2;

/**
 * react-native-web's RefreshControl draws nothing, so the pull is read here: a touch or mouse drag
 * that starts with the list at its top and goes down by the threshold refreshes it.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor = '#C22719',
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const list = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(0);
  const { onEndReached, onEndReachedThreshold } = listProps;
  // The gesture listeners live as long as the list; they read the props of the latest drawing.
  const latest = useEffectEvent(() => ({ refreshing, onRefresh, onEndReached, onEndReachedThreshold }));
  // The content height at which the end was last asked for; 0 once the reader has scrolled away from it.
  const endAskedAt = useRef(0);
  const askForEnd = useCallback<NonNullable<FlatListProps<T>['onEndReached']>>(
    (info) => {
      endAskedAt.current = (list.current?.getScrollableNode() as HTMLElement | undefined)?.scrollHeight ?? 0;
      onEndReached?.(info);
    },
    [onEndReached],
  );

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const scroller = () => list.current?.getScrollableNode() as HTMLElement | undefined;
    // The page itself must not bounce or reload when the list is pulled past its top; with this the
    // touch listeners can stay passive.
    const node = scroller();
    if (node) node.style.overscrollBehaviorY = 'contain';
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

    let settling: ReturnType<typeof setTimeout> | undefined;
    const lookForEnd = () => {
      const el = scroller();
      if (!el) return;
      const { onEndReached: reachEnd, onEndReachedThreshold: share } = latest();
      const distance = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (distance > (share ?? DEFAULT_END_THRESHOLD) * el.clientHeight) {
        endAskedAt.current = 0;
        return;
      }
      if (!reachEnd || endAskedAt.current === el.scrollHeight) return;
      endAskedAt.current = el.scrollHeight;
      reachEnd({ distanceFromEnd: Math.max(0, distance) });
    };
    const scrolled = () => {
      clearTimeout(settling);
      settling = setTimeout(lookForEnd, SCROLL_SETTLE_MS);
    };
    node?.addEventListener('scroll', scrolled, { passive: true });

    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;
    const begin = (y: number) => {
      if (latest().refreshing || !atTop()) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const next = y - startY;
      if (next <= 0 || !atTop()) {
        // Dragging back up hands the gesture to ordinary scrolling.
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      distance = next;
      setPull(next);
    };
    const end = (refresh: boolean) => {
      if (startY === null) return;
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled > CLICK_SLOP) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (refresh && pulled >= PULL_THRESHOLD) latest().onRefresh();
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY);
    };
    const touchEnd = () => end(true);
    const touchCancel = () => end(false);
    // Touch is read from touch events; pointer events would be cancelled by the browser's own panning.
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      move(e.clientY);
      // A mouse pull would otherwise select the text it passes over.
      if (distance > 0) document.getSelection()?.removeAllRanges();
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(true);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: true });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchCancel);
    element.addEventListener('pointerdown', pointerDown);
    element.addEventListener('click', click, true);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    return () => {
      clearTimeout(settling);
      node?.removeEventListener('scroll', scrolled);
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchCancel);
      element.removeEventListener('pointerdown', pointerDown);
      element.removeEventListener('click', click, true);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // The indicator follows the finger at half its travel and settles below the top while refreshing.
  const offset = refreshing ? 16 : Math.min(pull / 2, 80) - INDICATOR / 2;
  const progress = refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <div ref={host} style={hostStyle}>
      <FlatList
        ref={(node) => {
          list.current = node;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
        {...listProps}
        onEndReached={onEndReached ? askForEnd : undefined}
      />
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset }], opacity: 0.3 + 0.7 * progress }]}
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
