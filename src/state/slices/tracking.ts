/*
 * Set and clear both merge, so a member absent from the clear payload would survive the clear.
 */
import type { Tracking } from '../types';
import type { Slice } from './Slice';

export const tracking: Slice<Tracking> = {
  initial: () => ({}),
  reduce(value, action) {
    switch (action.type) {
      case 'SET_TRACKING_VALUES':
      case 'CLEAR_TRACKING_VALUES':
        return { ...value, ...action.payload };
      default:
        return value;
    }
  },
};
