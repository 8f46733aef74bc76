/*
 * An in-memory messaging service whose token and failure a test can change between calls.
 */
import type { Messaging } from './types';

export interface FakeMessaging extends Messaging {
  token: string;
  /** Makes every following call reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

export function createFakeMessaging(): FakeMessaging {
  let failure: Error | null = null;
  const fake: FakeMessaging = {
    token: 'fake-push-token-1',
    failWith(error) {
      failure = error;
    },
    async getToken() {
      if (failure) throw failure;
      // Read at call time, so a token assigned later is the one returned.
      return fake.token;
    },
  };
  return fake;
}
