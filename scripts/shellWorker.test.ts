/*
 * Runs the real worker text in a separate VM context whose caches, network and event registration
 * are in-memory doubles, then fires install, activate and fetch events at it by hand. Each double
 * network answer names its path, so a test can tell from the text which address was fetched, even
 * when the answer comes back from a store later. The second half drives the build plugin with
 * made-up outputs and a temporary public folder, and reads the version and file list back out of
 * the worker text it emits.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { OutputBundle } from 'rolldown';
import { serviceFactories } from '../sandbox/server';
import { serviceWorkerPlugin, shellWorkerSource } from './serviceWorkerPlugin';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The page has to be in this list, because the worker falls back to the stored /index.html when a
 * navigation fails.
 */
const SHELL = [
  '/index.html',
  '/assets/index-abc123.js',
  '/assets/index-abc123.css',
  '/icons/vellora-192.png',
];

type Listener = (event: Record<string, unknown>) => void;

/** A service worker's global scope with in-memory caches and a network that can go away. */
function workerScope(version: string, files = SHELL) {
  const listeners = new Map<string, Listener>();
  const stores = new Map<string, Map<string, Response>>();
  const network = { online: true, served: [] as string[] };
  const fetch = async (input: string | { url: string }) => {
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
    // Thrown before the path is recorded, so served holds just the requests that got an answer. A
    // real fetch also rejects with a TypeError when the network is gone.
    if (!network.online) throw new TypeError('Failed to fetch');
    network.served.push(url.pathname);
    return new Response(`network ${url.pathname}`);
  };
  const openCache = async (name: string) => {
    // Opening a name again must give the same entries, since the worker opens its cache anew for
    // each event; an unknown name is created, as in a browser.
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      addAll: async (paths: string[]) => {
        for (const path of paths) store.set(path, await fetch(path));
      },
      // A Response body can be read once, so a copy is handed out and the stored one can answer
      // again.
      match: async (path: string) => store.get(path)?.clone(),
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
  // The worker finds its globals in this object. It registers its listeners while the script runs,
  // so they are all in the map when this call returns.
  runInNewContext(shellWorkerSource(version, files), { self, caches, fetch, Response, URL });

  const dispatch = async (type: string, fields: Record<string, unknown> = {}) => {
    // The listener runs synchronously and these two variables catch what it passes on. If it
    // returns without calling respondWith, answer stays undefined, which is how a test sees that
    // the request was left to the browser.
    let waited: Promise<unknown> = Promise.resolve();
    let answer: Promise<Response> | undefined;
    listeners.get(type)?.({
      ...fields,
      waitUntil: (p: Promise<unknown>) => (waited = p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    // Install and activate do their work in the promise given to waitUntil; without this wait a
    // test would look at the stores too early.
    await waited;
    return answer;
  };
  return {
    stores,
    network,
    // A function, because a plain property would keep the value from before activation.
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
      // The worker parses the request's address without a base, so a bare path must be made
      // absolute first; an address with its own origin keeps it.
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
  // Install fetched the four shell files; clearing them leaves served with later requests alone.
  worker.network.served.length = 0;
  return worker;
}

describe('the shell worker', () => {
  it('stores the whole shell under its version at install, and drops earlier shells but no other cache at activation', async () => {
    const worker = workerScope('v2');
    worker.stores.set('vellora-shell-v1', new Map());
    worker.stores.set('someone-else', new Map());
    await worker.install();
    expect([...(worker.stores.get('vellora-shell-v2')?.keys() ?? [])]).toEqual(SHELL);
    await worker.activate();
    // A Map keeps insertion order, so the foreign cache comes before the one that install created.
    expect([...worker.stores.keys()]).toEqual(['someone-else', 'vellora-shell-v2']);
    expect(worker.claimed()).toBe(true);
  });

  it('takes the page from the network while online and the stored page when the network fails', async () => {
    const worker = await installed();
    expect(await worker.request('/main/abc', 'navigate')).toBe('network /main/abc');
    worker.network.online = false;
    // This text was stored at install under /index.html, so it shows that the stored page answered
    // and not the address asked for.
    expect(await worker.request('/main/abc', 'navigate')).toBe('network /index.html');
    expect(await worker.request('/weather', 'navigate')).toBe('network /index.html');
  });

  it('answers shell files from its store without asking the network', async () => {
    const worker = await installed();
    worker.network.online = false;
    expect(await worker.request('/assets/index-abc123.js')).toBe('network /assets/index-abc123.js');
    expect(worker.network.served).toEqual([]);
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
    // Rows without a fifth value leave destination undefined, which selects the default: a
    // navigation then counts as a document and is refused for its path or origin. The iframe row
    // alone tests the frame check.
    const worker = await installed();
    expect(await worker.request(url, mode, method, destination)).toBeUndefined();
    worker.network.online = false;
    expect(await worker.request(url, mode, method, destination)).toBeUndefined();
  });

  it('leaves every service of the sandbox to the browser', async () => {
    const worker = await installed();
    // The factories are called just to read their prefixes, so a service added to the sandbox but
    // not to the worker's list fails here: its navigation would be answered with a page.
    const prefixes = serviceFactories.map((factory) => factory({ origin: ORIGIN, startedAt: 0 }).prefix);
    for (const prefix of [...prefixes, '/__sandbox']) {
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
    await writeFile(join(publicDir, 'icons', 'vellora.svg'), '<svg/>');
    await writeFile(join(publicDir, 'manifest.webmanifest'), '{}');
  });
  afterAll(() => rm(publicDir, { recursive: true, force: true }));

  /** The worker a build of these outputs writes: its version and its file list. */
  function build(outputs: Record<string, string>) {
    const plugin = serviceWorkerPlugin();
    // Must come before generateBundle, which skips the public files while the folder is unset.
    (plugin.configResolved as (config: { publicDir: string }) => void)({ publicDir });
    // The plugin reads code from a chunk and source from an asset. A name such as index-a1.js.map
    // does not end in .js and so becomes an asset.
    const bundle = Object.fromEntries(
      Object.entries(outputs).map(([fileName, text]) => [
        fileName,
        fileName.endsWith('.js')
          ? { type: 'chunk', fileName, code: text }
          : { type: 'asset', fileName, source: text },
      ]),
    ) as unknown as OutputBundle;
    let emitted = '';
    const context = { emitFile: ({ source }: { source: string }) => (emitted = source) };
    (plugin.generateBundle as (this: unknown, o: unknown, b: OutputBundle) => void).call(context, {}, bundle);
    // Takes the two constants in front of the worker's opening comment and adds an expression
    // whose value the VM returns; constants do not become properties of the context.
    const { SHELL_VERSION, SHELL_FILES } = runInNewContext(
      `${emitted.split('/* global')[0]}({ SHELL_VERSION, SHELL_FILES })`,
    );
    return { version: SHELL_VERSION as string, files: SHELL_FILES as string[] };
  }

  it('lists the built files and the public ones, leaving out the source maps', () => {
    const { files } = build({
      'index.html': '<html>',
      'assets/index-a1.js': 'a',
      'assets/index-a1.js.map': '{}',
      'assets/Weather-b2.js': 'b',
    });
    // Capitals sort before small letters, so Weather-b2.js precedes index-a1.js.
    expect(files).toEqual([
      '/assets/Weather-b2.js',
      '/assets/index-a1.js',
      '/icons/vellora.svg',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('gives a new build a new version, and the same build the same one', () => {
    const first = build({ 'index.html': '<html>', 'assets/index-a1.js': 'a' });
    expect(build({ 'index.html': '<html>', 'assets/index-a1.js': 'a' }).version).toBe(first.version);
    expect(build({ 'index.html': '<html>', 'assets/index-c3.js': 'c' }).version).not.toBe(first.version);
    // Here the file names are the same and just the page's text differs, so the version must
    // depend on contents too.
    expect(build({ 'index.html': '<html lang="en">', 'assets/index-a1.js': 'a' }).version).not.toBe(
      first.version,
    );
  });
});
