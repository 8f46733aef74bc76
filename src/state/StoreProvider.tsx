import type { ReactNode } from 'react';
import type { Store } from './createStore';
import { store as appStore } from './store';
import { StoreContext } from './StoreContext';

export function StoreProvider({ store = appStore, children }: { store?: Store; children: ReactNode }) {
  return <StoreContext value={store}>{children}</StoreContext>;
}
