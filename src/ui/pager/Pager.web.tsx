import { useEffect, useEffectEvent, useRef } from 'react';
import type { PagerProps } from './types';

// Where the browser has no scrollend event, a scroll counts as settled after this quiet time.
const SETTLE_MS = 120;

/**
 * The pages in a row inside a scroller that snaps to whole pages: the browser's own scrolling moves
 * them under a finger, a trackpad or the keyboard, with its own momentum, and nothing is measured to
 * draw the first page. Pages off screen are inert, so focus and the screen reader stay on the one shown.
 */
export function Pager({ page, onPageChange, pages, testID }: PagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The page the scroller is at or sliding to; a scroll that settles there is no change.
  const shown = useRef(page);
  // The page of a slide asked for from outside, until it arrives or the reader takes over: a slide
  // cut short (a newer tab chosen, a busy page) is not a reader's swipe to where it stopped.
  const sliding = useRef<number | null>(null);
  const pageCount = useEffectEvent(() => pages.length);
  const pageChanged = useEffectEvent((index: number) => onPageChange(index));

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    const element = scroller.current;
    if (!element) return;
    // The scroller's own smooth behaviour slides it; a reader who asks for less motion gets a jump.
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    element.style.scrollBehavior = still ? 'auto' : 'smooth';
    sliding.current = page;
    element.scrollLeft = page * element.clientWidth;
  }, [page]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const settle = () => {
      // Hidden under another screen, the scroller has no width and reads as scrolled to the start.
      if (element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      const target = sliding.current;
      if (target !== null) {
        if (index === target) sliding.current = null;
        // Stopped short of the page chosen: carry on there.
        else element.scrollLeft = target * element.clientWidth;
        return;
      }
      if (index === shown.current || index < 0 || index >= pageCount()) return;
      shown.current = index;
      pageChanged(index);
    };
    // A finger, a wheel or a key on the pages is the reader's own scroll, slide or not.
    const readerScrolls = () => (sliding.current = null);
    const input = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    input.forEach((type) => element.addEventListener(type, readerScrolls, { passive: true }));
    const stopInput = () => input.forEach((type) => element.removeEventListener(type, readerScrolls));
    if ('onscrollend' in window) {
      element.addEventListener('scrollend', settle);
      return () => {
        stopInput();
        element.removeEventListener('scrollend', settle);
      };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      stopInput();
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
    };
  }, []);

  return (
    <div ref={scroller} style={scrollerStyle} data-testid={testID}>
      {pages.map((content, i) => (
        <div key={i} style={pageStyle} inert={i !== page}>
          {content}
        </div>
      ))}
    </div>
  );
}

// Laid out like a flex View filling its parent.
const scrollerStyle = {
  display: 'flex',
  flexDirection: 'row',
  flex: 1,
  minHeight: 0,
  minWidth: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  // A swipe past the first or last page neither goes back in the history nor bounces the page.
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
} as const;

const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 0 100%',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
  // One page per swipe, however hard the fling.
  scrollSnapStop: 'always',
} as const;
