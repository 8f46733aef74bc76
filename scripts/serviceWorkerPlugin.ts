import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const WORKER_SOURCE = fileURLToPath(new URL('./shellWorker.js', import.meta.url));

/** The service worker's text: its version and the shell's paths, then the worker itself. */
export function shellWorkerSource(version: string, files: readonly string[]): string {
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
 * script, style and asset but the source maps, and the public files). Its version is a digest of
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
    generateBundle(_options, bundle) {
      const digest = createHash('sha256');
      const files = new Map<string, string | Uint8Array>();
      for (const output of Object.values(bundle)) {
        if (output.fileName.endsWith('.map')) continue;
        files.set(`/${output.fileName}`, output.type === 'chunk' ? output.code : output.source);
      }
      if (publicDir) {
        for (const file of filesUnder(publicDir)) {
          files.set(`/${relative(publicDir, file).split(sep).join('/')}`, readFileSync(file));
        }
      }
      const paths = [...files.keys()].sort();
      for (const path of paths) digest.update(path).update(files.get(path) ?? '');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: shellWorkerSource(digest.digest('hex').slice(0, 16), paths),
      });
    },
  };
}
