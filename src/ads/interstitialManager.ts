import type { Store } from '../state';
import { createInterstitialManager, type InterstitialManager } from './createInterstitialManager';

let started: { store: Store; manager: InterstitialManager } | undefined;

function theManager(): InterstitialManager {
  if (!started) throw new Error('The interstitial manager is used before Setup started it');
  return started.manager;
}

/**
 * Makes the app's interstitial manager on the app's store, which reads the cap and time-out then:
 * `Setup` calls it at start, before a remote fetch started by this run can have answered.
 */
export function startInterstitialManager(store: Store): void {
  // The app starts it once; a test that starts it on a store of its own gets a manager of that store.
  if (started?.store !== store) started = { store, manager: createInterstitialManager({ store }) };
}

/** Subscribes to the SDK's interstitial events and starts the start-up interstitial of a returning reader. */
export const initiateFreestarInterstitial = (): void => void theManager().initiateFreestarInterstitial();

/** Requests an interstitial for the placement; it is shown by itself once loaded. */
export const loadFreestarInterstitial = (placement: string): void =>
  void theManager().loadFreestarInterstitial(placement);

/** Shows the placement's loaded interstitial if the frequency cap allows it. */
export const showFreestarInterstitial = (placement: string): void =>
  void theManager().showFreestarInterstitial(placement);
