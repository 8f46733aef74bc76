import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Each name react-native-web's index exports, with the file of its own that holds it (as that file's default). */
export function reactNativeWebExports(indexFile: string): Map<string, string> {
  const text = readFileSync(indexFile, 'utf8');
  const files = new Map<string, string>();
  for (const [, local, path] of text.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
    files.set(local!, join(dirname(indexFile), path!));
  }
  const exported = new Map<string, string>();
  for (const clause of text.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const part of clause[1]!.split(',')) {
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      const file = local && files.get(local);
      if (file && name) exported.set(name, file);
    }
  }
  return exported;
}

interface ImportNode {
  type: string;
  start: number;
  end: number;
  importKind?: string;
  source: { value: string };
  specifiers: Array<{
    type: string;
    importKind?: string;
    imported?: { type: string; name?: string; value?: string };
    local: { name: string };
  }>;
}

/**
 * The module's named imports of "react-native" written as imports of the toolkit's own files, the
 * names it cannot place left on "react-native"; undefined when there is nothing to rewrite.
 */
export function rewriteReactNativeImports(
  code: string,
  body: readonly { type: string }[],
  files: ReadonlyMap<string, string>,
  /** Names exported under their own name by a file, rather than as its default. */
  named: ReadonlyMap<string, string> = new Map(),
): string | undefined {
  const imports = (body as ImportNode[]).filter(
    (node) =>
      node.type === 'ImportDeclaration' && node.source.value === 'react-native' && node.importKind !== 'type',
  );
  let rewritten = code;
  let changed = false;
  for (const node of [...imports].reverse()) {
    if (node.specifiers.length === 0) continue;
    if (node.specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
    const own: string[] = [];
    const left: string[] = [];
    for (const specifier of node.specifiers) {
      if (specifier.importKind === 'type') continue;
      const name = specifier.imported?.name ?? specifier.imported?.value ?? '';
      const file = files.get(name);
      const namedFile = named.get(name);
      if (file) own.push(`import ${specifier.local.name} from ${JSON.stringify(file)};`);
      else if (namedFile) {
        own.push(`import { ${name} as ${specifier.local.name} } from ${JSON.stringify(namedFile)};`);
      } else left.push(name === specifier.local.name ? name : `${name} as ${specifier.local.name}`);
    }
    if (own.length === 0) continue;
    const rest = left.length > 0 ? `import { ${left.join(', ')} } from 'react-native';` : '';
    rewritten = rewritten.slice(0, node.start) + own.join(' ') + rest + rewritten.slice(node.end);
    changed = true;
  }
  return changed ? rewritten : undefined;
}

// Animated's object holds its list components, and with them the toolkit's whole list code.
const ANIMATED_LISTS = ['./components/AnimatedFlatList.js', './components/AnimatedSectionList.js'];
const LAZY_PREFIX = '\0vellora-lazy-animated-list:';

/**
 * The web build's imports of "react-native" go to the file of each name instead of the toolkit's
 * index: the index reaches every part of the toolkit, so whatever a later screen takes from it
 * (lists, switches, gestures) lands in the first screen's chunk. Animated's list components, which
 * no screen draws, load with their first use.
 */
export function reactNativeImportsPlugin(
  barrel: string,
  /** The names the barrel adds to the toolkit's, each with the file that exports it under that name. */
  added: Record<string, string>,
): Plugin[] {
  const webIndex = join(dirname(require.resolve('react-native-web/package.json')), 'dist/index.js');
  const files = reactNativeWebExports(webIndex);
  const toolkitDir = dirname(webIndex);
  const addedImports = new Map(Object.entries(added));
  return [
    {
      name: 'vellora-lazy-animated-lists',
      apply: 'build',
      enforce: 'pre',
      resolveId(source, importer) {
        if (!importer?.endsWith('/Animated/Animated.js') || !importer.startsWith(toolkitDir)) return null;
        if (!ANIMATED_LISTS.includes(source)) return null;
        return LAZY_PREFIX + join(dirname(importer), source);
      },
      load(id) {
        if (!id.startsWith(LAZY_PREFIX)) return null;
        const file = id.slice(LAZY_PREFIX.length);
        return `import { lazy } from 'react';\nexport default lazy(() => import(${JSON.stringify(file)}));\n`;
      },
    },
    {
      name: 'vellora-react-native-imports',
      apply: 'build',
      enforce: 'post',
      transform(code, id) {
        if (
          id === barrel ||
          id.startsWith(toolkitDir) ||
          id.startsWith('\0') ||
          !code.includes('react-native')
        ) {
          return null;
        }
        if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return null;
        const rewritten = rewriteReactNativeImports(code, this.parse(code).body, files, addedImports);
        return rewritten === undefined ? null : { code: rewritten, map: null };
      },
    },
  ];
}
