import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const DEFAULT_END_THRESHOLD = 2;

/**
 * Tells `onEndReached` when the mark where the rows end comes within `threshold` of the visible
 * height: once when it comes into reach, and again whenever the rows change while it stays there.
 * An intersection observer tells it, so neither a scroll nor a touch reads the layout.
 */
export function useEndReached(
  scroller: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  count: number,
  onEndReached: ((info: { distanceFromEnd: number }) => void) | null | undefined,
  threshold: number | null | undefined,
): void {
  const latest = useRef({ onEndReached });
  useLayoutEffect(() => {
    latest.current = { onEndReached };
  });
  const share = threshold ?? DEFAULT_END_THRESHOLD;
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
  }, [wantsEnd, count, share, scroller, end]);
}
