// Fails when modules under src/ import each other round in a circle, in the native or the web build:
// npx tsx scripts/checkImportCycles.ts
import { reportImportCycles } from './importCycles';

if (!reportImportCycles('src')) process.exit(1);
