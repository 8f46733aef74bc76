/*
 * Writes small module trees to a temporary folder, builds their import graph for the native or web
 * variant, and compares the cycles found as relative paths. Each test gets its own folder, removed
 * afterwards.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cyclesOf, importGraph, type Variant } from './importCycles';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'import-cycles-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function tree(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    // Creates parent folders first, since a file such as `b/index.ts` cannot be written without
    // them.
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }
}
const cycles = (variant: Variant) =>
  cyclesOf(importGraph(dir, variant)).map((cycle) => cycle.map((path) => relative(dir, path)));

describe('import cycles', () => {
  // Columns are the title, the files, the native cycles and the web cycles. In the lazy import
  // row, native resolves './b' to the empty b.ts, while web takes b.web.ts, which leads back to
  // a.tsx.
  it.each([
    ['none in a chain', { 'a.ts': "import './b';", 'b.ts': "import { c } from './c';", 'c.ts': '' }, [], []],
    [
      'one through a type import and a folder index',
      { 'a.ts': "import type { B } from './b';", 'b/index.ts': "export { a } from '../a';" },
      [['a.ts', 'b/index.ts', 'a.ts']],
      [['a.ts', 'b/index.ts', 'a.ts']],
    ],
    [
      'one through a lazy import, only in the build whose variant closes it',
      {
        'a.tsx': "const B = () => import('./b');",
        'b.ts': '',
        'b.web.ts': "import { a } from './a';",
      },
      [],
      [['a.tsx', 'b.web.ts', 'a.tsx']],
    ],
    ['a module importing itself', { 'a.ts': "import './a';" }, [['a.ts', 'a.ts']], [['a.ts', 'a.ts']]],
  ])('%s', async (_name, files, native, web) => {
    await tree(files);
    expect(cycles('native')).toEqual(native);
    expect(cycles('web')).toEqual(web);
  });

  it('names the shortest way round and one cycle per tangle', async () => {
    await tree({
      'a.ts': "import './b'; import './d';",
      'b.ts': "import './c';",
      'c.ts': "import './a';",
      'd.ts': "import './a';",
      'e.ts': "import './a';",
    });
    // Two circles share a.ts: a, b, c, a takes three imports and a, d, a takes two, so only the
    // latter is named. Nothing imports e.ts, so it belongs to no circle.
    expect(cycles('native')).toEqual([['a.ts', 'd.ts', 'a.ts']]);
  });
});
