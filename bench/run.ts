import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/findChromium';
import { startSandbox } from '../sandbox/server';
import { sandboxClient } from '../sandbox/sandboxClient';
import type { Benchmark, BenchContext, BuildTarget } from './support/benchmark';
import { buildApp } from './support/buildApp';
import { watchMachineLoad } from './support/machineLoad';
import { referenceCheckout } from './support/referenceCheckout';
import { describeSpread } from './support/spread';

// Runs every bench/*.bench.ts (or those whose file name contains one of the arguments) against the
// sandbox serving a build of its own, prints each figure with its unit and spread and the machine's
// load while it ran, and writes the results as JSON under bench/results/.
//
// `npm run bench -- compare <git ref>` builds that ref as well, serves it from a second sandbox, and
// runs the start-up and size benchmarks on both builds in one run, interleaved, printing the working
// tree's figures over the ref's.
const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const RESULTS_DIR = join(BENCH_DIR, 'results');
const COMPARED = ['startup', 'size'];

const args = process.argv.slice(2);
const comparing = args[0] === 'compare';
const ref = comparing ? args[1] : undefined;
if (comparing && !ref) {
  console.error('Usage: npm run bench -- compare <git ref> [benchmark names]');
  process.exit(1);
}
const filters = comparing ? (args.length > 2 ? args.slice(2) : COMPARED) : args;
const files = readdirSync(BENCH_DIR)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((filter) => f.includes(filter)))
  .sort();
if (files.length === 0) {
  console.error(`No benchmark matches ${filters.join(', ') || 'bench/*.bench.ts'}`);
  process.exit(1);
}

const commit = (() => {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
})();

const cleanups: Array<() => Promise<void> | void> = [];

/** A build in a folder of this run's own (two runs on one machine never serve each other's), served by a sandbox. */
async function servedBuild(label: string, root?: string): Promise<BuildTarget> {
  const buildDir = mkdtempSync(join(tmpdir(), 'vellora-bench-build-'));
  cleanups.push(() => rmSync(buildDir, { recursive: true, force: true }));
  console.log(`building ${label} into ${buildDir}`);
  await buildApp(buildDir, root);
  // Stored compressed, as a host serves a build; no figure waits for a file being compressed.
  const running = await startSandbox({ port: 0, distDir: buildDir, precompress: true });
  cleanups.push(() => running.close());
  await running.compressed;
  return { label, baseURL: running.url.replace(/\/$/, ''), sandbox: sandboxClient(running.url), buildDir };
}

const results: Record<string, unknown> = {};
let failed = false;
try {
  let reference: BuildTarget | undefined;
  let referenceCommit: string | undefined;
  if (ref) {
    const checkout = referenceCheckout(ref);
    cleanups.push(() => rmSync(checkout.dir, { recursive: true, force: true }));
    referenceCommit = checkout.commit;
    reference = await servedBuild(`${ref} (${checkout.commit})`, checkout.dir);
  }
  const tree = await servedBuild(`the working tree (at ${commit})`);
  const chromiumPath = findChromium();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumArgs(),
    headless: true,
  });
  cleanups.push(() => browser.close());
  const context: BenchContext = {
    ...tree,
    browser,
    chromiumPath,
    reference,
    log: (line) => console.log(line),
  };

  for (const file of files) {
    const bench = (await import(pathToFileURL(join(BENCH_DIR, file)).href)).default as Benchmark;
    console.log(`\n${bench.name} (${file})${reference ? `: ${tree.label} against ${reference.label}` : ''}`);
    const started = Date.now();
    const load = watchMachineLoad();
    try {
      const { figures, notes, details } = await bench.run(context);
      const machine = load.stop();
      const width = Math.max(...figures.map((f) => f.name.length));
      for (const f of figures) {
        const spread = f.spread ? `  (${describeSpread(f.spread)})` : '';
        console.log(`  ${f.name.padEnd(width)}  ${f.value} ${f.unit}${spread}`);
      }
      for (const note of notes ?? []) console.log(`  ${note}`);
      console.log(
        `  machine: ${machine.cores} cores, 1-minute load ${machine.loadAtStart} at start, ` +
          `mean ${machine.loadMean}, max ${machine.loadMax}`,
      );
      results[bench.name] = {
        file,
        commit,
        ...(referenceCommit ? { reference: referenceCommit } : {}),
        at: new Date().toISOString(),
        seconds: (Date.now() - started) / 1000,
        machine,
        figures,
        notes,
        details,
      };
    } catch (error) {
      failed = true;
      console.error(`  failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      results[bench.name] = {
        file,
        at: new Date().toISOString(),
        machine: load.stop(),
        error: String(error),
      };
    }
  }
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}

mkdirSync(RESULTS_DIR, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
for (const [name, result] of Object.entries(results)) {
  const path = join(RESULTS_DIR, `${comparing ? 'compare-' : ''}${name}-${stamp}.json`);
  writeFileSync(path, JSON.stringify(result, null, 2) + '\n');
  console.log(`wrote ${path}`);
}
if (failed) process.exit(1);
