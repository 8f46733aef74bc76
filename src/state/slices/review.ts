/*
 * Merges the payload, so members it leaves out keep their values.
 */
import type { Review } from '../types';
import type { Slice } from './Slice';

export const review: Slice<Review> = {
  initial: () => ({}),
  reduce: (value, action) => (action.type === 'SET_REVIEW_VALUES' ? { ...value, ...action.payload } : value),
};
