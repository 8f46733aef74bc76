/*
 * Checks when the web configuration fetches and what it does with the stored fetch time.
 * `fetchOnce` seeds that time, sets the interval and fetches against a stubbed `fetch`, with the
 * clock held at `NOW`.
 */
import { createRemoteConfig } from './createRemoteConfig.web';

const FETCHED_AT = 'vellora.remoteConfig.fetchedAt';
const NOW = 1_700_000_000_000;
const INTERVAL = 900_000;

let served: Record<string, unknown>;
/**
 * Reads `served` at call time, so a test may change it after the stub is installed.
 */
const fetches = vi.fn(async () => new Response(JSON.stringify(served)));

beforeEach(() => {
  localStorage.clear();
  served = { test_name: 'fresh' };
  fetches.mockClear();
  vi.stubGlobal('fetch', fetches);
  // Only `Date` is faked, which makes ages exact while timers and promises run normally.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function fetchOnce(storedFetchTime?: string) {
  if (storedFetchTime !== undefined) localStorage.setItem(FETCHED_AT, storedFetchTime);
  const remote = createRemoteConfig({ sourceUrl: '/remote-config/values', timeoutMs: 1000 });
  // Must precede the fetch: under the built-in interval of 43,200,000 ms, an age of 900,000 ms
  // would still count as fresh.
  await remote.setMinimumFetchInterval(INTERVAL);
  return { activated: await remote.fetchAndActivate(), remote };
}

describe('the web remote configuration', () => {
  // The boundary is exact: an age of 899,999 ms skips the fetch, and 900,000 ms allows it.
  it.each([
    ['within the minimum interval', String(NOW - INTERVAL + 1), false],
    ['past the minimum interval', String(NOW - INTERVAL), true],
    ['never fetched', undefined, true],
    // Written before the clock was set back: it says nothing about how fresh the values are.
    ['in the future', String(NOW + 86_400_000), true],
    ['unreadable', 'yesterday', true],
  ])('a stored fetch time %s (%s): fetches %s', async (_name, stored, fetched) => {
    const { activated, remote } = await fetchOnce(stored);
    expect(fetches).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(activated).toBe(fetched);
    expect(remote.getString('test_name')).toBe(fetched ? 'fresh' : '');
    if (fetched) expect(localStorage.getItem(FETCHED_AT)).toBe(String(NOW));
  });

  it('clears a fetch time in the future even when the fetch then fails', async () => {
    fetches.mockImplementationOnce(async () => new Response('down', { status: 503 }));
    await fetchOnce(String(NOW + 86_400_000));
    // The 503 answer writes no new time, so null shows that the old one was removed before the
    // request.
    expect(localStorage.getItem(FETCHED_AT)).toBeNull();
  });
});
