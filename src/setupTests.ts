// React Navigation measures its containers; jsdom has no ResizeObserver.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

import { installFakePlatform } from './platform/installFakePlatform';
import { configureLog } from './services/logger';

// The app's debug lines are noise in a test run; a test that reads them captures the log.
configureLog({ level: 'warn' });

import { installFakeIntersections } from './test/fakeIntersections';

// Every ad unit is wholly in view unless a test says otherwise.
beforeEach(() => {
  installFakeIntersections();
});

// Every test starts with fresh in-memory platform services; a test opts into failures on them.
beforeEach(() => {
  installFakePlatform();
});

import { installTestStore } from './test/testStore';

// Each test draws and calls with a store of its own, in its initial state.
beforeEach(() => {
  installTestStore();
});
