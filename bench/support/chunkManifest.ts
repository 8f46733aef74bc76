/*
 * Reads the manifest a Vite build leaves behind and walks its import graph twice, from the entry
 * chunks through static imports and then from their dynamic imports, to split scripts and styles
 * by when they load.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** The build's files as "/assets/...": those the entry imports, and those only imported later. */
export async function chunkManifest(buildDir: string): Promise<{ entry: string[]; later: string[] }> {
  const manifest = JSON.parse(await readFile(join(buildDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const closure = (keys: readonly string[], into = new Set<string>()) => {
    for (const key of keys) {
      // A key already collected ends the recursion, so shared or circular imports are walked once.
      if (into.has(key)) continue;
      into.add(key);
      closure(manifest[key]?.imports ?? [], into);
    }
    return into;
  };
  const files = (keys: Iterable<string>) =>
    [...keys].flatMap((key) => {
      const chunk = manifest[key];
      return chunk ? [chunk.file, ...(chunk.css ?? [])].map((file) => `/${file}`) : [];
    });
  const entryKeys = closure(Object.keys(manifest).filter((key) => manifest[key]?.isEntry));
  const dynamicKeys = [...entryKeys].flatMap((key) => manifest[key]?.dynamicImports ?? []);
  const laterKeys = [...closure(dynamicKeys)].filter((key) => !entryKeys.has(key));
  const entry = [...new Set(files(entryKeys))];
  // A stylesheet named by chunks of both groups counts for the entry, never twice.
  return { entry, later: [...new Set(files(laterKeys))].filter((file) => !entry.includes(file)) };
}
