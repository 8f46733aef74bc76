import { startTransition, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../../platform';
import { rowKey, type RowKey } from './ListRows.web';

// Off screen, rows within this share of the visible height above or below it keep what they draw.
const NEAR_SHARE = 0.5;
const NONE_AWAY: ReadonlyMap<string, number> = new Map();
// Told within this even on a page that is never idle.
const AWAY_WITHIN_MS = 2000;

/**
 * The rows to draw as away, with the height each keeps. While the list is `away` (off screen), the
 * rows far from the part in view give up what they draw and keep their height, so that the page
 * holds less; the rows' data and the scroll offset stay. Told once the page is idle, from one
 * reading of the layout; back on screen, the rows are drawn again in a transition.
 */
export function useAwayRows<T>(
  scroller: RefObject<HTMLElement | null>,
  rowsNode: RefObject<HTMLElement | null>,
  items: ArrayLike<T>,
  keyExtractor: RowKey<T>,
  away: boolean,
): ReadonlyMap<string, number> {
  const [awayRows, setAwayRows] = useState(NONE_AWAY);
  const latestRows = useRef({ items, keyExtractor });
  useLayoutEffect(() => {
    latestRows.current = { items, keyExtractor };
  });
  const count = items.length;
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
    }, AWAY_WITHIN_MS);
  }, [away, count, scroller, rowsNode]);
  return awayRows;
}
