import { createInterstitialManager, type InterstitialManager } from './createInterstitialManager';

let manager: InterstitialManager | undefined;
const theManager = () => (manager ??= createInterstitialManager());

/**
 * Makes the app's interstitial manager, which reads the cap and time-out then: `Setup` calls it at
 * start, before a remote fetch started by this run can have answered.
 */
export function startInterstitialManager(): void {
  theManager();
}

/** Subscribes to the SDK's interstitial events and starts the start-up interstitial of a returning reader. */
export const initiateFreestarInterstitial = (): void => void theManager().initiateFreestarInterstitial();

/** Requests an interstitial for the placement; it is shown by itself once loaded. */
export const loadFreestarInterstitial = (placement: string): void =>
  void theManager().loadFreestarInterstitial(placement);

/** Shows the placement's loaded interstitial if the frequency cap allows it. */
export const showFreestarInterstitial = (placement: string): void =>
  void theManager().showFreestarInterstitial(placement);
