import { Setup, type StartedApp } from '../app/Setup';
import { fakePlatform } from '../platform/installFakePlatform';
import { testStore } from './testStore';

/** `Setup` as the entry runs it, on the running test's fakes and store. */
export const setUpTestApp = (): StartedApp =>
  Setup({ createPlatform: () => fakePlatform(), store: testStore() });
