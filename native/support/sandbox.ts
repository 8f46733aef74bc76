// The sandbox of this run, as the tests see it (the app reaches it through the phone's network).
const control = globalThis.fetch.bind(globalThis);

/** Every address the app asked the network for during the current test. */
export const sentAddresses: string[] = [];

/** "http://127.0.0.1:PORT/", set by npm run test:native. */
export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('Run the native suite with npm run test:native: it starts the sandbox');
  return url;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  json?: unknown;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await control(sandboxUrl() + path.replace(/^\//, ''), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const resetSandbox = () => call('POST', '/__sandbox/reset');
export const sandbox = (method: string, path: string, body?: unknown) => call(method, path, body);
export const requests = async (prefix = '') =>
  (await call(
    'GET',
    `/__sandbox/requests${prefix ? `?path=${encodeURIComponent(prefix)}` : ''}`,
  )) as LoggedRequest[];

/** Polls until `check` gives a value that is not false or undefined. */
export async function eventually<T>(
  check: () => Promise<T | false | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== false && value !== undefined) return value;
    if (Date.now() > until) throw new Error('Still not there after ' + timeoutMs + ' ms');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
