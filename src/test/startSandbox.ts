import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin of the sandbox the app's sandbox tests talk to, e.g. "http://127.0.0.1:41234". */
    sandboxURL: string;
  }
}

// Started in Node, outside the tests' documents, so the sandbox's own modules are never built for one.
export default async function setup(project: TestProject) {
  const sandbox = await startSandbox({ port: 0 });
  project.provide('sandboxURL', sandbox.url.replace(/\/$/, ''));
  return () => sandbox.close();
}
