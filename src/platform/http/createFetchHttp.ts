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
  /**
   * Tells when the app is being hidden (a phone app going to the background, a page hidden), shown
   * again, or closed for good (a page unloading). Returns the unsubscribe.
   */
  watchHidden?: (listener: (state: AppShown) => void) => () => void;
  /**
   * Where requests outlive the page only when sent with keepalive (a browser), the bytes of such
   * bodies that may be on their way at once; the browser refuses any beyond it.
   */
  keepaliveBytes?: number;
}

// Four of a browser's six connections to a host, three of them at most to one service: the rest
// stay free for pictures and pages, and for the other services when one hangs.
const DEFAULT_LANES: LaneLimits = { perHost: 4, perService: 3 };

/** The length of a text in UTF-8, as it is sent. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export type AppShown = 'shown' | 'hidden' | 'closed';

export function createFetchHttp({
  timeoutMs,
  lanes,
  baseUrl,
  fetchImpl,
  watchHidden,
  keepaliveBytes,
}: HttpSettings): HttpClient {
  const doFetch = fetchImpl ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const turns = requestLanes(lanes ?? DEFAULT_LANES);
  // Reports waiting for their turn would die with a page that is closing: they go at once instead.
  // Once it is closed, nothing new is sent: a request cut off by the closing itself (already at
  // the service, or on its way with keepalive) must not be sent a second time by a retry.
  let closed = false;
  watchHidden?.((state) => {
    turns.hurry(state !== 'shown');
    // A closed page shown again (kept by the browser) sends as before; hidden, it stays closed.
    if (state !== 'hidden') closed = state === 'closed';
  });
  let keepaliveInFlight = 0;

  const timedOut = (ms: number): HttpResult => ({
    type: 'failure',
    reason: 'timeout',
    message: `Timed out after ${ms} ms`,
  });

  async function send(method: 'GET' | 'POST', url: string, body: string | undefined, options?: HttpOptions) {
    const address = baseUrl && url.startsWith('/') ? baseUrl + url : url;
    if (closed) return { type: 'failure', reason: 'network', message: 'The page is closed' } as const;
    const deadline = options?.deadlineMs;
    const urgent = options?.report === true;
    if (deadline === undefined) {
      const turn = (await turns.enter(address, { urgent }))!;
      try {
        return await dispatch(method, address, body, options, turn.hurried, timeoutMs, timeoutMs);
      } finally {
        turn.leave();
      }
    }
    // The deadline runs from the call: a request still waiting for its turn then gives up its place.
    const started = Date.now();
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), deadline);
    try {
      const turn = await turns.enter(address, { signal: giveUp.signal, urgent });
      if (!turn) return timedOut(deadline);
      try {
        const left = deadline - (Date.now() - started);
        return left < timeoutMs
          ? await dispatch(method, address, body, options, turn.hurried, Math.max(0, left), deadline)
          : await dispatch(method, address, body, options, turn.hurried, timeoutMs, timeoutMs);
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
    hurried: boolean,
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
    // Sent as the page is hidden or closed, a report must outlive it; the browser's budget allowing.
    // Only then: with every report sent so, a service that hung now and then got half as many.
    const bytes = body === undefined ? 0 : utf8Length(body);
    const keepalive = hurried && keepaliveBytes !== undefined && keepaliveInFlight + bytes <= keepaliveBytes;
    if (keepalive) keepaliveInFlight += bytes;
    try {
      const init: RequestInit = { method, signal: controller.signal };
      if (options?.headers) init.headers = options.headers;
      if (body !== undefined) init.body = body;
      if (keepalive) init.keepalive = true;
      const response = await doFetch(address, init);
      const text = await response.text();
      return { type: 'response', status: response.status, body: text };
    } catch (error) {
      if (expired) return timedOut(namedMs);
      const message = error instanceof Error ? error.message : String(error);
      return { type: 'failure', reason: 'network', message };
    } finally {
      clearTimeout(timer);
      if (keepalive) keepaliveInFlight -= bytes;
    }
  }

  return {
    get: (url, options) => send('GET', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
  };
}
