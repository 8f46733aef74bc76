// The native suite's warm-up, loaded by a Jest run of its own before the suite: requiring the app's
// entry and every screen it loads later fills Jest's compile cache, so that the suite is not stalled
// by compiling (a phone's bundle is compiled ahead). It holds no test; that run's outcome is not read.
import { jest } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const appFolder = join(__dirname, '../../src/app');
const laterScreens = /import\('(\.\.\/screens\/[^']+)'\)/g;

jest.requireActual('../../index.js');
for (const file of readdirSync(appFolder).filter(
  (name) => /\.tsx?$/.test(name) && !name.includes('.test.'),
)) {
  for (const [, screen] of readFileSync(join(appFolder, file), 'utf8').matchAll(laterScreens))
    jest.requireActual(join(appFolder, screen!));
}
