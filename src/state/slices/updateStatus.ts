/*
 * Set and clear both replace the whole record, so byte counts absent from the payload do not
 * linger.
 */
import type { UpdateStatus } from '../types';
import type { Slice } from './Slice';

export const updateStatus: Slice<UpdateStatus> = {
  initial: () => ({ statusNumber: 0 }),
  reduce(value, action) {
    switch (action.type) {
      case 'SET_IAU_VALUES':
      case 'CLEAR_IAU_VALUES':
        return action.payload;
      default:
        return value;
    }
  },
};
