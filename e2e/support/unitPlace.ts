import type { Page } from 'playwright-core';

/** A unit's watched element: the parent of the element with this test id, inside the scroller with `scroller`. */
export interface UnitAt {
  /** Test id of the scroller the unit lies in (a feed's list, the Article's column). */
  scroller: string;
  /** Test id of the unit's drawing ("ad-view-MrecBannerAd", "sponsored-search-unit"). */
  unit: string;
}

/** What the reader does to a unit for a time: `share` of it on screen (at the scroller's top), or 'away'. */
export type Step = readonly [share: number | 'away', ms: number];

/**
 * Runs the steps in the page, timed by its own clock: each scrolls the scroller so that the given share
 * of the unit is on screen at the scroller's bottom edge (its top edge when asked, or where the unit
 * lies too near the top), or the unit wholly out of view, then holds. Gives the share each step left.
 */
export function runSteps(
  page: Page,
  at: UnitAt,
  steps: readonly Step[],
  edge: 'bottom' | 'top' = 'bottom',
): Promise<number[]> {
  return page.evaluate(
    async ({ at, steps, edge }) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${at.scroller}"]`);
      const unit = scroller?.querySelector(`[data-testid="${at.unit}"]`)?.parentElement;
      if (!scroller || !unit) throw new Error(`no ${at.unit} in ${at.scroller}`);
      const shares: number[] = [];
      const onScreen = () => {
        const view = scroller.getBoundingClientRect();
        const box = unit.getBoundingClientRect();
        const top = Math.max(box.top, view.top, 0);
        const bottom = Math.min(box.bottom, view.bottom, innerHeight);
        return Math.max(0, bottom - top) / box.height;
      };
      for (const [share, ms] of steps) {
        const box = unit.getBoundingClientRect();
        const view = scroller.clientHeight;
        const top = box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        // Away: wholly below the view where it can be, else wholly above it.
        const below = share === 'away' ? Math.max(0, top - view - 50) : top + share * box.height - view;
        const fits = edge === 'bottom' && (share === 'away' ? top >= view : below >= 0);
        const above = share === 'away' ? top + box.height + 50 : top + (1 - share) * box.height;
        scroller.scrollTop = fits ? below : above;
        shares.push(Math.round(onScreen() * 1000) / 1000);
        await new Promise((resolve) => setTimeout(resolve, ms));
      }
      return shares;
    },
    { at, steps, edge },
  );
}
