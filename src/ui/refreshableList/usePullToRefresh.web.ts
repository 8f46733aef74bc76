import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** How far the reader drags down from the top before letting go refreshes. */
export const PULL_THRESHOLD = 64;
// A drag this long is a pull, not a tap: the click that ends it must not open a story.
const CLICK_SLOP = 8;
/** How far the content stands below its top while refreshing: the room the indicator rests in. */
export const REFRESH_GAP = 56;
const MAX_GAP = 120;
// Past the threshold the content follows ever more slowly, as a platform's own pull does.
const PAST_THRESHOLD_SHARE = 0.35;

/**
 * How far the content follows a drag of `pull` down: it reaches the resting gap at the threshold,
 * so that letting go there leaves it where it stays while refreshing.
 */
export function pullGap(pull: number): number {
  if (pull <= 0) return 0;
  if (pull <= PULL_THRESHOLD) return (pull * REFRESH_GAP) / PULL_THRESHOLD;
  return Math.min(REFRESH_GAP + (pull - PULL_THRESHOLD) * PAST_THRESHOLD_SHARE, MAX_GAP);
}

export interface PullToRefresh {
  /** For the element whose touches and mouse drags are read. */
  host: RefObject<HTMLDivElement | null>;
  /** For the element that scrolls. */
  scroller: RefObject<HTMLElement | null>;
  /** For a pixel where the content begins: a pull may start only while it is wholly in view. */
  top: RefObject<HTMLElement | null>;
  /** How far the current drag has gone down; 0 when there is none. */
  pull: number;
}

/**
 * Reads a pull to refresh: a touch or mouse drag that starts with the content at its top and goes
 * down by the threshold refreshes it when let go; the click that ends a drag is swallowed.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement>(null);
  const top = useRef<HTMLElement>(null);
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  // Whether the first pixel of the rows is in view: a pull may start only then.
  useEffect(() => {
    const root = scroller.current;
    const mark = top.current;
    if (!root || !mark || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) atTop.current = entry.intersectionRatio >= 1;
      },
      { root, threshold: 1 },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const hostElement = host.current;
    const node = scroller.current;
    if (!hostElement) return;
    // The page itself must not bounce or reload when the list is pulled past its top; with this the
    // touch listeners can stay passive.
    if (node) node.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;
    const begin = (y: number) => {
      if (latest.current.refreshing || !atTop.current) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const next = y - startY;
      if (next <= 0 || !atTop.current) {
        // Dragging back up hands the gesture to ordinary scrolling.
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      distance = next;
      setPull(next);
    };
    const finish = (refresh: boolean) => {
      if (startY === null) return;
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled > CLICK_SLOP) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (refresh && pulled >= PULL_THRESHOLD) latest.current.onRefresh();
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY);
    };
    const touchEnd = () => finish(true);
    const touchCancel = () => finish(false);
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
      if (e.pointerType !== 'touch') finish(true);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    hostElement.addEventListener('touchstart', touchStart, { passive: true });
    hostElement.addEventListener('touchmove', touchMove, { passive: true });
    hostElement.addEventListener('touchend', touchEnd);
    hostElement.addEventListener('touchcancel', touchCancel);
    hostElement.addEventListener('pointerdown', pointerDown);
    hostElement.addEventListener('click', click, true);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    return () => {
      hostElement.removeEventListener('touchstart', touchStart);
      hostElement.removeEventListener('touchmove', touchMove);
      hostElement.removeEventListener('touchend', touchEnd);
      hostElement.removeEventListener('touchcancel', touchCancel);
      hostElement.removeEventListener('pointerdown', pointerDown);
      hostElement.removeEventListener('click', click, true);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, []);

  return { host, scroller, top, pull };
}
