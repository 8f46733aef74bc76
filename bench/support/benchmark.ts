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

/** One build of the app served by a sandbox of its own. */
export interface BuildTarget {
  /** What the build is of: "working tree", or the git ref it was made from. */
  label: string;
  /** The sandbox's origin, without the trailing slash. */
  baseURL: string;
  sandbox: SandboxClient;
  /** The build's folder, which the sandbox serves. */
  buildDir: string;
}

/** What every benchmark gets from the runner: the working tree's build, and a reference's when comparing. */
export interface BenchContext extends BuildTarget {
  browser: Browser;
  chromiumPath: string;
  /** Set by `npm run bench -- compare <ref>`: the ref's build, on another origin, measured alongside. */
  reference?: BuildTarget;
  log(line: string): void;
}

export interface BenchResult {
  figures: Figure[];
  /** Lines printed under the figures: the conditions they were measured in. */
  notes?: string[];
  /** Raw samples and settings, kept in the JSON results only. */
  details?: Record<string, unknown>;
}

/** A module bench/<name>.bench.ts exports one of these as its default. */
export interface Benchmark {
  name: string;
  run(context: BenchContext): Promise<BenchResult>;
}
