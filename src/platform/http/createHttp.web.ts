import { createFetchHttp, type HttpSettings } from './createFetchHttp';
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

export function createHttp(settings: HttpSettings): HttpClient {
  return createFetchHttp({ fetchImpl: webFetch, ...settings });
}
