/*
 * Starts empty; set and clear both swap in their payload as the whole list, never appending to the
 * old one.
 */
import type { KeywordRecord } from '../types';
import type { Slice } from './Slice';

export const yahooNatives: Slice<KeywordRecord[]> = {
  initial: () => [],
  reduce(value, action) {
    switch (action.type) {
      case 'SET_YAHOO_NATIVE_VALUES':
      case 'CLEAR_YAHOO_NATIVE_VALUES':
        return action.payload;
      default:
        return value;
    }
  },
};
