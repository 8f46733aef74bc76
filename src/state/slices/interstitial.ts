/*
 * Set and clear both merge their payload over the old record, so a clear must name each member it
 * empties.
 */
import type { Interstitial } from '../types';
import type { Slice } from './Slice';

export const interstitial: Slice<Interstitial> = {
  initial: () => ({}),
  reduce(value, action) {
    switch (action.type) {
      case 'SET_INTERSTITIAL_VALUES':
      case 'CLEAR_INTERSTITIAL_VALUES':
        return { ...value, ...action.payload };
      default:
        return value;
    }
  },
};
