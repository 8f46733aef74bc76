import { requestLanes, type LaneLimits } from './requestLanes';
import type { HttpClient, HttpOptions, HttpResult } from './types';

export interface HttpSettings {
  /** Per-request limit from the moment it is sent; a request still open then counts as a transport failure. */
  timeoutMs: number;
  /**
   * Requests sent at once to one host and to one service of it; the others wait here, their
   * time-out not yet running. Below the platform's own limit (six connections a host in a
   * browser, five in OkHttp), so that a request sent is on the wire, not queued out of sight
   * behind hung ones.
   */
  lanes?: LaneLimits;
  /** Prefix for relative addresses where there is no page to resolve them against (Node). */
  baseUrl?: string;
  fetchImpl?: typeof fetch;
}

// Four of a browser's six connections to a host, three of them at most to one service: the rest
// stay free for pictures and pages, and for the other services when one hangs.
const DEFAULT_LANES: LaneLimits = { perHost: 4, perService: 3 };

export function createFetchHttp({ timeoutMs, lanes, baseUrl, fetchImpl }: HttpSettings): HttpClient {
  const doFetch = fetchImpl ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const turns = requestLanes(lanes ?? DEFAULT_LANES);

  const timedOut = (ms: number): HttpResult => ({
    type: 'failure',
    reason: 'timeout',
    message: `Timed out after ${ms} ms`,
  });

  async function send(method: 'GET' | 'POST', url: string, body: string | undefined, options?: HttpOptions) {
    const address = baseUrl && url.startsWith('/') ? baseUrl + url : url;
    const deadline = options?.deadlineMs;
    if (deadline === undefined) {
      const turn = (await turns.enter(address))!;
      try {
        return await dispatch(method, address, body, options, timeoutMs, timeoutMs);
      } finally {
        turn.leave();
      }
    }
    // The deadline runs from the call: a request still waiting for its turn then gives up its place.
    const started = Date.now();
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), deadline);
    try {
      const turn = await turns.enter(address, giveUp.signal);
      if (!turn) return timedOut(deadline);
      try {
        const left = deadline - (Date.now() - started);
        return left < timeoutMs
          ? await dispatch(method, address, body, options, Math.max(0, left), deadline)
          : await dispatch(method, address, body, options, timeoutMs, timeoutMs);
      } finally {
        turn.leave();
      }
    } finally {
      clearTimeout(timer);
    }
  }

  async function dispatch(
    method: 'GET' | 'POST',
    address: string,
    body: string | undefined,
    options: HttpOptions | undefined,
    limitMs: number,
    /** The limit named when it is reached. */
    namedMs: number,
  ): Promise<HttpResult> {
    const controller = new AbortController();
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitMs);
    try {
      const init: RequestInit = { method, signal: controller.signal };
      if (options?.headers) init.headers = options.headers;
      if (body !== undefined) init.body = body;
      const response = await doFetch(address, init);
      const text = await response.text();
      return { type: 'response', status: response.status, body: text };
    } catch (error) {
      if (expired) return timedOut(namedMs);
      const message = error instanceof Error ? error.message : String(error);
      return { type: 'failure', reason: 'network', message };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (url, options) => send('GET', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
  };
}
