import { createRewardedManager, type RewardedManager } from './createRewardedManager';

let manager: RewardedManager | undefined;
const theManager = () => (manager ??= createRewardedManager());

/** Subscribes to the SDK's rewarded events; a host calls it once, before its first load. */
export const initiateFreestarRewarded = (): void => theManager().initiateFreestarRewarded();

/** Requests a rewarded ad; it is shown by itself once loaded. Watch `rewardedAdEvent` for "REWARDED". */
export const loadFreestarRewarded = (): void => void theManager().loadFreestarRewarded();
