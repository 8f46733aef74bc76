/*
 * Wraps HTTP calls to a sandbox's control endpoints in typed functions. The named operations go
 * through one inner `call`, which builds the request, reads the whole answer as text, throws on a
 * status outside 2xx and parses the rest as JSON. The client keeps nothing but the base address,
 * so whatever it sets or clears lives in the sandbox.
 */
import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';

const JSON_TYPE = { 'content-type': 'application/json' };

/** The control API of a running sandbox, as plain calls; an answer that is not 2xx throws. */
export function sandboxClient(url: string) {
  // Paths begin with a slash, so one at the end of the base would be doubled.
  const base = url.replace(/\/$/, '');
  const call = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    // The control API takes JSON only, a bodyless POST or DELETE included.
    const init: RequestInit = method === 'GET' ? { method } : { method, headers: JSON_TYPE };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await fetch(base + path, init);
    // Read as text first, so that the error can quote it and an empty body gives null instead of a
    // parse failure.
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };
  return {
    base,
    call,
    requests: (pathPrefix = '') =>
      call<LoggedRequest[]>(
        'GET',
        `/__sandbox/requests${pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : ''}`,
      ),
    clearRequests: () => call('DELETE', '/__sandbox/requests'),
    faults: () => call<Fault[]>('GET', '/__sandbox/faults'),
    addFault: (fault: Fault) => call<Fault>('POST', '/__sandbox/faults', fault),
    clearFaults: () => call('DELETE', '/__sandbox/faults'),
    setRemoteConfig: (values: Record<string, unknown>, options: { merge?: boolean } = {}) =>
      call<Record<string, unknown>>(
        'POST',
        `/__sandbox/remote-config${options.merge ? '?merge=1' : ''}`,
        values,
      ),
    reset: () => call('POST', '/__sandbox/reset'),
  };
}

export type SandboxClient = ReturnType<typeof sandboxClient>;
