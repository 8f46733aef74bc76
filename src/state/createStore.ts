import type { AppAction } from './actions';
import { slices } from './slices/slices';
import type { Slice } from './slices/Slice';
import type { AppState } from './types';

export type Listener = () => void;

export interface Store {
  /** Applies the action to every slice, then calls each subscriber once, in subscription order. */
  dispatch(action: AppAction): void;
  /** The current state; readers must not change it. */
  getState(): AppState;
  /** Returns the operation that removes the listener again. */
  subscribe(listener: Listener): () => void;
}

export interface ResettableStore extends Store {
  /** Puts every slice back to its initial value and tells the subscribers; for tests only. */
  reset(): void;
}

const members = Object.keys(slices) as (keyof AppState)[];
const slice = (member: keyof AppState) => slices[member] as Slice<unknown>;

function initialState(): AppState {
  const state: Record<string, unknown> = {};
  for (const member of members) state[member] = slice(member).initial();
  return state as unknown as AppState;
}

// The whole record is built before it replaces the old one, so no subscriber sees half an action.
function reduceState(state: AppState, action: AppAction): AppState {
  const next: Record<string, unknown> = {};
  let changed = false;
  for (const member of members) {
    next[member] = slice(member).reduce(state[member], action);
    if (next[member] !== state[member]) changed = true;
  }
  return changed ? (next as unknown as AppState) : state;
}

export function createStore(): ResettableStore {
  let state = initialState();
  // One entry per subscription, so the same function subscribed twice is called twice and removed once.
  const entries = new Set<{ listener: Listener }>();

  function notify() {
    // A listener added while we notify waits for the next dispatch; one removed meanwhile is skipped.
    for (const entry of [...entries]) {
      if (entries.has(entry)) entry.listener();
    }
  }

  return {
    dispatch(action) {
      state = reduceState(state, action);
      notify();
    },
    getState: () => state,
    subscribe(listener) {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    reset() {
      state = initialState();
      notify();
    },
  };
}
