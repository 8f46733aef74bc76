import { selectInterstitialClosed } from './selectors';
import { store } from './store';

/** True when no interstitial is pending or on screen. */
export function interstitialClosedEvent(): boolean {
  return selectInterstitialClosed(store.getState());
}
