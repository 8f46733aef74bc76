import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A production build of the app into `outDir`, away from the dist/ that the journeys use. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'warn',
    // The manifest says which chunks the first screen imports and which come later (size benchmark).
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
