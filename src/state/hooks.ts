import { useCallback, useContext, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';
import { boundActions, type BoundActions } from './boundActions';
import type { Store } from './createStore';
import { StoreContext } from './StoreContext';
import type { AppState } from './types';

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore: this component is drawn outside a StoreProvider');
  return store;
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

/** Reads the selected value when called, for a handler or an effect; a change redraws nothing. */
export function useStoreReader<T>(selector: (state: AppState) => T): () => T {
  const store = useStore();
  return useCallback(() => selector(store.getState()), [store, selector]);
}

/** While `watching`, calls `onChange` at once and after each action; a change redraws nothing by itself. */
export function useStoreWatch(watching: boolean, onChange: () => void): void {
  const store = useStore();
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!watching) return;
    changed();
    return store.subscribe(() => changed());
  }, [store, watching]);
}

/** The action creators, each dispatching to the store it is drawn under. */
export function useActions(): BoundActions {
  const store = useStore();
  return useMemo(() => boundActions(store), [store]);
}
