import { selectInterstitialClosed } from './selectors';
import type { Store } from './createStore';

/** True when no interstitial is pending or on screen. */
export function interstitialClosedEvent(store: Store): boolean {
  return selectInterstitialClosed(store.getState());
}
