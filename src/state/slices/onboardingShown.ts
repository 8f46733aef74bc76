/*
 * Starts false and takes its action's payload as the new value.
 */
import type { Slice } from './Slice';

export const onboardingShown: Slice<boolean> = {
  initial: () => false,
  reduce: (value, action) => (action.type === 'SET_ONBOARDING_VALUES' ? action.payload : value),
};
