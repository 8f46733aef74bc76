/*
 * An in-memory HTTP client for tests: `get` and `post` both go through `send`, which records the
 * request and lets the current responder answer it.
 */
import type { HttpClient, HttpOptions, HttpResult } from './types';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body: string | undefined;
  headers: Record<string, string> | undefined;
  deadlineMs?: number;
  report?: boolean;
}

type Responder = (request: RecordedRequest) => HttpResult | Promise<HttpResult>;

export interface FakeHttp extends HttpClient {
  readonly requests: RecordedRequest[];
  /** Sets how requests are answered; the default answers 200 with "{}". */
  respondWith(responder: Responder): void;
}

export const jsonResponse = (value: unknown, status = 200): HttpResult => ({
  type: 'response',
  status,
  body: JSON.stringify(value),
});
export const networkFailure = (message = 'Network request failed'): HttpResult => ({
  type: 'failure',
  reason: 'network',
  message,
});

export function createFakeHttp(): FakeHttp {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => jsonResponse({});
  const send = async (
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    options?: HttpOptions,
  ) => {
    const request: RecordedRequest = { method, url, body, headers: options?.headers };
    // Copied only when given, so a request made without the option has no such key at all.
    if (options?.deadlineMs !== undefined) request.deadlineMs = options.deadlineMs;
    if (options?.report !== undefined) request.report = options.report;
    // Recorded before the responder runs, so a request whose responder throws or never settles is
    // still listed.
    requests.push(request);
    return responder(request);
  };
  return {
    requests,
    respondWith(r) {
      // Counts for later requests only; those already sent went to the earlier responder.
      responder = r;
    },
    get: (url, options) => send('GET', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
  };
}
