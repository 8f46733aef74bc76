// React Navigation measures its containers; jsdom has no ResizeObserver.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

import { installFakePlatform } from './platform/installFakePlatform';

// Every test starts with fresh in-memory platform services; a test opts into failures on them.
beforeEach(() => {
  installFakePlatform();
});

import { resetStoreForTests } from './state/store';

// The app has one store; each test starts from its initial state.
beforeEach(() => {
  resetStoreForTests();
});
