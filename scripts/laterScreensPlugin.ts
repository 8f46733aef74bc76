import type { Plugin } from 'vite';

/**
 * Lists the later screens' code in the page as module preloads: the browser fetches and compiles it
 * alongside the first screen's script, before any service request takes the connections, and the
 * app runs it only when it is idle after the first screen.
 */
export function laterScreensPlugin(): Plugin {
  return {
    name: 'vellora-later-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entryCode = new Set<string>();
        const addWithImports = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach((name) => addWithImports(name, into));
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => addWithImports(chunk.fileName, entryCode));
        const later = new Set<string>();
        chunks
          .filter((chunk) => chunk.isDynamicEntry)
          .forEach((chunk) => addWithImports(chunk.fileName, later));
        return [...later]
          .filter((fileName) => !entryCode.has(fileName))
          .sort()
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${fileName}`, fetchpriority: 'low' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
