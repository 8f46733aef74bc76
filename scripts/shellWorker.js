/* global SHELL_VERSION, SHELL_FILES */
// The app's service worker. The build puts SHELL_VERSION and SHELL_FILES (the paths of the built
// shell: page, scripts, styles, icons) in front of this text and serves it as /sw.js.
//
// It keeps the shell so that a start without a connection still shows the app, which then shows
// its own offline view. It never stores an answer of the services, and while online the page
// always comes from the network, so a new build shows at once.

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

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL_FILES))
      .then(() => self.skipWaiting()),
  );
});

// The shell of an earlier build is dropped once this one is in charge.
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
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isService(url.pathname)) return;

  if (request.mode === 'navigate') {
    // A frame never gets the app's page in place of its own.
    if (request.destination !== 'document') return;
    // Every app address is the same page; the stored one stands in only when the network fails.
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(CACHE)
          .then((cache) => cache.match(PAGE))
          .then((page) => page || Response.error()),
      ),
    );
    return;
  }
  if (SHELL_FILES.includes(url.pathname)) {
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(url.pathname))
        .then((stored) => stored || fetch(request)),
    );
  }
});
