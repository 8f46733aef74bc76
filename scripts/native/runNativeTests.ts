// npm run test:native — the app rendered under React Native's Jest preset, against a sandbox of
// its own on a free port (the phone's view of the development machine).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../../sandbox/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');

const started = performance.now();
const sandbox = await startSandbox({ port: 0 });
const runJest = (args: string[], stdio: 'inherit' | 'ignore' = 'inherit') =>
  new Promise<number>((resolve) =>
    spawn(process.execPath, [jest, '-c', join(root, 'jest.native.config.cjs'), '--runInBand', ...args], {
      cwd: root,
      stdio,
      env: { ...process.env, SANDBOX_URL: sandbox.url },
    }).on('close', (status) => resolve(status ?? 1)),
  );
// First, with the same configuration, the app's modules are loaded once to fill Jest's compile cache,
// so that the suite is not stalled by compiling (a phone's bundle is compiled ahead). That run holds no
// test and is not a result: Jest calls a file without tests a failure, and a fault of the app's
// modules shows in the suite that follows.
const warming = performance.now();
await runJest(
  [
    '--testMatch',
    '<rootDir>/native/warmup/compileApp.ts',
    ...process.argv.slice(2).filter((a) => a.startsWith('--cacheDirectory=')),
  ],
  'ignore',
);
console.log(`Native suite: compile cache warmed in ${((performance.now() - warming) / 1000).toFixed(1)} s`);
await fetch(`${sandbox.url}/__sandbox/requests`, {
  method: 'DELETE',
  headers: { 'content-type': 'application/json' },
});
// One file at a time: they share the sandbox and its request log.
const code = await runJest(process.argv.slice(2));
await sandbox.close();
console.log(`Native suite: ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(code);
