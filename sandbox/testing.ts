import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

const JSON_TYPE = { 'content-type': 'application/json' };

/** The control API of a running sandbox, as plain calls. */
export function sandboxClient(url: string) {
  const base = url.replace(/\/$/, '');
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    // The control API takes JSON only, a bodyless POST or DELETE included.
    const init: RequestInit = method === 'GET' ? { method } : { method, headers: JSON_TYPE };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await fetch(base + path, init);
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };
  return {
    base,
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

export interface TestSandbox extends RunningSandbox {
  /** The origin without the trailing slash, e.g. "http://127.0.0.1:41234". */
  base: string;
  client: SandboxClient;
}

/** Starts a sandbox on a free port. */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, ...options });
  const client = sandboxClient(sandbox.url);
  return { ...sandbox, base: client.base, client };
}

/** Runs `use` against a sandbox on a free port and closes the sandbox afterwards, whatever happens. */
export async function withSandbox<T>(
  use: (sandbox: TestSandbox) => Promise<T>,
  options: SandboxOptions = {},
): Promise<T> {
  const sandbox = await startTestSandbox(options);
  try {
    return await use(sandbox);
  } finally {
    await sandbox.close();
  }
}
