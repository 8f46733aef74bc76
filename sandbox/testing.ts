import { sandboxClient, type SandboxClient } from './sandboxClient';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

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
