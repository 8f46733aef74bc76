// The app's central store: import from here.
export * from './actions';
export * from './selectors';
export * from './types';
export { createStore, type Listener, type ResettableStore, type Store } from './createStore';
export { boundActions, type BoundActions } from './boundActions';
export { StoreProvider } from './StoreProvider';
export { useCampaign, type Campaign } from './useCampaign';
export { useActions, useStore, useStoreReader, useStoreValue, useStoreWatch } from './hooks';
