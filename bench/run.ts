import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/findChromium';
import { startSandbox } from '../sandbox/server';
import { sandboxClient } from '../sandbox/sandboxClient';
import type { Benchmark, BenchContext } from './support/benchmark';
import { buildApp } from './support/buildApp';
import { watchMachineLoad } from './support/machineLoad';
import { describeSpread } from './support/spread';

// Runs every bench/*.bench.ts (or those whose file name contains one of the arguments) against the
// sandbox serving a build of its own, prints each figure with its unit and spread and the machine's
// load while it ran, and writes the results as JSON under bench/results/.
const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const RESULTS_DIR = join(BENCH_DIR, 'results');

const filters = process.argv.slice(2);
const files = readdirSync(BENCH_DIR)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((filter) => f.includes(filter)))
  .sort();
if (files.length === 0) {
  console.error(`No benchmark matches ${filters.join(', ') || 'bench/*.bench.ts'}`);
  process.exit(1);
}

// A folder of this run's own: two runs on one machine never serve each other's build.
const buildDir = mkdtempSync(join(tmpdir(), 'vellora-bench-build-'));
console.log(`building the app into ${buildDir}`);
await buildApp(buildDir);
// Stored compressed, as a host serves a build; no figure waits for a file being compressed.
const running = await startSandbox({ port: 0, distDir: buildDir, precompress: true });
await running.compressed;
const chromiumPath = findChromium();
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs(), headless: true });
const context: BenchContext = {
  browser,
  baseURL: running.url.replace(/\/$/, ''),
  sandbox: sandboxClient(running.url),
  buildDir,
  chromiumPath,
  log: (line) => console.log(line),
};

const commit = (() => {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
})();
const results: Record<string, unknown> = {};
let failed = false;
try {
  for (const file of files) {
    const bench = (await import(pathToFileURL(join(BENCH_DIR, file)).href)).default as Benchmark;
    console.log(`\n${bench.name} (${file})`);
    const started = Date.now();
    const load = watchMachineLoad();
    try {
      const { figures, details } = await bench.run(context);
      const machine = load.stop();
      const width = Math.max(...figures.map((f) => f.name.length));
      for (const f of figures) {
        const spread = f.spread ? `  (${describeSpread(f.spread)})` : '';
        console.log(`  ${f.name.padEnd(width)}  ${f.value} ${f.unit}${spread}`);
      }
      console.log(
        `  machine: ${machine.cores} cores, 1-minute load ${machine.loadAtStart} at start, ` +
          `mean ${machine.loadMean}, max ${machine.loadMax}`,
      );
      results[bench.name] = {
        file,
        commit,
        at: new Date().toISOString(),
        seconds: (Date.now() - started) / 1000,
        machine,
        figures,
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
  await browser.close();
  await running.close();
  rmSync(buildDir, { recursive: true, force: true });
}

mkdirSync(RESULTS_DIR, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
for (const [name, result] of Object.entries(results)) {
  const path = join(RESULTS_DIR, `${name}-${stamp}.json`);
  writeFileSync(path, JSON.stringify(result, null, 2) + '\n');
  console.log(`wrote ${path}`);
}
if (failed) process.exit(1);
