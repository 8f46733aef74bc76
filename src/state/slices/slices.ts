import type { AppState } from '../types';
import { interstitial } from './interstitial';
import { onboardingShown } from './onboardingShown';
import { review } from './review';
import { rewarded } from './rewarded';
import { savedStories } from './savedStories';
import { settings } from './settings';
import type { Slice } from './Slice';
import { tracking } from './tracking';
import { updateStatus } from './updateStatus';
import { weather } from './weather';
import { yahooNatives } from './yahooNatives';

/** Every slice of the state, under its member name. */
export const slices: { [K in keyof AppState]: Slice<AppState[K]> } = {
  tracking,
  interstitial,
  rewarded,
  onboardingShown,
  settings,
  review,
  weather,
  updateStatus,
  yahooNatives,
  savedStories,
};
