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
// One file at a time: they share the sandbox and its request log.
const child = spawn(
  process.execPath,
  [jest, '-c', join(root, 'jest.native.config.cjs'), '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, SANDBOX_URL: sandbox.url } },
);
const code = await new Promise<number>((resolve) => child.on('close', (status) => resolve(status ?? 1)));
await sandbox.close();
console.log(`Native suite: ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(code);
