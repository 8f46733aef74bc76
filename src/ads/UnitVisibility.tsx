import { createContext, useContext, type ReactNode } from 'react';
import { selectFullScreenAdShown, selectInterstitialClosed, useStoreValue } from '../state';

// Outside every screen a unit is uncovered; each screen, tab and cover narrows it.
const Visible = createContext(true);

export interface UnitVisibilityProps {
  /** Whether this part of the screen is in front of the reader now. */
  visible: boolean;
  children?: ReactNode;
}

/**
 * Tells the ad units inside whether anything of the app lies over them: a unit is uncovered only
 * while every enclosing part says it is in front (its screen is focused, its tab selected, no cover
 * over it). Whether enough of it is on screen, and for how long, its own watch tells.
 */
export function UnitVisibility({ visible, children }: UnitVisibilityProps) {
  const outer = useContext(Visible);
  return <Visible value={outer && visible}>{children}</Visible>;
}

/**
 * Whether a unit here is uncovered now: nothing is while an interstitial is on its way or up (its
 * screen shows the loading animation, then the ad) or a rewarded ad is up.
 */
export function useUnitUncovered(): boolean {
  const placed = useContext(Visible);
  const noInterstitial = useStoreValue(selectInterstitialClosed);
  const fullScreenAd = useStoreValue(selectFullScreenAdShown);
  return placed && noInterstitial && !fullScreenAd;
}
