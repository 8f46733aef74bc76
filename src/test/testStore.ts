import { createStore, type ResettableStore } from '../state';

let current: ResettableStore | undefined;

/** Makes a fresh store for the running test (the test setup does this before every test). */
export function installTestStore(): ResettableStore {
  current = createStore();
  return current;
}

/** The store of the running test: what it draws reads it, and what it calls is handed it. */
export function testStore(): ResettableStore {
  if (!current) throw new Error('No test store installed');
  return current;
}
