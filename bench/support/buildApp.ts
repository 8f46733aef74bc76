import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** This working tree. */
export const WORKING_TREE = fileURLToPath(new URL('../..', import.meta.url));

/** A production build of the app at `root` (this working tree unless given) into `outDir`, away from dist/. */
export async function buildApp(outDir: string, root = WORKING_TREE): Promise<void> {
  const from = root.endsWith('/') ? root : `${root}/`;
  await build({
    root: from,
    configFile: `${from}vite.config.ts`,
    logLevel: 'warn',
    // The manifest says which chunks the first screen imports and which come later (size benchmark).
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
