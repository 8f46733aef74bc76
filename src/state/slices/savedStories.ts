/*
 * Replaces the whole list each time; undefined differs from an empty list.
 */
import type { SavedStory } from '../types';
import type { Slice } from './Slice';

export const savedStories: Slice<SavedStory[] | undefined> = {
  initial: () => undefined,
  reduce: (value, action) => (action.type === 'SET_SAVED_STORIES' ? action.payload : value),
};
