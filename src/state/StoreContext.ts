import { createContext } from 'react';
import type { Store } from './createStore';

// No default: a component drawn outside a provider fails at once instead of using a store of its own.
export const StoreContext = createContext<Store | null>(null);
