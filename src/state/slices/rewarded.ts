/*
 * Merges the payload, so a status sent alone keeps the stored impression id.
 */
import type { Rewarded } from '../types';
import type { Slice } from './Slice';

export const rewarded: Slice<Rewarded> = {
  initial: () => ({}),
  reduce: (value, action) => (action.type === 'SET_REWARDED' ? { ...value, ...action.payload } : value),
};
