import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const WORKER_SOURCE = fileURLToPath(new URL('./shellWorker.js', import.meta.url));
const WORKER_FILE = 'sw.js';

/** The SHA-256 of a file's content as the worker checks it, in hex. */
export const contentHash = (content: string | Uint8Array): string =>
  createHash('sha256').update(content).digest('hex');

/** The service worker's text: its version and the shell's paths with their hashes, then the worker itself. */
export function shellWorkerSource(version: string, files: Readonly<Record<string, string>>): string {
  const head = `const SHELL_VERSION = ${JSON.stringify(version)};\nconst SHELL_FILES = ${JSON.stringify(files, null, 2)};\n`;
  return head + readFileSync(WORKER_SOURCE, 'utf8');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes /sw.js into the build: the service worker that keeps the built shell (every emitted
 * script, style and asset but the source maps, and the public files), each with the hash of its
 * content, which the worker checks before it stores or serves a file. Its version is a digest of
 * all of them, so every new build installs a new shell.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'vellora-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    // The hashes are taken from the files as written: the bundler still adds to them after generateBundle.
    writeBundle(options, bundle) {
      const outDir = options.dir ?? '';
      const digest = createHash('sha256');
      const files = new Map<string, string | Uint8Array>();
      for (const output of Object.values(bundle)) {
        // Neither source maps nor the build's manifest are sent to readers.
        if (output.fileName.endsWith('.map') || output.fileName.startsWith('.vite/')) continue;
        files.set(`/${output.fileName}`, readFileSync(join(outDir, output.fileName)));
      }
      if (publicDir) {
        for (const file of filesUnder(publicDir)) {
          files.set(`/${relative(publicDir, file).split(sep).join('/')}`, readFileSync(file));
        }
      }
      const paths = [...files.keys()].sort();
      const hashes: Record<string, string> = {};
      for (const path of paths) {
        const content = files.get(path) ?? '';
        digest.update(path).update(content);
        hashes[path] = contentHash(content);
      }
      writeFileSync(join(outDir, WORKER_FILE), shellWorkerSource(digest.digest('hex').slice(0, 16), hashes));
    },
  };
}
