/*
 * Starts one sandbox server over the built app before the tests and provides its three origins,
 * which `inject` reads in the test files; Vitest calls the returned function as teardown.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    publisherOrigin: string;
    otherPublisherOrigin: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build)');
  const sandbox = await startSandbox({ port: 0, distDir: 'dist' });
  project.provide('baseURL', sandbox.url.replace(/\/$/, ''));
  project.provide('publisherOrigin', sandbox.publisherOrigin);
  project.provide('otherPublisherOrigin', sandbox.otherPublisherOrigin);
  return async () => {
    await sandbox.close();
  };
}
