/*
 * Hands the given store to the components below through StoreContext, creating none itself.
 */
import type { ReactNode } from 'react';
import type { Store } from './createStore';
import { StoreContext } from './StoreContext';

export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext value={store}>{children}</StoreContext>;
}
