import { createStore, type Store } from './createStore';

const appStore = createStore();

/** The app's single store, created before the first screen. */
export const store: Store = appStore;

/** Gives tests that drive the app's `store` a clean start; the app itself never resets it. */
export function resetStoreForTests(): void {
  appStore.reset();
}
