import { createStore } from '../state/createStore';

/** The app's single store, made before the first screen and handed to `Setup` and the root screen. */
export const appStore = createStore();
