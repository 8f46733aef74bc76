import { createFetchHttp as createHttp } from './createFetchHttp';

const neverAnswers: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('createFetchHttp', () => {
  it('turns a request still open at the time-out into a timeout failure', async () => {
    vi.useFakeTimers();
    try {
      const http = createHttp({ timeoutMs: 10_000, fetchImpl: neverAnswers });
      const pending = http.get('/slow');
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({
        type: 'failure',
        reason: 'timeout',
        message: 'Timed out after 10000 ms',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'an HTTP error status',
      async () => new Response('{"message":"nope"}', { status: 500 }),
      { type: 'response', status: 500, body: '{"message":"nope"}' },
    ],
    [
      'a body that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      { type: 'response', status: 200, body: '<html>' },
    ],
    [
      'a refused connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { type: 'failure', reason: 'network', message: 'Failed to fetch' },
    ],
  ])('returns %s as it came', async (_name, impl, expected) => {
    const http = createHttp({ timeoutMs: 1000, fetchImpl: impl as typeof fetch });
    expect(await http.post('/x', '{}')).toEqual(expected);
  });

  it('sends the body and headers as given and resolves relative addresses against the base', async () => {
    const seen: Array<[string, RequestInit | undefined]> = [];
    const http = createHttp({
      timeoutMs: 1000,
      baseUrl: 'http://127.0.0.1:9',
      fetchImpl: (async (input: string, init?: RequestInit) => {
        seen.push([input, init]);
        return new Response('ok');
      }) as typeof fetch,
    });
    await http.post('/api/a', '{"b":1}', { headers: { referer: 'https://example.test' } });
    await http.get('https://other.test/q?x=1');
    expect(seen[0]?.[0]).toBe('http://127.0.0.1:9/api/a');
    expect(seen[0]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"b":1}',
      headers: { referer: 'https://example.test' },
    });
    expect(seen[1]?.[0]).toBe('https://other.test/q?x=1');
    expect(seen[1]?.[1]?.headers).toBeUndefined();
  });
});
