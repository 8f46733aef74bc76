/*
 * Gives tests a deferred-link service whose answer, failure and call count they control.
 */
import type { DeferredDeepLink } from './types';

export interface FakeDeferredDeepLink extends DeferredDeepLink {
  /** The link the next `fetchUrl` gives. */
  link: string | null;
  readonly calls: number;
  /** Makes `fetchUrl` reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

export function createFakeDeferredDeepLink(): FakeDeferredDeepLink {
  let failure: Error | null = null;
  let calls = 0;
  const fake: FakeDeferredDeepLink = {
    link: null,
    get calls() {
      return calls;
    },
    failWith(error) {
      failure = error;
    },
    async fetchUrl() {
      // Counted before the failure check, so a rejected call counts as well.
      calls += 1;
      if (failure) throw failure;
      // Read at call time and not used up: repeated calls give the same link.
      return fake.link;
    },
  };
  return fake;
}
