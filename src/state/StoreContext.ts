import { createContext } from 'react';
import type { Store } from './createStore';

// No default: a screen drawn outside a provider would otherwise work on a store no one else sees.
export const StoreContext = createContext<Store | null>(null);
