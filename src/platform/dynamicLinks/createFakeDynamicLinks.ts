import type { DynamicLink, DynamicLinks } from './types';

export interface FakeDynamicLinks extends DynamicLinks {
  /** The link the next `getInitialLink` gives. */
  link: DynamicLink | null;
  /** Makes `getInitialLink` reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

export function createFakeDynamicLinks(): FakeDynamicLinks {
  let failure: Error | null = null;
  const fake: FakeDynamicLinks = {
    link: null,
    failWith(error) {
      failure = error;
    },
    async getInitialLink() {
      if (failure) throw failure;
      return fake.link;
    },
  };
  return fake;
}
