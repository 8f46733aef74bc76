import { get as httpGet, request as httpRequest } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FaultMode } from './faults';
import { startTestSandbox, withSandbox, type TestSandbox } from './testing';

/**
 * Assigned in beforeAll, so code that runs while the tests are being declared (describe bodies,
 * it.each tables) must not read it directly; such places wrap it in a function.
 */
let sandbox: TestSandbox;
let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'sandbox-dist-'));
  await mkdir(join(dist, 'assets'));
  // Later tests depend on these two contents: the root div is how an app page is recognised, and
  // the script's text is compared in full.
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  sandbox = await startTestSandbox({ distDir: dist });
});
afterAll(async () => {
  // The server is closed first, so the folder isn't removed while it is still being served.
  await sandbox.close();
  await rm(dist, { recursive: true, force: true });
});
// Tests compare whole logs and fault lists, such as "exactly one request", which holds only if
// each starts from an empty sandbox.
beforeEach(() => sandbox.client.reset());

/**
 * The path is appended to the base as it is, so it must start with a slash.
 */
const get = (path: string, init?: RequestInit) => fetch(sandbox.base + path, init);
/**
 * Without a content type in the headers, fetch labels a string body text/plain. The control API
 * refuses that, so posts to it must name JSON themselves.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}, signal?: AbortSignal) =>
  fetch(sandbox.base + path, { method: 'POST', body, headers, ...(signal ? { signal } : {}) });

// fetch normalises "..", so path traversal needs a request whose path is sent as written.
const rawStatus = (path: string) =>
  new Promise<number | undefined>((resolve, reject) => {
    // The URL supplies only host and port here; the path option replaces its path and goes out
    // untouched.
    httpGet(`${sandbox.base}/`, { path, headers: { accept: '*/*' } }, (res) => {
      // The body isn't needed, but it has to be drained for the connection to be released.
      res.resume();
      resolve(res.statusCode);
    }).on('error', reject);
  });

interface AnswerSeen {
  status: number | null;
  ms: number;
  body: string;
  json: unknown;
  fault?: FaultMode;
}
/** The inspector's newest entry of a path, with its answer once the log has it. */
async function answerOf(path: string): Promise<AnswerSeen | undefined> {
  // The page lists the newest entry first, so entry 0 is the latest request under the path. Asking
  // doesn't disturb the result, because control requests aren't logged. The result is undefined
  // both when nothing matches and when the request is logged but its answer isn't yet.
  const page = (await (await get(`/__sandbox/requests/page?path=${encodeURIComponent(path)}`)).json()) as {
    entries: { answer?: AnswerSeen }[];
  };
  return page.entries[0]?.answer;
}

describe("each logged request's answer", () => {
  it.each<[string, FaultMode | undefined, Partial<AnswerSeen>]>([
    ['answered', undefined, { status: 200 }],
    [
      'met by status500',
      'status500',
      { status: 500, fault: 'status500', json: { message: 'Sandbox fault: internal server error' } },
    ],
    ['met by garbage', 'garbage', { status: 200, fault: 'garbage', json: null }],
    ['met by reset', 'reset', { status: null, fault: 'reset', body: '' }],
    ['met by hang', 'hang', { status: null, fault: 'hang', body: '' }],
  ])('is kept for the inspector when %s', async (_name, mode, expected) => {
    // A count of 1 lets the single request below use the fault up.
    if (mode) await sandbox.client.addFault({ path: '/content', mode, count: 1 });
    const gone = new AbortController();
    // Not awaited here, because under hang it would never settle. The catch turns a dropped or
    // aborted connection into undefined, so those cases don't fail the test by themselves.
    const sent = fetch(`${sandbox.base}/content/api/ctl/app-rss-feed?start=0&count=5&`, {
      signal: gone.signal,
    })
      .then((r) => r.text())
      .catch(() => undefined);
    let answer: AnswerSeen | undefined;
    // The server writes a normal reply before it logs the answer, so the client can be ahead of
    // the log. This polls up to 100 times with 20 ms pauses, roughly two seconds, before giving up
    // with answer still undefined.
    for (let tries = 0; !answer && tries < 100; tries++) {
      answer = await answerOf('/content');
      if (!answer) await new Promise((r) => setTimeout(r, 20));
    }
    // Ends the hanging request; without the abort, the await below would wait forever in the hang
    // case.
    gone.abort();
    await sent;
    expect(answer).toMatchObject(expected);
    // The time is rounded to whole milliseconds, so a quick answer may well be logged as 0.
    expect(answer!.ms).toBeGreaterThanOrEqual(0);
    // The query asked for count=5, so the parsed answer kept in the log is an array of five.
    if (!mode) expect(answer!.json).toHaveLength(5);
  });

  it('names a picture by its size and type, and gives the answers of rows drawn before them by id', async () => {
    await get('/media/thumbs/40x30/lake.png');
    const picture = await answerOf('/media');
    expect(picture).toMatchObject({ status: 200, json: null });
    // A binary body isn't stored; the log keeps a line such as "(1234 bytes of image/png)" in its
    // place, and json stays null.
    expect(picture!.body).toMatch(/^\(\d+ bytes of image\/png\)$/);
    await get('/content/api/ctl/app-rss-feed?start=0&count=5&');
    const ids = (await (await get('/__sandbox/requests/page')).json()) as { entries: { id: number }[] };
    // Asks for both logged ids plus 999999, which no entry here has. The unknown id is left out of
    // the result rather than failing the request, so two answers come back.
    const answers = (await (
      await get(`/__sandbox/requests/answers?ids=${ids.entries.map((e) => e.id).join(',')},999999`)
    ).json()) as Record<string, AnswerSeen>;
    expect(Object.values(answers).map((a) => a.status)).toEqual([200, 200]);
  });

  it("serves the inspector page's script, bundled from its modules", async () => {
    const script = await get('/__sandbox/inspector.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    const code = await script.text();
    expect(code).toContain('section[data-behaviour]');
    // With the m flag, ^ matches at each line start, so an import statement left on any line of
    // the bundle fails this.
    expect(code).not.toMatch(/^import /m);
    const page = await (await get('/__sandbox')).text();
    expect(page).toContain('<script type="module" src="/__sandbox/inspector.js"></script>');
    expect(page).toContain('data-behaviour="units"');
  });
});

describe('request log', () => {
  // The third row is the telling one: parsing and rebuilding 'a=%2F%20b&&c' with URLSearchParams
  // would give 'a=%2F+b&c='. The server therefore cuts the raw URL at its first "?" and logs the
  // rest. The last row sends no "?" at all and is logged as an empty string.
  it.each([
    ['start=0&count=5&', 'start=0&count=5&'],
    ['category=news/Politics&start=0&count=5&', 'category=news/Politics&start=0&count=5&'],
    ['a=%2F%20b&&c', 'a=%2F%20b&&c'],
    ['', ''],
  ])('keeps the query %j exactly as sent', async (sent, logged) => {
    await get(`/content/api/ctl/app-rss-feed${sent ? `?${sent}` : ''}`);
    const [entry] = await sandbox.client.requests();
    expect(entry).toMatchObject({ method: 'GET', path: '/content/api/ctl/app-rss-feed', query: logged });
  });

  it.each([
    ['JSON', '{"zipcode":"10001"}', { zipcode: '10001' }],
    ['not JSON', 'zipcode=10001', null],
    ['empty', '', null],
  ])('keeps a %s body as text and its parsed form', async (_kind, body, json) => {
    // Sent as text/plain on purpose: the log tries to parse the body whatever its content type
    // says, and keeps null when that fails. The mixed-case X-Test is read back in lower case, as
    // Node names incoming headers.
    await post('/weather-api/api/ctl/weather', body, { 'Content-Type': 'text/plain', 'X-Test': 'yes' });
    const [entry] = await sandbox.client.requests('/weather-api');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/weather-api/api/ctl/weather',
      query: '',
      body,
      json,
    });
    expect(entry?.headers['x-test']).toBe('yes');
    // A missing time would become an invalid date whose getTime is NaN, and NaN is greater than
    // nothing, so the check also fails when there is no time.
    expect(new Date(entry?.time ?? '').getTime()).toBeGreaterThan(Date.now() - 60_000);
  });

  it('lists oldest first, filters by path prefix, leaves out control and app requests, and empties', async () => {
    await get('/remote-config/values');
    await get('/content/api/ctl/app-rss-feed?count=1&');
    // This request and the next two, for a control path, an app page and a built file, must leave
    // no trace in the log.
    await get('/__sandbox/faults');
    await get('/home');
    await get('/assets/app.js');
    // The client lists oldest first, the opposite of the inspector's page.
    expect((await sandbox.client.requests()).map((r) => r.path)).toEqual([
      '/remote-config/values',
      '/content/api/ctl/app-rss-feed',
    ]);
    expect((await sandbox.client.requests('/content')).map((r) => r.path)).toEqual([
      '/content/api/ctl/app-rss-feed',
    ]);
    await sandbox.client.clearRequests();
    expect(await sandbox.client.requests()).toEqual([]);
  });
});

describe('the request log for the inspector', () => {
  interface Entry {
    id: number;
    path: string;
    service: string;
    kind: string;
    summary: string;
  }
  // The query includes its own "?"; without one, the page is unfiltered.
  const page = async (query = '') =>
    (await (await get(`/__sandbox/requests/page${query}`)).json()) as {
      /**
       * total counts the whole log and matched the entries that pass the filters, before limit
       * cuts the page.
       */
      total: number;
      matched: number;
      entries: Entry[];
      kinds: { service: string; kind: string; count: number }[];
    };
  const json = { 'content-type': 'application/json' };

  it("names each request's service and kind, and sums up what it asked or reported", async () => {
    await get('/content/api/ctl/app-rss-feed?start=0&count=5&category=news/Politics&');
    await get('/media/thumbs/640x360/cat-news-politics-1.png');
    await get('/media/thumbs/1200x675/cat-news-sports-2.png');
    await get('/media/keywords/cheap-flights-deals.svg');
    // The two reports differ in their url, and of the three fields sent only the url shows up in
    // the summary.
    for (const url of ['Politics', 'Sports'])
      await post(
        '/firehose/impression',
        JSON.stringify({ impression_id: crypto.randomUUID(), placement: 'pageview', url }),
        json,
      );
    const { entries, kinds } = await page();
    expect(entries.map(({ service, kind, summary }) => [service, kind, summary])).toEqual([
      ['/firehose', 'impression', 'url: Sports'],
      ['/firehose', 'impression', 'url: Politics'],
      ['/media', '/keywords/*', ''],
      ['/media', '/thumbs/*/*', ''],
      ['/media', '/thumbs/*/*', ''],
      ['/content', '/api/ctl/app-rss-feed', 'start=0 · count=5 · category=news/Politics'],
    ]);
    expect(kinds).toEqual([
      { service: '/content', kind: '/api/ctl/app-rss-feed', count: 1 },
      { service: '/firehose', kind: 'impression', count: 2 },
      { service: '/media', kind: '/keywords/*', count: 1 },
      { service: '/media', kind: '/thumbs/*/*', count: 2 },
    ]);
  });

  it('filters and pages through the query', async () => {
    // Logs starts 0, 5, 10, 15 and 20. With the remote-config request that makes a total of 6, of
    // which 5 match the service.
    for (let n = 0; n < 5; n++) await get(`/content/api/ctl/app-rss-feed?start=${n * 5}&count=5&`);
    await get('/remote-config/values');
    const newest = await page('?service=/content&limit=2');
    expect(newest).toMatchObject({ total: 6, matched: 5 });
    expect(newest.entries.map((e) => e.summary)).toEqual(['start=20 · count=5', 'start=15 · count=5']);
    // before excludes the id it is given. The first page ended at start=15, so this one goes on
    // with 10 and 5, without a repeat or a gap.
    const older = await page(`?service=/content&limit=2&before=${newest.entries[1]!.id}`);
    expect(older.entries.map((e) => e.summary)).toEqual(['start=10 · count=5', 'start=5 · count=5']);
    // %3D decodes to "=", so the text searched for is "start=1": it finds 10 and 15, but not 0, 5
    // or 20.
    expect((await page('?text=start%3D1')).entries.map((e) => e.summary)).toEqual([
      'start=15 · count=5',
      'start=10 · count=5',
    ]);
  });
});

describe('faults', () => {
  const feed = '/content/api/ctl/app-rss-feed?count=1&';
  // Only the modes that send an answer of their own are here. reset, hang and delay need a client
  // that expects an error or measures time, so they have separate tests.
  const cases: [FaultMode, (response: Response) => Promise<void>][] = [
    [
      'status500',
      async (r) => {
        expect(r.status).toBe(500);
        expect(((await r.json()) as { message: string }).message).toBeTruthy();
      },
    ],
    [
      'garbage',
      async (r) => {
        // The status is a plain 200, so a client that checks only the status would notice nothing
        // until it parses the body.
        expect(r.status).toBe(200);
        const body = await r.text();
        expect(() => JSON.parse(body)).toThrow();
      },
    ],
    ['null', async (r) => expect([r.status, await r.text()]).toEqual([200, 'null'])],
    ['empty', async (r) => expect([r.status, await r.json()]).toEqual([200, {}])],
  ];

  it.each(cases)('%s answers as set, and the request is still logged', async (mode, check) => {
    await sandbox.client.addFault({ path: '/content', mode });
    await check(await get(feed));
    // The server logs a request before it looks for a fault, so even a request that gets no real
    // answer is counted.
    expect(await sandbox.client.requests('/content')).toHaveLength(1);
  });

  it('reset drops the connection without an answer', async () => {
    await sandbox.client.addFault({ path: '/content', mode: 'reset' });
    await expect(get(feed)).rejects.toThrow();
    expect(await sandbox.client.requests('/content')).toHaveLength(1);
  });

  it('hang never answers', async () => {
    await sandbox.client.addFault({ path: '/weather-api', mode: 'hang' });
    // The hang has no end of its own; this 300 ms limit on the client's side is what finishes the
    // request.
    const signal = AbortSignal.timeout(300);
    await expect(post('/weather-api/api/ctl/weather', '{"zipcode":"10001"}', {}, signal)).rejects.toThrow(
      /abort|timeout/i,
    );
    expect(await sandbox.client.requests('/weather-api')).toHaveLength(1);
  });

  it('applies by path prefix only', async () => {
    await sandbox.client.addFault({ path: '/weather-api', mode: 'status500' });
    expect((await get(feed)).status).toBe(200);
  });

  it('with a count applies to that many requests, then stops', async () => {
    await sandbox.client.addFault({ path: '/content', mode: 'null', count: 2 });
    // The list shows how many uses are left: 2, then 1 after the first request, and after the
    // second the fault is gone from the list rather than kept at 0.
    expect(await sandbox.client.faults()).toEqual([{ path: '/content', mode: 'null', count: 2 }]);
    expect(await (await get(feed)).text()).toBe('null');
    expect(await sandbox.client.faults()).toEqual([{ path: '/content', mode: 'null', count: 1 }]);
    expect(await (await get(feed)).text()).toBe('null');
    expect(await sandbox.client.faults()).toEqual([]);
    expect(Array.isArray(await (await get(feed)).json())).toBe(true);
  });

  it('with "delay", logs a request at once and answers it as usual that much later', async () => {
    await sandbox.client.addFault({ path: '/content', mode: 'delay', delayMs: 300, count: 1 });
    const started = Date.now();
    let answered = false;
    // Not awaited, so the test can look at the log while the request is still being held back.
    const answer = get(feed).then((response) => {
      answered = true;
      return response;
    });
    // Halfway through the 300 ms delay the request must already be logged and the client still
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await sandbox.client.requests('/content')).toHaveLength(1);
    expect(answered).toBe(false);
    expect(Array.isArray(await (await answer).json())).toBe(true);
    // started was taken before the request was sent, so the whole delay falls inside the measured
    // time.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('without a count applies until cleared', async () => {
    await sandbox.client.addFault({ path: '/content', mode: 'empty' });
    for (let i = 0; i < 3; i++) expect(await (await get(feed)).json()).toEqual({});
    await sandbox.client.clearFaults();
    expect(Array.isArray(await (await get(feed)).json())).toBe(true);
  });

  // In order: no path, a path without its leading slash, an unknown mode, a count of zero and a
  // fractional count.
  it.each([
    [{ mode: 'null' }],
    [{ path: 'content', mode: 'null' }],
    [{ path: '/content', mode: 'slow' }],
    [{ path: '/content', mode: 'null', count: 0 }],
    [{ path: '/content', mode: 'null', count: 1.5 }],
  ])('refuses %j with a message', async (fault) => {
    // The JSON content type matters: without it the request would be turned away with 403 before
    // the fault itself was examined, and the 400 would not be reached.
    const response = await post('/__sandbox/faults', JSON.stringify(fault), {
      'content-type': 'application/json',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBeTruthy();
    expect(await sandbox.client.faults()).toEqual([]);
  });
});

describe('remote configuration and reset', () => {
  const served = async () => (await get('/remote-config/values')).json();

  it('serves the values set, replaced or merged', async () => {
    expect(await served()).toEqual({});
    await sandbox.client.setRemoteConfig({ interstitial_frequency_cap: 30, YHS_bar_enabled: false });
    // merge keeps the two values set before and adds the third; the later call without it drops
    // all three.
    await sandbox.client.setRemoteConfig({ search_bar_placeholder: 'Find' }, { merge: true });
    expect(await served()).toEqual({
      interstitial_frequency_cap: 30,
      YHS_bar_enabled: false,
      search_bar_placeholder: 'Find',
    });
    await sandbox.client.setRemoteConfig({ age_group_1: '25' });
    expect(await served()).toEqual({ age_group_1: '25' });
  });

  it('reset empties the log, clears faults and restores the remote configuration', async () => {
    await sandbox.client.setRemoteConfig({ a: 1 });
    await sandbox.client.addFault({ path: '/media', mode: 'hang' });
    await get('/content/api/ctl/app-rss-feed?count=1&');
    await sandbox.client.reset();
    expect(await sandbox.client.requests()).toEqual([]);
    expect(await sandbox.client.faults()).toEqual([]);
    expect(await served()).toEqual({});
  });
});

describe('the app and the control page', () => {
  it.each(['/', '/home', '/main/abc', '/interests', '/profile?cid=1'])(
    'answers %s with index.html',
    async (path) => {
      // Apart from "/", these paths name no file in the folder; they are addresses inside the app,
      // so each gets the app's page.
      const response = await get(path, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<div id="root">');
    },
  );

  it('serves built files and 404s missing ones', async () => {
    expect(await (await get('/assets/app.js')).text()).toBe('console.log(1)');
    // A missing asset must not fall back to index.html, or a script tag would receive HTML with
    // status 200.
    expect((await get('/assets/missing.js')).status).toBe(404);
    // A file beside the built app must stay out of reach.
    const outside = `${basename(dist)}-outside.txt`;
    // Named after the random folder, so that it can't clash with other files in the shared
    // temporary directory.
    await writeFile(join(dist, '..', outside), 'secret');
    try {
      // The same file in three spellings: plain dots, encoded dots and encoded slashes. The last
      // climbs two levels, out of assets and then out of the folder.
      for (const path of [`/../${outside}`, `/%2e%2e/${outside}`, `/assets/..%2f..%2f${outside}`])
        expect(await rawStatus(path)).toBe(404);
    } finally {
      await rm(join(dist, '..', outside));
    }
  });

  // fetch would decompress the body itself; http.get hands over the bytes as sent. The base is a
  // parameter because one test also asks a second sandbox.
  const ask = (base: string, path: string, encoding: string) =>
    new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      httpGet(`${base}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  const decode = { gzip: gunzipSync, br: brotliDecompressSync } as const;

  // The server prefers br to gzip when both are accepted, whatever their order. A q=0 means "not
  // acceptable", so 'gzip, br;q=0' gets gzip, and refusing both gets the plain file.
  it.each([
    ['/assets/app.js', 'identity', undefined],
    ['/assets/app.js', 'gzip, deflate', 'gzip'],
    ['/assets/app.js', 'gzip, deflate, br', 'br'],
    ['/', 'br', 'br'],
    ['/', 'gzip, br;q=0', 'gzip'],
    ['/', 'br;q=0, gzip;q=0', undefined],
  ] as const)('sends %s to a client accepting %j as %s', async (path, accepted, encoding) => {
    const plain = await ask(sandbox.base, path, 'identity');
    const sent = await ask(sandbox.base, path, accepted);
    // vary is expected on uncompressed answers too, because a cache must know that the header
    // decides which form is sent.
    expect(sent).toMatchObject({ encoding, vary: 'accept-encoding' });
    expect((encoding ? decode[encoding](sent.body) : sent.body).equals(plain.body)).toBe(true);
  });

  it("compresses the built files ahead at brotli's best when asked to", async () => {
    // The word at i depends on i % 97 and i % 13, so the sequence starts over after 97 × 13 = 1261
    // words. 3000 words hold more than two rounds, enough repetition for a size difference between
    // brotli qualities to show.
    const script = `const words = ${JSON.stringify(Array.from({ length: 3000 }, (_, i) => `word${i % 97}-${i % 13}`))};`;
    await writeFile(join(dist, 'assets', 'big.js'), script);
    try {
      // The size to beat: the shared sandbox was started without precompress and compresses this
      // file when asked.
      const onDemand = await ask(sandbox.base, '/assets/big.js', 'br');
      await withSandbox(
        async (ahead) => {
          // Waits until compressing ahead is finished; an earlier request might not get the best
          // version yet.
          await ahead.compressed;
          const best = await ask(ahead.base, '/assets/big.js', 'br');
          expect(brotliDecompressSync(best.body).toString()).toBe(script);
          expect(best.body.length).toBeLessThan(onDemand.body.length);
        },
        { distDir: dist, precompress: true },
      );
    } finally {
      await rm(join(dist, 'assets', 'big.js'));
    }
  });

  it('shows the control page and answers unknown stand-in paths with a JSON 404', async () => {
    const page = await get('/__sandbox');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('Vellora sandbox');
    const missing = await get('/content/api/nothing');
    expect(missing.status).toBe(404);
    expect(((await missing.json()) as { message: string }).message).toBeTruthy();
  });

  it('closes even while a request hangs', async () => {
    await withSandbox(async (other) => {
      await other.client.addFault({ path: '/content', mode: 'hang' });
      // Left pending on purpose; the catch absorbs the error it gets when closing cuts its
      // connection.
      void fetch(`${other.base}/content/api/ctl/app-rss-feed`).catch(() => undefined);
      // Gives the request time to arrive, so that a connection really is open when the callback
      // returns and the sandbox closes. If closing waited for it, the test would time out.
      await new Promise((r) => setTimeout(r, 50));
    });
  });
});

/** A request written as given, Host header included (fetch sets its own Host). */
const rawRequest = (
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> =>
  new Promise((resolve, reject) => {
    const request = httpRequest(`${sandbox.base}${path}`, { method, headers }, (res) => {
      // 'end' comes only once the body has been consumed, so without resume the promise would
      // never resolve.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    request.on('error', reject);
    request.end(body);
  });

describe('who may drive the control API', () => {
  // A valid fault, so whether it is accepted depends on the headers alone.
  const fault = JSON.stringify({ path: '/content', mode: 'null' });
  // A function, because the base isn't known yet when this describe body runs.
  const own = () => new URL(sandbox.base);
  const json = { 'content-type': 'application/json' };

  it.each([
    ['a text/plain body (a cross-origin form or beacon)', () => ({ 'content-type': 'text/plain' })],
    ['a form body', () => ({ 'content-type': 'application/x-www-form-urlencoded' })],
    ['no content type', () => ({})],
    ['JSON from another origin', () => ({ ...json, origin: 'http://publisher.example' })],
    [
      'JSON from the same host under another name',
      () => ({ ...json, origin: `http://localhost:${own().port}` }),
    ],
    ['JSON from a sandboxed frame', () => ({ ...json, origin: 'null' })],
    ['JSON under another Host (a rebound name)', () => ({ ...json, host: `rebound.example:${own().port}` })],
  ])('refuses %s and sets nothing', async (_name, headers) => {
    // The case's headers are spread last, so a case that names its own host replaces the correct
    // one.
    const answer = await rawRequest('POST', '/__sandbox/faults', { host: own().host, ...headers() }, fault);
    expect(answer.status).toBe(403);
    // The status alone wouldn't prove it; the list shows that the refused request changed nothing.
    expect(await sandbox.client.faults()).toEqual([]);
  });

  it('refuses to read the log or the control page under another Host', async () => {
    // Reading is refused as well as writing, and the Host alone decides it: these are plain GETs
    // without an Origin.
    for (const path of ['/__sandbox/requests', '/__sandbox'])
      expect((await rawRequest('GET', path, { host: `rebound.example:${own().port}` })).status).toBe(403);
  });

  // A missing Origin is accepted because clients other than browsers send none; when there is one,
  // it must be the sandbox's own.
  it.each([
    ['the test client: JSON, no Origin', () => ({ ...json })],
    ['the control page: JSON from its own origin', () => ({ ...json, origin: sandbox.base })],
  ])('accepts %s', async (_name, headers) => {
    const answer = await rawRequest('POST', '/__sandbox/faults', { host: own().host, ...headers() }, fault);
    expect(answer.status).toBe(200);
    expect(await sandbox.client.faults()).toEqual([{ path: '/content', mode: 'null' }]);
  });

  it('keeps the control page out of frames', async () => {
    const page = await get('/__sandbox');
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });
});

describe('response headers', () => {
  // The rows hold functions, so each request is sent inside its test, after the reset. The faulted
  // row relies on this: a fault added any earlier would be cleared.
  it.each([
    ['the app page', () => get('/', { headers: { accept: 'text/html' } })],
    ['a built file', () => get('/assets/app.js')],
    ['a missing file', () => get('/assets/missing.js')],
    ['a stand-in answer', () => get('/content/api/ctl/app-rss-feed?count=1&')],
    ['a stand-in 404', () => get('/content/api/nothing')],
    [
      'a faulted answer',
      async () => {
        await sandbox.client.addFault({ path: '/content', mode: 'garbage' });
        return get('/content/api/ctl/app-rss-feed?count=1&');
      },
    ],
    ['the control API', () => get('/__sandbox/faults')],
    ['the control page', () => get('/__sandbox')],
  ])('%s forbids content sniffing', async (_name, ask) => {
    // The server sets this header on the response before it handles the request, so pages, 404s
    // and faulted answers carry it alike.
    expect((await ask()).headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('gives the app page a referrer policy', async () => {
    // An address inside the app rather than a file, to show that the policy comes with the page
    // wherever it is opened.
    const page = await get('/main/abc', { headers: { accept: 'text/html' } });
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});
