import { createContext, useContext } from 'react';
import type { InterstitialManager } from './createInterstitialManager';
import type { RewardedManager } from './createRewardedManager';

/** The full-screen ad managers of one started app, made by its setup on its store. */
export interface FullScreenAds {
  interstitials: InterstitialManager;
  rewarded: RewardedManager;
}

export const FullScreenAdsContext = createContext<FullScreenAds | null>(null);

function useFullScreenAds(): FullScreenAds {
  const ads = useContext(FullScreenAdsContext);
  if (!ads) throw new Error('The full-screen ad managers are used outside the app providers');
  return ads;
}

/** The app's interstitial manager: a screen asks it for a placement's interstitial. */
export const useInterstitials = (): InterstitialManager => useFullScreenAds().interstitials;

/** The app's rewarded manager, for a host of rewarded ads. */
export const useRewardedAds = (): RewardedManager => useFullScreenAds().rewarded;
