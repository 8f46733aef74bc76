import { createContext } from 'react';
import type { Store } from './createStore';
import { store } from './store';

// Screens outside a provider read the app's own store.
export const StoreContext = createContext<Store>(store);
