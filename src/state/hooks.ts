import { useContext, useSyncExternalStore } from 'react';
import type { Store } from './createStore';
import { StoreContext } from './StoreContext';
import type { AppState } from './types';

export function useStore(): Store {
  return useContext(StoreContext);
}

/**
 * The selected value, kept current; the component redraws only when it changes (by identity).
 * The selector must hand back a value held in the state or a primitive: a new record each time never settles.
 */
export function useStoreValue<T>(selector: (state: AppState) => T): T {
  const store = useStore();
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
