/*
 * Ties the action creators to one store, so that callers can change state with a plain function
 * call and need neither `dispatch` nor the actions themselves.
 */
import {
  clearIAUValues,
  clearInterstitialValues,
  clearTrackingValues,
  clearYahooNativeValues,
  setIAUValues,
  setInterstitialValues,
  setOnboardingValues,
  setReviewValues,
  setRewardedValues,
  setSavedStories,
  setSettingsValues,
  setTrackingValues,
  setWeatherValues,
  setYahooNativeValues,
  type AppAction,
} from './actions';
import type { Store } from './createStore';

/**
 * The keys become the names of the bound functions, and `BoundActions` is derived from this
 * record, so a creator added here is bound and typed without further changes.
 */
const creators = {
  setTrackingValues,
  clearTrackingValues,
  setInterstitialValues,
  clearInterstitialValues,
  setRewardedValues,
  setOnboardingValues,
  setSettingsValues,
  setReviewValues,
  setWeatherValues,
  setIAUValues,
  clearIAUValues,
  setYahooNativeValues,
  clearYahooNativeValues,
  setSavedStories,
};

type Creators = typeof creators;

/** Each action creator, taking the same values and dispatching the action it makes. */
export type BoundActions = { [Name in keyof Creators]: (...values: Parameters<Creators[Name]>) => void };

export function boundActions(store: Store): BoundActions {
  const bound: Record<string, (...values: unknown[]) => void> = {};
  for (const [name, create] of Object.entries(creators)) {
    // The action is made at each call, not when binding.
    bound[name] = (...values) => store.dispatch((create as (...values: unknown[]) => AppAction)(...values));
  }
  return bound as BoundActions;
}
