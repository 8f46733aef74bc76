/*
 * Merges partial updates, so a location left out of the payload keeps its identity.
 */
import type { Settings } from '../types';
import type { Slice } from './Slice';

export const settings: Slice<Settings> = {
  initial: () => ({}),
  reduce: (value, action) =>
    action.type === 'SET_SETTINGS_VALUES' ? { ...value, ...action.payload } : value,
};
