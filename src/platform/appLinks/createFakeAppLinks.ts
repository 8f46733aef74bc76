import type { AppLinks } from './types';

export interface FakeAppLinks extends AppLinks {
  /** The launch link the next `getInitialURL` gives. */
  launchLink: string | null;
  /** Makes `getInitialURL` reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
  /** Delivers a link to the running app. */
  receive(url: string): void;
}

export function createFakeAppLinks(): FakeAppLinks {
  const listeners = new Set<(url: string) => void>();
  let failure: Error | null = null;
  const fake: FakeAppLinks = {
    launchLink: null,
    failWith(error) {
      failure = error;
    },
    receive(url) {
      for (const listener of [...listeners]) listener(url);
    },
    async getInitialURL() {
      if (failure) throw failure;
      return fake.launchLink;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return fake;
}
