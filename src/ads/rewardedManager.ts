import type { Store } from '../state';
import { createRewardedManager, type RewardedManager } from './createRewardedManager';

let started: { store: Store; manager: RewardedManager } | undefined;

function theManager(): RewardedManager {
  if (!started) throw new Error('The rewarded manager is used before Setup started it');
  return started.manager;
}

/** Makes the app's rewarded manager on the app's store; `Setup` calls it at start. */
export function startRewardedManager(store: Store): void {
  // The app starts it once; a test that starts it on a store of its own gets a manager of that store.
  if (started?.store !== store) started = { store, manager: createRewardedManager({ store }) };
}

/** Subscribes to the SDK's rewarded events; a host calls it once, before its first load. */
export const initiateFreestarRewarded = (): void => theManager().initiateFreestarRewarded();

/** Requests a rewarded ad; it is shown by itself once loaded. Watch `rewardedAdEvent` for "REWARDED". */
export const loadFreestarRewarded = (): void => void theManager().loadFreestarRewarded();
