/*
 * Runs the worker text that the build generates in a VM context with in-memory caches and a fake
 * network, and runs the build plugin on temporary directories. For the worker, tests dispatch
 * install, activate and fetch events, and change the shared stores or network between them to see
 * what is answered and what stays cached. For the plugin, outputs are written to disk first, the
 * hooks run in build order, and the version and file list are read back from the emitted sw.js.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { OutputBundle } from 'rolldown';
import { serviceFactories } from '../sandbox/server';
import { contentHash, serviceWorkerPlugin, shellWorkerSource } from './serviceWorkerPlugin';

const ORIGIN = 'http://127.0.0.1:8080';
const SHELL_PATHS = [
  '/index.html',
  '/assets/index-abc123.js',
  '/assets/index-abc123.css',
  '/icons/vellora-192.png',
];
// The fake network answers every path with "network <path>": the build's files are those texts.
const SHELL = Object.fromEntries(SHELL_PATHS.map((path) => [path, contentHash(`network ${path}`)]));

type Listener = (event: Record<string, unknown>) => void;

/**
 * Caches and network are both keyed by pathname, so the string "/index.html" and a request for the
 * full address meet at the same entry. Queries are dropped.
 */
const pathOf = (input: string | { url: string }) =>
  new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;

/** A service worker's global scope with in-memory caches and a network that can go away or change. */
function workerScope(version: string, files: Record<string, string> = SHELL) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  // Cache name, then path, then response. Tests reach in here to plant or remove entries behind
  // the worker's back.
  const stores = new Map<string, Map<string, Response>>();
  const network = {
    online: true,
    served: [] as string[],
    /** What the network sends for a path instead of "network <path>". */
    changed: new Map<string, string>(),
  };
  // The cache mode of a request is ignored, so the worker's "default" and "reload" attempts get
  // the same text. An offline call rejects before it is recorded in served.
  const fetch = async (input: string | { url: string }) => {
    const path = pathOf(input);
    if (!network.online) throw new TypeError('Failed to fetch');
    network.served.push(path);
    return new Response(network.changed.get(path) ?? `network ${path}`);
  };
  // Opening creates the cache when it is absent, and later opens of that name share the same map.
  const openCache = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      // Responses are cloned on the way in and again in match, because a body can be read only
      // once and the stored copy must stay readable.
      put: async (input: string | { url: string }, response: Response) =>
        void store.set(pathOf(input), response.clone()),
      match: async (input: string | { url: string }) => store.get(pathOf(input))?.clone(),
      delete: async (input: string | { url: string }) => store.delete(pathOf(input)),
      // Only the url is given, which is all that the activate listener reads from a cached
      // request.
      keys: async () => [...store.keys()].map((path) => ({ url: ORIGIN + path })),
    };
  };
  const caches = {
    open: openCache,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  let claimed = false;
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: async () => {},
    clients: { claim: async () => void (claimed = true) },
  };
  // A worker's relative addresses are its origin's.
  const WorkerRequest = class extends Request {
    /**
     * Node's Request refuses a relative address such as "/index.html", which the worker passes
     * both when installing and when answering a navigation.
     */
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, ORIGIN), init);
    }
  };
  // Apart from the language's built-ins, the worker sees only the globals listed here, so one that
  // it starts to use has to be added.
  runInNewContext(shellWorkerSource(version, files), {
    self,
    caches,
    fetch,
    crypto,
    Request: WorkerRequest,
    Response,
    URL,
    Uint8Array,
  });

  // Imitates the event's life: the listener runs synchronously, the promise given to waitUntil is
  // awaited, and a failure there rejects the dispatch. The result is the response given to
  // respondWith, or undefined when the listener never called it.
  const dispatch = async (type: string, fields: Record<string, unknown> = {}) => {
    let waited: Promise<unknown> = Promise.resolve();
    let answer: Promise<Response> | undefined;
    listeners.get(type)?.({
      ...fields,
      waitUntil: (p: Promise<unknown>) => (waited = p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    await waited;
    return answer;
  };
  return {
    stores,
    network,
    /** What this build's cache holds, path by path. */
    stored: async () => {
      // The name repeats the worker's cache prefix and must change with it. A cache that was never
      // opened reads as an empty object.
      const store = stores.get(`vellora-shell-${version}`) ?? new Map<string, Response>();
      return Object.fromEntries(
        await Promise.all([...store].map(async ([path, response]) => [path, await response.clone().text()])),
      ) as Record<string, string>;
    },
    claimed: () => claimed,
    install: () => dispatch('install'),
    activate: () => dispatch('activate'),
    /** What the worker answers, or undefined when it leaves the request to the browser. */
    request: async (
      url: string,
      mode = 'no-cors',
      method = 'GET',
      destination = mode === 'navigate' ? 'document' : 'script',
    ) => {
      // A plain object, because the Request constructor throws for the mode "navigate". The worker
      // reads only these four fields, and the fake fetch only the url.
      const request = { url: new URL(url, ORIGIN).href, mode, method, destination };
      const answer = await dispatch('fetch', { request });
      return answer && (await answer).text();
    },
  };
}

async function installed(version = 'v2') {
  const worker = workerScope(version);
  await worker.install();
  await worker.activate();
  // Install has fetched every shell file by now; clearing the log lets a test's empty served list
  // mean that no request went out after the start.
  worker.network.served.length = 0;
  return worker;
}

describe('the shell worker', () => {
  it('stores the whole shell under its version at install, and drops earlier shells but no other cache at activation', async () => {
    const worker = workerScope('v2');
    worker.stores.set('vellora-shell-v1', new Map());
    worker.stores.set('someone-else', new Map());
    await worker.install();
    expect(Object.keys(await worker.stored()).sort()).toEqual([...SHELL_PATHS].sort());
    await worker.activate();
    // Map keeps insertion order: v1 and someone-else were set first, install added v2, and
    // activation removed v1.
    expect([...worker.stores.keys()]).toEqual(['someone-else', 'vellora-shell-v2']);
    expect(worker.claimed()).toBe(true);
  });

  it('answers every app address with the stored page at once, online or not', async () => {
    const worker = await installed();
    expect(await worker.request('/main/abc', 'navigate')).toBe('network /index.html');
    expect(await worker.request('/', 'navigate')).toBe('network /index.html');
    worker.network.online = false;
    expect(await worker.request('/weather', 'navigate')).toBe('network /index.html');
    // Covers the two online navigations as well: a stored page whose hash matches is returned
    // before any fetch.
    expect(worker.network.served).toEqual([]);
  });

  it('answers shell files from its store without asking the network', async () => {
    const worker = await installed();
    worker.network.online = false;
    expect(await worker.request('/assets/index-abc123.js')).toBe('network /assets/index-abc123.js');
    expect(worker.network.served).toEqual([]);
  });

  it.each([
    ['the page', '/index.html', 'navigate', '/main/abc'],
    ['a script', '/assets/index-abc123.js', 'no-cors', '/assets/index-abc123.js'],
  ])(
    'never serves %s that was changed in its store: it drops it and takes the build’s own from the network',
    async (_name, path, mode, address) => {
      const worker = await installed();
      const store = worker.stores.get('vellora-shell-v2')!;
      // The text no longer has the listed hash, so the worker deletes the entry, fetches the path
      // and stores the answer again once its hash matches.
      store.set(path, new Response('<script>planted()</script>'));
      expect(await worker.request(address, mode)).toBe(`network ${path}`);
      expect((await worker.stored())[path]).toBe(`network ${path}`);
      // Offline, a changed file is not served either.
      store.set(path, new Response('<script>planted()</script>'));
      worker.network.online = false;
      // The two cases fail differently: a navigation gets Response.error(), whose text is empty,
      // while the script's fetch rejection reaches this catch.
      const offline = await worker.request(address, mode).catch(() => 'failed');
      expect(offline).not.toContain('planted');
      // The bad entry is deleted before the network is tried, so it stays gone even though the
      // fetch failed.
      expect((await worker.stored())[path]).toBeUndefined();
    },
  );

  it('passes on, without storing, a network file that is not the one its build lists', async () => {
    const worker = await installed();
    worker.stores.get('vellora-shell-v2')!.delete('/assets/index-abc123.js');
    worker.network.changed.set('/assets/index-abc123.js', 'another build');
    // With no stored copy the network's answer is returned whatever its hash; the hash only
    // decides whether it is stored.
    expect(await worker.request('/assets/index-abc123.js')).toBe('another build');
    expect((await worker.stored())['/assets/index-abc123.js']).toBeUndefined();
  });

  it('installs nothing when the network sends a file other than the build’s, past the HTTP cache too', async () => {
    const worker = workerScope('v2');
    worker.network.changed.set('/assets/index-abc123.js', 'another build');
    // Both attempts get the changed text, so fetchBuilt throws an error naming the path. No file
    // is put before all have passed, hence the empty cache.
    await expect(worker.install()).rejects.toThrow('/assets/index-abc123.js');
    expect(await worker.stored()).toEqual({});
  });

  it('drops, at activation, what its cache holds beside the build’s files', async () => {
    const worker = workerScope('v2');
    await worker.install();
    worker.stores.get('vellora-shell-v2')!.set('/assets/planted.js', new Response('planted()'));
    await worker.activate();
    expect(Object.keys(await worker.stored()).sort()).toEqual([...SHELL_PATHS].sort());
    // The path is not in the build's list, so the worker leaves it to the browser even for a
    // script request.
    expect(await worker.request('/assets/planted.js')).toBeUndefined();
  });

  it.each([
    ['a service answer', '/content/api/ctl/app-rss-feed?start=0&count=5&', 'cors', 'GET'],
    ['a publisher page in a frame', '/publisher/story-1', 'navigate', 'GET'],
    ['the control page', '/__sandbox', 'navigate', 'GET'],
    ['a report', '/firehose/impression', 'cors', 'POST'],
    ['another origin', 'https://news.example.com/story', 'navigate', 'GET'],
    ['a file that is not part of the shell', '/assets/index-old999.js', 'no-cors', 'GET'],
    ['an app address in a frame', '/main/abc', 'navigate', 'GET', 'iframe'],
  ])('leaves %s to the browser, online or not', async (_name, url, mode, method, destination?: string) => {
    const worker = await installed();
    // An undefined destination takes the default, "document" for navigations. The publisher page
    // is therefore left alone for its service prefix, and only the "iframe" case reaches the rule
    // about frames.
    expect(await worker.request(url, mode, method, destination)).toBeUndefined();
    worker.network.online = false;
    expect(await worker.request(url, mode, method, destination)).toBeUndefined();
  });

  it('leaves every service of the sandbox to the browser', async () => {
    const worker = await installed();
    // Prefixes come from the sandbox's own factories, so a service added there but absent from the
    // worker's list fails this test.
    const prefixes = serviceFactories.map((factory) => factory({ origin: ORIGIN, startedAt: 0 }).prefix);
    for (const prefix of [...prefixes, '/__sandbox']) {
      // Navigation is the telling mode, since any path not known as a service would be answered
      // with the app's page. The prefix sits on both sides so that a failure names it.
      expect({ prefix, answer: await worker.request(`${prefix}/x`, 'navigate') }).toEqual({
        prefix,
        answer: undefined,
      });
    }
  });
});

describe('serviceWorkerPlugin', () => {
  let publicDir: string;
  beforeAll(async () => {
    publicDir = await mkdtemp(join(tmpdir(), 'sw-public-'));
    await mkdir(join(publicDir, 'icons'));
    // A file in a subfolder makes the plugin walk the public directory recursively and list it as
    // "/icons/vellora.svg".
    await writeFile(join(publicDir, 'icons', 'vellora.svg'), '<svg/>');
    await writeFile(join(publicDir, 'manifest.webmanifest'), '{}');
  });
  afterAll(() => rm(publicDir, { recursive: true, force: true }));

  /**
   * The worker a build of these outputs writes, as the bundler wrote the outputs (the written
   * text may end otherwise than the bundle's, as a source map comment does): its version and files.
   */
  function build(outputs: Record<string, string>, written: Record<string, string> = {}) {
    const outDir = mkdtempSync(join(tmpdir(), 'sw-out-'));
    try {
      const plugin = serviceWorkerPlugin();
      // Must run before writeBundle: it hands over the public directory, without which the public
      // files are skipped.
      (plugin.configResolved as (config: { publicDir: string }) => void)({ publicDir });
      for (const [fileName, text] of Object.entries(outputs)) {
        mkdirSync(dirname(join(outDir, fileName)), { recursive: true });
        // The disk may hold other text than the bundle entry, which shows which of the two the
        // plugin hashes.
        writeFileSync(join(outDir, fileName), written[fileName] ?? text);
      }
      const bundle = Object.fromEntries(
        Object.entries(outputs).map(([fileName, text]) => [
          fileName,
          fileName.endsWith('.js')
            ? { type: 'chunk', fileName, code: text }
            : { type: 'asset', fileName, source: text },
        ]),
      ) as unknown as OutputBundle;
      (plugin.writeBundle as (this: unknown, o: unknown, b: OutputBundle) => void).call(
        {},
        { dir: outDir },
        bundle,
      );
      const emitted = readFileSync(join(outDir, 'sw.js'), 'utf8');
      // Cuts the emitted text at the worker's opening global comment, leaving the two constants.
      // The parenthesised object after them is the script's last value, which runInNewContext
      // returns. The worker source has to keep that comment first.
      const { SHELL_VERSION, SHELL_FILES } = runInNewContext(
        `${emitted.split('/* global')[0]}({ SHELL_VERSION, SHELL_FILES })`,
      );
      return { version: SHELL_VERSION as string, files: SHELL_FILES as Record<string, string> };
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }

  it('lists the built files and the public ones with the hash of each as written, leaving out source maps and the manifest', () => {
    const { files } = build(
      {
        'index.html': '<html>',
        'assets/index-a1.js': 'a',
        'assets/index-a1.js.map': '{}',
        'assets/Weather-b2.js': 'b',
        '.vite/manifest.json': '{}',
      },
      { 'assets/index-a1.js': 'a\n//# sourceMappingURL=index-a1.js.map' },
    );
    // An exact match, so a listed source map or build manifest would fail it too.
    expect(files).toEqual({
      '/assets/Weather-b2.js': contentHash('b'),
      '/assets/index-a1.js': contentHash('a\n//# sourceMappingURL=index-a1.js.map'),
      '/icons/vellora.svg': contentHash('<svg/>'),
      '/index.html': contentHash('<html>'),
      '/manifest.webmanifest': contentHash('{}'),
    });
  });

  it('gives a new build a new version, and the same build the same one', () => {
    const first = build({ 'index.html': '<html>', 'assets/index-a1.js': 'a' });
    // Each build writes to a new temporary directory, so equal versions also show that the output
    // path does not enter the digest.
    expect(build({ 'index.html': '<html>', 'assets/index-a1.js': 'a' }).version).toBe(first.version);
    expect(build({ 'index.html': '<html>', 'assets/index-c3.js': 'c' }).version).not.toBe(first.version);
    // File names are unchanged here and only the page's content differs, so the digest must cover
    // content as well as paths.
    expect(build({ 'index.html': '<html lang="en">', 'assets/index-a1.js': 'a' }).version).not.toBe(
      first.version,
    );
  });
});
