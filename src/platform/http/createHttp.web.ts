import { createFetchHttp, type AppShown, type HttpSettings } from './createFetchHttp';
import type { HttpClient } from './types';

// Browsers drop a "referer" header set by script; the request's referrer option carries it instead.
const webFetch: typeof fetch = (input, init) => {
  const headers = { ...((init?.headers as Record<string, string> | undefined) ?? {}) };
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'referer');
  if (key === undefined) return fetch(input, init);
  const referrer = new URL(headers[key]!, location.href).href;
  delete headers[key];
  return fetch(input, { ...init, headers, referrer });
};

// Browsers refuse keepalive bodies beyond 64 KiB in flight at once; a little is left to spare.
const KEEPALIVE_BYTES = 60 * 1024;

// "pagehide" is the page's end, unless the browser keeps the page and shows it again ("pageshow").
const watchHidden = (listener: (state: AppShown) => void) => {
  const visibility = () => listener(document.visibilityState === 'hidden' ? 'hidden' : 'shown');
  const hide = () => listener('closed');
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', visibility);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', visibility);
  };
};

export function createHttp(settings: HttpSettings): HttpClient {
  return createFetchHttp({ fetchImpl: webFetch, watchHidden, keepaliveBytes: KEEPALIVE_BYTES, ...settings });
}
