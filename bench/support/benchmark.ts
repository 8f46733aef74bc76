import type { Browser } from 'playwright-core';
import type { SandboxClient } from '../../sandbox/sandboxClient';
import type { Spread } from './spread';

/** One measured figure, printed as "name: value unit". */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** For a figure taken from repeated samples: how they lie around it. */
  spread?: Spread;
}

/** What every benchmark gets from the runner. */
export interface BenchContext {
  browser: Browser;
  /** The sandbox's origin, without the trailing slash. */
  baseURL: string;
  sandbox: SandboxClient;
  /** The benchmark's own build of the app, which the sandbox serves. */
  buildDir: string;
  chromiumPath: string;
  log(line: string): void;
}

export interface BenchResult {
  figures: Figure[];
  /** Raw samples and settings, kept in the JSON results only. */
  details?: Record<string, unknown>;
}

/** A module bench/<name>.bench.ts exports one of these as its default. */
export interface Benchmark {
  name: string;
  run(context: BenchContext): Promise<BenchResult>;
}
