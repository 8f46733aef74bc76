/*
 * Checks that the web token outlives the service object and is replaced once storage is cleared.
 */
import { createMessaging } from './createMessaging.web';

describe('web push registration token', () => {
  beforeEach(() => localStorage.clear());

  it('is created once and kept for the install, across restarts', async () => {
    const first = await createMessaging().getToken();
    // 32 random bytes give 43 characters without padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(await createMessaging().getToken()).toBe(first);
    localStorage.clear();
    expect(await createMessaging().getToken()).not.toBe(first);
  });
});
