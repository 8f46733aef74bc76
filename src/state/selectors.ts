import type { AppState } from './types';

// Selectors hand back values held in the state, never new records, so a watching screen redraws only on change.

export const selectTracking = (state: AppState) => state.tracking;
export const selectCollectionId = (state: AppState) => state.tracking.collectionId;
export const selectNotificationId = (state: AppState) => state.tracking.notificationId;
export const selectSegmentId = (state: AppState) => state.tracking.segmentId;
export const selectDaysOut = (state: AppState) => state.tracking.daysOut;
export const selectAgeGroup = (state: AppState) => state.tracking.ageGroup;
export const selectCurrentPage = (state: AppState) => state.tracking.currentPage;

export const selectInterstitialStatus = (state: AppState) => state.interstitial.interstitialAdEvent;
export const selectInterstitialImpressionId = (state: AppState) => state.interstitial.impressionId;

/** False only while an interstitial is loading, loaded or on screen. */
export const selectInterstitialClosed = (state: AppState) => {
  const status = state.interstitial.interstitialAdEvent;
  return status !== 'LOADING' && status !== 'LOADED' && status !== 'SHOWN';
};

export const selectRewardedStatus = (state: AppState) => state.rewarded.rewardedAdEvent;
export const selectRewardedImpressionId = (state: AppState) => state.rewarded.impressionId;

/** True while an interstitial or a rewarded ad is on screen, above everything the app draws. */
export const selectFullScreenAdShown = (state: AppState) => {
  const rewarded = state.rewarded.rewardedAdEvent;
  // A rewarded ad that has paid its reward stays up until the reader closes it.
  return (
    state.interstitial.interstitialAdEvent === 'SHOWN' || rewarded === 'SHOWN' || rewarded === 'REWARDED'
  );
};

export const selectOnboardingShown = (state: AppState) => state.onboardingShown;

export const selectWakescreenEnabled = (state: AppState) => state.settings.wakescreenEnabled;
export const selectUserInterests = (state: AppState) => state.settings.userInterests;
export const selectLocation = (state: AppState) => state.settings.location;
export const selectInternetConnected = (state: AppState) => state.settings.internetConnected;
export const selectTextSize = (state: AppState) => state.settings.textSize;

export const selectReviewSeen = (state: AppState) => state.review.reviewSeen;
export const selectWeather = (state: AppState) => state.weather;
export const selectUpdateStatus = (state: AppState) => state.updateStatus;
export const selectYahooNatives = (state: AppState) => state.yahooNatives;
export const selectSavedStories = (state: AppState) => state.savedStories;
