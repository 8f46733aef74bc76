// The Android release bundle as the Gradle build makes it: Metro, then Hermes bytecode.
// npm run bundle:android — fails when the native module graph does not resolve or compile, or
// when a web-only module or a test fake reaches the bundle.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundledSources, packageShares, webOnlySources, type MetroSourceMap } from './bundleSources';

/**
 * Two folders above this script. It is the working folder of both child processes, so the result
 * does not depend on where the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'build/android');
const bundle = join(out, 'index.android.bundle');
const bundleMap = `${bundle}.map`;
const bytecode = join(out, 'index.android.hbc');

/**
 * Blocks until the command ends and gives its duration in milliseconds. It does not return on
 * failure: the whole script exits with code 1, so code after a call may rely on that step's
 * output.
 */
function run(label: string, command: string, args: string[]): number {
  const started = performance.now();
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  // The status is null when the command could not start or a signal ended it, so comparing with 0
  // catches those cases too; only a failed start also sets an error.
  if (result.status !== 0) {
    console.error(
      `${label} failed${result.error ? `: ${result.error.message}` : ` with exit code ${result.status}`}`,
    );
    process.exit(1);
  }
  return performance.now() - started;
}

/**
 * Resolves hermes-compiler from react-native's own package.json, so the compiler is the one React
 * Native finds, even if npm nests it in React Native's folder.
 */
function hermesc(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`hermesc has no build for ${process.platform}`);
  const require = createRequire(join(root, 'node_modules/react-native/package.json'));
  return join(dirname(require.resolve('hermes-compiler')), 'hermesc', folder, 'hermesc');
}

/**
 * Decimal megabytes: 2,500,000 bytes print as "2.50 MB".
 */
const size = (path: string) => `${(statSync(path).size / 1e6).toFixed(2)} MB`;

// Clears the last run's output, so the map and sizes read below can only be this run's. With
// force, a missing folder is no error.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// The flags the React Native Gradle plugin passes for a Hermes release: Metro leaves minifying to hermesc.
const bundleMs = run('Metro', process.execPath, [
  join(root, 'node_modules/@react-native-community/cli/build/bin.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  bundleMap,
  '--assets-dest',
  join(out, 'res'),
]);

/**
 * Checked before hermesc runs, so a refused bundle is never compiled.
 */
const sourceMap = JSON.parse(readFileSync(bundleMap, 'utf8')) as MetroSourceMap;
const sources = bundledSources(sourceMap);
const refused = webOnlySources(sources);
// Lists all the refused modules before exiting, so one run shows everything there is to remove.
if (refused.length > 0) {
  console.error('The Android bundle holds modules that must stay off the phone:');
  for (const { path, reason } of refused) console.error(`  ${relative(root, path)} (${reason})`);
  process.exit(1);
}

const hermesMs = run('hermesc', hermesc(), [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  bytecode,
  bundle,
  '-O',
  '-output-source-map',
]);

/**
 * Measured on Metro's JavaScript, not on the bytecode, because the map's line offsets point into
 * that text.
 */
const top = packageShares(sourceMap, readFileSync(bundle, 'utf8')).slice(0, 10);
const width = Math.max(...top.map((p) => p.name.length));
console.log(
  [
    `Android bundle: ${size(bundle)}, ${sources.length} modules, Metro ${(bundleMs / 1000).toFixed(1)} s`,
    'The ten packages that take the most of it:',
    ...top.map(
      (p) =>
        `  ${p.name.padEnd(width)}  ${(p.share * 100).toFixed(1).padStart(4)} %  ` +
        `${(p.bytes / 1e3).toFixed(0).padStart(5)} kB  ${String(p.modules).padStart(4)} modules`,
    ),
    `Hermes bytecode: ${size(bytecode)}, hermesc ${(hermesMs / 1000).toFixed(1)} s`,
    `No web variant, react-native-web or test fake in the bundle.`,
  ].join('\n'),
);
