/*
 * Builds the typed actions that a store's `dispatch` hands to every slice. Creators for tracking,
 * ads, settings and review copy named members through `carry`, so a partial record yields a
 * partial payload and unlisted members are dropped. The weather, update status, keyword and story
 * creators pass the caller's own object on, so it must not be changed afterwards. Nothing here
 * touches the store: an action has no effect until it is dispatched.
 */
import type {
  Interstitial,
  KeywordRecord,
  Review,
  Rewarded,
  SavedStory,
  Settings,
  Tracking,
  UpdateStatus,
  WeatherRecord,
} from './types';

export type AppAction =
  | { type: 'SET_TRACKING_VALUES'; payload: Tracking }
  | { type: 'CLEAR_TRACKING_VALUES'; payload: Tracking }
  | { type: 'SET_INTERSTITIAL_VALUES'; payload: Interstitial }
  | { type: 'CLEAR_INTERSTITIAL_VALUES'; payload: Interstitial }
  | { type: 'SET_REWARDED'; payload: Rewarded }
  | { type: 'SET_ONBOARDING_VALUES'; payload: boolean }
  | { type: 'SET_SETTINGS_VALUES'; payload: Settings }
  | { type: 'SET_REVIEW_VALUES'; payload: Review }
  | { type: 'SET_WEATHER_VALUES'; payload: WeatherRecord }
  | { type: 'SET_IAU_VALUES'; payload: UpdateStatus }
  | { type: 'CLEAR_IAU_VALUES'; payload: UpdateStatus }
  | { type: 'SET_YAHOO_NATIVE_VALUES'; payload: KeywordRecord[] }
  | { type: 'CLEAR_YAHOO_NATIVE_VALUES'; payload: KeywordRecord[] }
  | { type: 'SET_SAVED_STORIES'; payload: SavedStory[] };

export type ActionType = AppAction['type'];

// "Given" means not undefined: an optional member left out and one passed as undefined are the same to callers.
const given = (value: unknown) => value !== undefined;
/**
 * Zero counts as empty here, but `false` does not.
 */
const notEmpty = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Copies the known members that pass `keep`; the caller's record is never passed through. */
function carry<T extends object>(
  values: T,
  members: readonly (keyof T)[],
  keep: (value: unknown, member: keyof T) => boolean,
): T {
  const payload: Partial<T> = {};
  for (const member of members) {
    // A rejected member gets no key at all, which differs from a key holding undefined: spread
    // over an older record, a missing key keeps the old value and an undefined one overwrites it.
    if (keep(values[member], member)) payload[member] = values[member];
  }
  return payload as T;
}

const trackingMembers = [
  'collectionId',
  'notificationId',
  'segmentId',
  'daysOut',
  'ageGroup',
  'currentPage',
] as const;

/** Adds or overwrites tracking values but never empties one; day 0 is a real day count. */
export function setTrackingValues(values: Tracking): AppAction {
  // For example, { collectionId: '', daysOut: 0, currentPage: 'home' } gives { daysOut: 0,
  // currentPage: 'home' }: the empty text is dropped, and the zero survives only through the
  // `daysOut` exception.
  const payload = carry(
    values,
    trackingMembers,
    (value, member) => notEmpty(value) || (member === 'daysOut' && value === 0),
  );
  return { type: 'SET_TRACKING_VALUES', payload };
}

export function clearTrackingValues(): AppAction {
  // Written out by hand because `carry` with `notEmpty` would drop these empty values. `daysOut`
  // is present as an explicit undefined, and `ageGroup` and `currentPage` are not part of the
  // payload.
  return {
    type: 'CLEAR_TRACKING_VALUES',
    payload: { collectionId: '', notificationId: '', segmentId: '', daysOut: undefined },
  };
}

export function setInterstitialValues(values: Interstitial): AppAction {
  // Unlike tracking values, an empty text passes `given`, so a caller can blank `impressionId`
  // this way.
  return {
    type: 'SET_INTERSTITIAL_VALUES',
    payload: carry(values, ['impressionId', 'interstitialAdEvent'], given),
  };
}

export function clearInterstitialValues(): AppAction {
  // With 'CLOSED' in the state, `selectInterstitialClosed` answers true.
  return { type: 'CLEAR_INTERSTITIAL_VALUES', payload: { impressionId: '', interstitialAdEvent: 'CLOSED' } };
}

export function setRewardedValues(values: Rewarded): AppAction {
  return { type: 'SET_REWARDED', payload: carry(values, ['rewardedAdEvent', 'impressionId'], given) };
}

export function setOnboardingValues(onboardingShown: boolean): AppAction {
  return { type: 'SET_ONBOARDING_VALUES', payload: onboardingShown };
}

/** `location` travels as a whole new record, so the merge replaces it rather than mixing two places. */
export function setSettingsValues(values: Settings): AppAction {
  // Testing for undefined rather than truthiness lets `internetConnected: false` through.
  const payload = carry(
    values,
    ['wakescreenEnabled', 'textSize', 'userInterests', 'location', 'internetConnected'],
    given,
  );
  if (payload.location) {
    const { city, state, zipcode } = payload.location;
    // Assigning to `payload` leaves the caller's record alone, since `carry` made a new one. All
    // three keys are always written: { zipcode: '10001' } gains `city` and `state` as undefined.
    payload.location = { city, state, zipcode };
  }
  return { type: 'SET_SETTINGS_VALUES', payload };
}

export function setReviewValues(values: Review): AppAction {
  return { type: 'SET_REVIEW_VALUES', payload: carry(values, ['reviewSeen'], given) };
}

export function setWeatherValues({ weather }: { weather: WeatherRecord }): AppAction {
  return { type: 'SET_WEATHER_VALUES', payload: weather };
}

export function setIAUValues({ status }: { status: UpdateStatus }): AppAction {
  return { type: 'SET_IAU_VALUES', payload: status };
}

export function clearIAUValues(): AppAction {
  return { type: 'CLEAR_IAU_VALUES', payload: { statusNumber: 0 } };
}

export function setYahooNativeValues({ ads }: { ads: KeywordRecord[] }): AppAction {
  return { type: 'SET_YAHOO_NATIVE_VALUES', payload: ads };
}

export function clearYahooNativeValues(): AppAction {
  return { type: 'CLEAR_YAHOO_NATIVE_VALUES', payload: [] };
}

/** The list as it now stands in storage, replacing the whole slice. */
export function setSavedStories(stories: SavedStory[]): AppAction {
  return { type: 'SET_SAVED_STORIES', payload: stories };
}
