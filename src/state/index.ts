// The app's central store: import from here.
export * from './actions';
export * from './selectors';
export * from './types';
export { createStore, type Listener, type Store } from './createStore';
export { store, resetStoreForTests } from './store';
export { interstitialClosedEvent } from './interstitialClosedEvent';
export { StoreProvider } from './StoreProvider';
export { useStore, useStoreValue } from './hooks';
