/*
 * Runs the web version of the native settings against the fake platform's HTTP. It checks the two
 * traces a start or stop leaves: the flag in localStorage, written before the call returns, and a
 * POST that the caller never waits for.
 */
import { networkFailure } from '../http/createFakeHttp';
import { fakePlatform } from '../installFakePlatform';
import { createNativeSettings, WAKE_SCREEN_RUNNING_KEY } from './createNativeSettings.web';

const URL = '/native/wake-screen';

describe('web lock-screen stand-in', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the running state and reports each start and stop to the sandbox', async () => {
    const settings = createNativeSettings({ wakeScreenUrl: URL });
    settings.startWakeScreen();
    expect(localStorage.getItem(WAKE_SCREEN_RUNNING_KEY)).toBe('true');
    settings.stopWakeScreen();
    expect(localStorage.getItem(WAKE_SCREEN_RUNNING_KEY)).toBe('false');
    // Start and stop return nothing to await, so the test polls until both requests are recorded.
    await vi.waitFor(() => expect(fakePlatform().http.requests).toHaveLength(2));
    expect(fakePlatform().http.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', URL, '{"running":true}'],
      ['POST', URL, '{"running":false}'],
    ]);
  });

  // Vitest fails the run on an unhandled rejection, so a report that escaped would show here.
  it('drops a report that cannot be delivered', async () => {
    fakePlatform().http.respondWith(() => networkFailure());
    createNativeSettings({ wakeScreenUrl: URL }).startWakeScreen();
    await vi.waitFor(() => expect(fakePlatform().http.requests).toHaveLength(1));
    // One timer turn lets the failed post finish rejecting before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localStorage.getItem(WAKE_SCREEN_RUNNING_KEY)).toBe('true');
  });
});
