const WORKER = '/sw.js';

/**
 * Installs the service worker that keeps the built shell, so that a later start without a
 * connection shows the app instead of the browser's error page. It waits for the page to load
 * so as not to compete with the first screen's requests.
 */
export function registerServiceWorker(): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  if (__DEV__) {
    // The dev server has no built shell; a worker left by a built app on this address would serve stale files.
    void workers.getRegistrations().then((found) => found.forEach((r) => void r.unregister()));
    return;
  }
  const register = () => {
    // Without the worker the app runs as before; only a start without a connection fails.
    workers.register(WORKER).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
