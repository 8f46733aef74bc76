/*
 * Pins down what the fetch-based HTTP client returns and when it sends. Each test injects its own
 * `fetchImpl`, so nothing reaches a network and the test decides when, or whether, an answer
 * comes. The first tests cover time-outs, results and addresses, the next group the queue that
 * forms when a host has its fill of open requests, and the last one what happens to `report`
 * requests when the app is hidden or closed. Time-out tests use fake timers and restore them in
 * `finally`; the ordering tests use real ones, with a zero timeout to let pending work run.
 */
import { createFetchHttp as createHttp, type AppShown, utf8Length } from './createFetchHttp';

/**
 * Settles only through the signal, rejecting with an AbortError as a real fetch does; a request
 * whose signal is never aborted stays open for good.
 */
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
      // Stops 1 ms short of the limit, so that the last step tells a time-out on time from an
      // early one.
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` above its turn: without this, `settled` would still be false even if the
      // request had already ended.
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
    // In each row the client's promise resolves, even for the rejected fetch, whose error message
    // becomes the failure's message. A status of 500 is a response like any other, left for the
    // caller to judge.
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
    // The base is put before '/api/a' only; the second address is absolute and goes out unchanged.
    expect(seen[0]?.[0]).toBe('http://127.0.0.1:9/api/a');
    expect(seen[0]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"b":1}',
      headers: { referer: 'https://example.test' },
    });
    expect(seen[1]?.[0]).toBe('https://other.test/q?x=1');
    expect(seen[1]?.[1]?.headers).toBeUndefined();
  });

  describe('below the per-host connection limit', () => {
    /** A server that hangs on the addresses in `hanging` and answers every other one after `answerMs`. */
    function server(hanging: string[], answerMs: number) {
      // Addresses in the order fetch was called, which is how the tests tell a request that was
      // sent from one still queued.
      const dispatched: string[] = [];
      const fetchImpl = ((input: string, init?: RequestInit) => {
        dispatched.push(input);
        if (hanging.includes(input)) return neverAnswers(input, init);
        return new Promise<Response>((resolve) =>
          setTimeout(() => resolve(new Response(`answer to ${input}`)), answerMs),
        );
      }) as typeof fetch;
      return { dispatched, fetchImpl };
    }

    it('keeps a request waiting while hung ones fill the host, and starts its time-out only when it is sent', async () => {
      vi.useFakeTimers();
      try {
        const { dispatched, fetchImpl } = server(['/hung-1', '/hung-2'], 6_000);
        // Two places for the host, both taken by the hung requests, so the third has to wait.
        const http = createHttp({ timeoutMs: 10_000, lanes: { perHost: 2, perService: 2 }, fetchImpl });
        const hung = [http.post('/hung-1', '{}'), http.post('/hung-2', '{}')];
        const waiting = http.post('/report', '{}');
        await vi.advanceTimersByTimeAsync(0);
        expect(dispatched).toEqual(['/hung-1', '/hung-2']);
        // The hung ones give up at 10 s; the one that waited is sent then, and its answer 6 s
        // later is within its own 10 s.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(await Promise.all(hung)).toEqual([
          expect.objectContaining({ reason: 'timeout' }),
          expect.objectContaining({ reason: 'timeout' }),
        ]);
        expect(dispatched).toEqual(['/hung-1', '/hung-2', '/report']);
        // The answer arrives 16 s after the call. Had the 10 s been counted from the call, the
        // request would have failed before it was ever sent.
        await vi.advanceTimersByTimeAsync(6_000);
        expect(await waiting).toEqual({ type: 'response', status: 200, body: 'answer to /report' });
      } finally {
        vi.useRealTimers();
      }
    });

    // Two hung requests fill both places, so the page is never sent; with one, a place is free and
    // the page is sent but hangs.
    it.each([
      ['while it still waits for its turn', ['/hung-1', '/hung-2']],
      ['once sent, before its own time-out', ['/hung-1']],
    ])('with a deadline, gives up that long after the call %s', async (_name, ahead) => {
      vi.useFakeTimers();
      try {
        // The page's own address hangs as well, so only the deadline can end it, and the answer
        // delay of 0 never comes into play.
        const { dispatched, fetchImpl } = server([...ahead, '/page'], 0);
        const http = createHttp({ timeoutMs: 10_000, lanes: { perHost: 2, perService: 2 }, fetchImpl });
        for (const address of ahead) void http.post(address, '{}');
        const page = http.get('/page', { deadlineMs: 8_000 });
        let settled = false;
        void page.then(() => (settled = true));
        await vi.advanceTimersByTimeAsync(7_999);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await page).toEqual({
          type: 'failure',
          reason: 'timeout',
          message: 'Timed out after 8000 ms',
        });
        // One that gave up waiting is not sent when a place frees.
        await vi.advanceTimersByTimeAsync(10_000);
        // By now, 18 s in, the requests ahead have timed out at 10 s and freed their places. The
        // page that gave up in the queue at 8 s was sent 0 times, the other once, at the start.
        expect(dispatched.filter((a) => a === '/page')).toHaveLength(ahead.length === 2 ? 0 : 1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('sends the waiting ones in their order as slots free, and lets another host go by', async () => {
      // Maps each address sent to the function that answers it. Entries are never removed and a
      // Map keeps insertion order, so the keys are the full history of sending.
      const open = new Map<string, () => void>();
      const fetchImpl = ((input: string) =>
        new Promise<Response>((resolve) =>
          open.set(input, () => resolve(new Response(input))),
        )) as typeof fetch;
      const http = createHttp({ timeoutMs: 10_000, lanes: { perHost: 2, perService: 2 }, fetchImpl });
      const results = ['/a', '/b', '/c', '/d', 'https://other.test/e'].map((url) => http.get(url));
      const sent = async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return [...open.keys()];
      };
      // '/a' and '/b' fill their host's two places; the other host has places of its own, so its
      // request overtakes '/c' and '/d'.
      expect(await sent()).toEqual(['/a', '/b', 'https://other.test/e']);
      // Answered out of order on purpose: whichever place frees, the longest waiting request,
      // '/c', takes it.
      open.get('/b')!();
      expect(await sent()).toEqual(['/a', '/b', 'https://other.test/e', '/c']);
      open.get('/a')!();
      expect(await sent()).toEqual(['/a', '/b', 'https://other.test/e', '/c', '/d']);
      for (const url of ['/c', '/d', 'https://other.test/e']) open.get(url)!();
      // `Promise.all` keeps the order of the calls, so this shows that each caller got its own
      // answer; a failure would appear as false.
      expect((await Promise.all(results)).map((r) => r.type === 'response' && r.body)).toEqual([
        '/a',
        '/b',
        '/c',
        '/d',
        'https://other.test/e',
      ]);
    });
  });

  describe('while the app is being hidden', () => {
    /** A client whose requests all hang until answered by the test, and a switch for the app's state. */
    function hideable(keepaliveBytes?: number) {
      const sent: Array<{ address: string; init: RequestInit | undefined; answer: () => void }> = [];
      const fetchImpl = ((input: string, init?: RequestInit) =>
        new Promise<Response>((resolve) =>
          sent.push({ address: input, init, answer: () => resolve(new Response('ok')) }),
        )) as typeof fetch;
      // Does nothing until the client subscribes through `watchHidden`. The returned `tell` is a
      // wrapper that looks this variable up at each call, so it reaches the listener whenever it
      // was registered.
      let tell: (state: AppShown) => void = () => {};
      // With four places per host but one per service, it is the service limit that holds requests
      // back in these tests.
      const http = createHttp({
        timeoutMs: 10_000,
        lanes: { perHost: 4, perService: 1 },
        fetchImpl,
        keepaliveBytes,
        watchHidden: (listener) => {
          tell = listener;
          return () => {};
        },
      });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      return { http, sent, tell: (state: AppShown) => tell(state), settle };
    }
    const bodies = (sent: Array<{ init: RequestInit | undefined }>) => sent.map((s) => s.init?.body);

    it('sends every waiting report at once, each with its own body; the other requests keep their places', async () => {
      const { http, sent, tell, settle } = hideable(64 * 1024);
      void http.post('/firehose/impression', '{"n":1}', { report: true });
      void http.post('/firehose/impression', '{"n":2}', { report: true });
      void http.post('/firehose/click', '{"n":3}', { report: true });
      void http.post('/analytics/event', '{"n":4}');
      void http.post('/analytics/event', '{"n":5}');
      await settle();
      // The first part of the path makes the service: the click waits behind the impression, while
      // analytics has a place of its own.
      expect(bodies(sent)).toEqual(['{"n":1}', '{"n":4}']);

      tell('hidden');
      await settle();
      // Hiding the app releases 2 and 3 past the limit; 5 is no report and stays behind 4.
      expect(bodies(sent)).toEqual(['{"n":1}', '{"n":4}', '{"n":2}', '{"n":3}']);
      // Those go with keepalive, so that the page closing does not cut them off; the others do not.
      expect(sent.map((s) => s.init?.keepalive)).toEqual([undefined, undefined, true, true]);
      // One made while hidden goes at once too.
      void http.post('/firehose/impression', '{"n":6}', { report: true });
      await settle();
      expect(bodies(sent).at(-1)).toBe('{"n":6}');

      // Shown again, reports wait their turn as before.
      tell('shown');
      void http.post('/firehose/impression', '{"n":7}', { report: true });
      await settle();
      // Still the five from before: 7 waits because 1 is open.
      expect(sent).toHaveLength(5);
      // Answering 1 alone lets 7 go, although 2, 3 and 6 are still open: reports sent while hidden
      // take up no place in the queue.
      sent[0]!.answer();
      await settle();
      expect(bodies(sent).slice(5)).toEqual(['{"n":7}']);
    });

    it('once the page is closed, sends those waiting but nothing new: a retry would send a report twice', async () => {
      const { http, sent, tell, settle } = hideable(64 * 1024);
      void http.post('/firehose/impression', '{"n":1}', { report: true });
      void http.post('/firehose/impression', '{"n":2}', { report: true });
      await settle();
      tell('closed');
      await settle();
      expect(bodies(sent)).toEqual(['{"n":1}', '{"n":2}']);
      // The refusal comes back as an ordinary network failure, not a throw, and the count staying
      // at 2 shows that fetch was not called.
      expect(await http.post('/firehose/impression', '{"n":1}', { report: true })).toMatchObject({
        type: 'failure',
        reason: 'network',
      });
      expect(sent).toHaveLength(2);
    });

    it('sends beyond the keepalive budget without keepalive, and gives the budget back as they end', async () => {
      const { http, sent, tell, settle } = hideable(12);
      tell('hidden');
      for (const body of ['"12345"', '"abc"', '"é"'])
        void http.post('/firehose/impression', body, { report: true });
      await settle();
      // 7 bytes and 5 fill the budget of 12; "é" is 4 bytes more.
      expect(sent.map((s) => [s.init?.body, s.init?.keepalive])).toEqual([
        ['"12345"', true],
        ['"abc"', true],
        ['"é"', undefined],
      ]);
      // Ending the first gives back its 7 bytes, leaving 5 in use; the next body has 4 with its
      // quotes, and 9 fits within 12.
      sent[0]!.answer();
      await settle();
      void http.post('/firehose/click', '"ab"', { report: true });
      await settle();
      expect(sent.at(-1)?.init).toMatchObject({ body: '"ab"', keepalive: true });
    });

    it.each([
      ['plain text', 'abc', 3],
      ['two-byte letters', 'é', 2],
      ['three-byte letters', '€', 3],
      ['a character beyond the basic plane', '😀', 4],
    ])('counts the UTF-8 length of %s', (_name, text, bytes) => {
      expect(utf8Length(text)).toBe(bytes);
      // Checks the expected numbers themselves against the platform's encoder. The emoji is two
      // UTF-16 units but 4 bytes, so counting unit by unit would give a wrong length.
      expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
    });

    it('uses no keepalive where the platform needs none, and still sends at once when hidden', async () => {
      const { http, sent, tell, settle } = hideable();
      void http.post('/firehose/impression', '{}', { report: true });
      void http.post('/firehose/impression', '{"n":2}', { report: true });
      await settle();
      // The second report waits here for the service's single place, so its sending below is due
      // to the hiding alone.
      expect(sent).toHaveLength(1);
      tell('hidden');
      await settle();
      expect(sent.map((s) => s.init?.keepalive)).toEqual([undefined, undefined]);
    });
  });
});
