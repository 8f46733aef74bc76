import { createContext, useContext, type ReactNode } from 'react';
import { selectInterstitialClosed, useStoreValue } from '../state';

// Outside every screen a unit counts as seen; each screen, tab, cover and list row narrows it.
const Visible = createContext(true);

export interface UnitVisibilityProps {
  /** Whether this part of the screen is in front of the reader now. */
  visible: boolean;
  children?: ReactNode;
}

/**
 * Tells the ad units inside whether the reader can see them: a unit is seen only while every
 * enclosing part says so (its screen is focused, its tab selected, no cover over it, its row in view).
 */
export function UnitVisibility({ visible, children }: UnitVisibilityProps) {
  const outer = useContext(Visible);
  return <Visible value={outer && visible}>{children}</Visible>;
}

/** Whether a unit here is in front of the reader now; nothing is while an interstitial is on its way or up. */
export function useUnitVisible(): boolean {
  const placed = useContext(Visible);
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  return placed && noInterstitial;
}
