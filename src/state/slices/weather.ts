/*
 * Replaces the whole record, so nothing from an earlier answer is mixed in.
 */
import type { AppState } from '../types';
import type { Slice } from './Slice';

export const weather: Slice<AppState['weather']> = {
  initial: () => ({}),
  reduce: (value, action) => (action.type === 'SET_WEATHER_VALUES' ? action.payload : value),
};
