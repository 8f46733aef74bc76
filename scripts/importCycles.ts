import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** The file endings tried for an import, in the order a build of that kind tries them. */
export const RESOLUTION = {
  native: ['.tsx', '.ts'],
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
} as const;

export type Variant = keyof typeof RESOLUTION;

const isSource = (path: string) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isSource(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The file a relative import names, as a build of the given kind resolves it; undefined when none is there. */
function resolve(from: string, specifier: string, variant: Variant): string | undefined {
  const base = join(dirname(from), specifier);
  const candidates = [base, ...RESOLUTION[variant].map((ending) => base + ending)];
  const asFile = candidates.find((path) => isSource(path) && existsSync(path));
  if (asFile) return asFile;
  if (existsSync(base) && statSync(base).isDirectory()) {
    return RESOLUTION[variant].map((ending) => join(base, `index${ending}`)).find((path) => existsSync(path));
  }
  return undefined;
}

/** Every relative module a file imports, type-only imports and `import()` included. */
function importsOf(path: string): string[] {
  const info = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
  return info.importedFiles.map((file) => file.fileName).filter((name) => name.startsWith('.'));
}

/** The import graph of the sources under `dir`, as a build of the given kind resolves it. */
export function importGraph(dir: string, variant: Variant): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const path of sourcesUnder(dir)) {
    const targets = importsOf(path).flatMap((specifier) => resolve(path, specifier, variant) ?? []);
    graph.set(path, [...new Set(targets)]);
  }
  return graph;
}

/** One cycle through each group of modules that import each other, as a list of files ending where it starts. */
export function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, without recursion so that a deep chain cannot overflow.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = graph.get(frame.node) ?? [];
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        const selfImport = (graph.get(frame.node) ?? []).includes(frame.node);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  }
  return groups.map((group) => cycleWithin(graph, new Set(group)));
}

/** A shortest way from the group's first member back to itself, staying inside the group. */
function cycleWithin(graph: ReadonlyMap<string, readonly string[]>, group: ReadonlySet<string>): string[] {
  const [start] = [...group].sort();
  const cameFrom = new Map<string, string>();
  const queue = [start!];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]!)!);
        return [...path, start!];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start!, start!];
}

/** Prints every import cycle under `dir` for both builds; true when there is none. */
export function reportImportCycles(dir: string, root = process.cwd()): boolean {
  let clean = true;
  for (const variant of Object.keys(RESOLUTION) as Variant[]) {
    for (const cycle of cyclesOf(importGraph(dir, variant))) {
      clean = false;
      console.error(
        `Import cycle (${variant} build): ${cycle.map((path) => relative(root, path)).join(' → ')}`,
      );
    }
  }
  return clean;
}
