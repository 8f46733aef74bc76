import type { HttpClient, HttpOptions, HttpResult } from './types';

export interface HttpSettings {
  /** Per-request limit; a request still open then counts as a transport failure. */
  timeoutMs: number;
  /** Prefix for relative addresses where there is no page to resolve them against (Node). */
  baseUrl?: string;
  fetchImpl?: typeof fetch;
}

export function createFetchHttp({ timeoutMs, baseUrl, fetchImpl }: HttpSettings): HttpClient {
  const doFetch = fetchImpl ?? ((input: string, init?: RequestInit) => fetch(input, init));

  async function send(method: 'GET' | 'POST', url: string, body: string | undefined, options?: HttpOptions) {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const address = baseUrl && url.startsWith('/') ? baseUrl + url : url;
    try {
      const init: RequestInit = { method, signal: controller.signal };
      if (options?.headers) init.headers = options.headers;
      if (body !== undefined) init.body = body;
      const response = await doFetch(address, init);
      const text = await response.text();
      return { type: 'response', status: response.status, body: text } satisfies HttpResult;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return timedOut
        ? ({
            type: 'failure',
            reason: 'timeout',
            message: `Timed out after ${timeoutMs} ms`,
          } satisfies HttpResult)
        : ({ type: 'failure', reason: 'network', message } satisfies HttpResult);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (url, options) => send('GET', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
  };
}
