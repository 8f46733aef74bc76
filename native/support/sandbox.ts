import { sandboxClient } from '../../sandbox/sandboxClient';

/** Every address the app asked the network for during the current test. */
export const sentAddresses: string[] = [];

/** The sandbox of this run, "http://127.0.0.1:PORT/", set by npm run test:native; the app reaches it through the phone's network. */
export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('Run the native suite with npm run test:native: it starts the sandbox');
  return url;
}

const client = () => sandboxClient(sandboxUrl());
export const resetSandbox = () => client().reset();
export const sandbox = (method: string, path: string, body?: unknown) => client().call(method, path, body);
export const requests = (prefix = '') => client().requests(prefix);

/**
 * Polls until `check` gives a value that is not false or undefined; a busy machine may take a while.
 * Fails naming `what` it waited for.
 */
export async function eventually<T>(
  check: () => Promise<T | false | undefined>,
  what: string,
  timeoutMs = 30_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== false && value !== undefined) return value;
    if (Date.now() > until) throw new Error(`Still no ${what} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
