/* global SHELL_VERSION, SHELL_FILES */
// The app's service worker. The build puts SHELL_VERSION and SHELL_FILES (each path of the built
// shell, page, scripts, styles and icons, with the SHA-256 of its content) in front of this text
// and serves it as /sw.js.
//
// It keeps the shell so that a start answers the page and its files without waiting on the
// network, and a start without a connection still shows the app, which then shows its own offline
// view. It never stores an answer of the services. A new build comes with a new worker, which the
// browser finds when it checks /sw.js on a start; that worker takes over once it has its shell, and
// the start after it shows the new build.
//
// Whatever this same origin put in the cache beside the build is never served: a stored file is
// served only while its content still has the hash the build listed, and anything else is dropped.

const CACHE_PREFIX = 'vellora-shell-';
const CACHE = CACHE_PREFIX + SHELL_VERSION;
const PAGE = '/index.html';

// Paths of the services on this origin (the sandbox serves its stand-ins beside the app).
const SERVICE_PREFIXES = [
  '/content',
  '/weather-api',
  '/firehose',
  '/subscriber',
  '/analytics',
  '/crash',
  '/ads',
  '/search',
  '/remote-config',
  '/links',
  '/native',
  '/update',
  '/publisher',
  '/media',
  '/__sandbox',
  '/play',
  '/site',
  '/bench',
  '/.well-known',
];

const isService = (path) =>
  SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix + '/'));

const isShellFile = (path) => Object.prototype.hasOwnProperty.call(SHELL_FILES, path);

const hex = (buffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Whether an answer is the build's own file at `path`: a whole answer of this origin with the listed hash. */
async function isBuilt(path, response) {
  if (!response || response.status !== 200 || response.type === 'opaque' || response.redirected) return false;
  const body = await response.clone().arrayBuffer();
  return hex(await crypto.subtle.digest('SHA-256', body)) === SHELL_FILES[path];
}

/** The file of this build at `path` from the network; once more past the HTTP cache when that held another. */
async function fetchBuilt(path) {
  for (const mode of ['default', 'reload']) {
    const response = await fetch(new Request(path, { cache: mode }));
    if (await isBuilt(path, response)) return response;
  }
  throw new Error(`${path} is not the file this build lists`);
}

self.addEventListener('install', (event) => {
  // Every file checked before any is kept: a shell that is not this build's whole is not installed.
  event.waitUntil(
    Promise.all(Object.keys(SHELL_FILES).map((path) => fetchBuilt(path).then((response) => [path, response])))
      .then((answers) =>
        caches
          .open(CACHE)
          .then((cache) => Promise.all(answers.map(([path, response]) => cache.put(path, response)))),
      )
      .then(() => self.skipWaiting()),
  );
});

// Earlier shells are dropped once this one is in charge, and so is anything in this one's cache that
// the build does not list.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => caches.open(CACHE))
      .then((cache) =>
        cache
          .keys()
          .then((requests) =>
            Promise.all(
              requests
                .filter((request) => !isShellFile(new URL(request.url).pathname))
                .map((request) => cache.delete(request)),
            ),
          ),
      )
      .then(() => self.clients.claim()),
  );
});

/**
 * The build's file at `path`: the stored one while it checks out, else the network's, which is
 * stored again when it is the build's. The network's answer of another content is passed on as the
 * browser would have had it, never stored.
 */
async function shellFile(path, request) {
  const cache = await caches.open(CACHE);
  const stored = await cache.match(path);
  if (stored && (await isBuilt(path, stored))) return stored;
  if (stored) await cache.delete(path);
  const response = await fetch(request);
  if (await isBuilt(path, response)) await cache.put(path, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isService(url.pathname)) return;

  if (request.mode === 'navigate') {
    // A frame never gets the app's page in place of its own.
    if (request.destination !== 'document') return;
    // Every app address is the same page: this build's, stored, at once; the network's only when
    // the stored one is gone or changed.
    event.respondWith(shellFile(PAGE, new Request(PAGE)).catch(() => Response.error()));
    return;
  }
  if (isShellFile(url.pathname)) event.respondWith(shellFile(url.pathname, request));
});
