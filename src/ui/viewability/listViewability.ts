import { createContext } from 'react';
import type { ViewabilityConfigCallbackPair } from 'react-native';
import { LARGE_UNIT_SEEN_SHARE, SEEN_MS, SEEN_SHARE } from './viewabilityRule';

/** What a row of a list knows of itself: since when the list has had enough of it in view. */
export interface RowViewability {
  /** Since when at least `share` of the row has been in view without a break; null when not now. */
  inViewSince(share: number): number | null;
  subscribe(changed: () => void): () => void;
}

export interface ListViewability {
  /** The list's own viewability settings, one pair per share of the rule; given to the list once. */
  pairs: ViewabilityConfigCallbackPair[];
  row(key: string): RowViewability;
}

const SHARES = [SEEN_SHARE, LARGE_UNIT_SEEN_SHARE];

/**
 * The rule in the list's own terms: an item is viewable when its visible share reaches the rule's
 * (`itemVisiblePercentThreshold`), told once it has stayed so for the rule's second
 * (`minimumViewTime`), so a row that is told viewable has been in view since a second before.
 */
export function createListViewability(now: () => number = Date.now): ListViewability {
  const since = new Map(SHARES.map((share) => [share, new Map<string, number>()]));
  const listeners = new Map<string, Set<() => void>>();
  const rows = new Map<string, RowViewability>();

  const pairs = SHARES.map((share): ViewabilityConfigCallbackPair => ({
    viewabilityConfig: { itemVisiblePercentThreshold: share * 100, minimumViewTime: SEEN_MS },
    onViewableItemsChanged: ({ changed }) => {
      const inView = since.get(share)!;
      for (const token of changed) {
        if (!token.isViewable) inView.delete(token.key);
        else if (!inView.has(token.key)) inView.set(token.key, now() - SEEN_MS);
      }
      for (const token of changed) listeners.get(token.key)?.forEach((listener) => listener());
    },
  }));

  const row = (key: string): RowViewability => {
    let found = rows.get(key);
    if (found) return found;
    found = {
      inViewSince: (share) => since.get(share)?.get(key) ?? null,
      subscribe(changed) {
        let set = listeners.get(key);
        if (!set) listeners.set(key, (set = new Set()));
        set.add(changed);
        return () => {
          set.delete(changed);
          if (set.size === 0) listeners.delete(key);
        };
      },
    };
    rows.set(key, found);
    return found;
  };
  return { pairs, row };
}

/** Given by the phone's list around each of its rows. */
export const RowViewabilityContext = createContext<RowViewability | null>(null);
