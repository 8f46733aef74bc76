/*
 * Checks import rewriting against the installed react-native-web, whose index supplies both the
 * file map handed to the rewrite and the paths the cases expect. Each case is a line of source
 * parsed by rolldown and rewritten by node offsets, then compared as exact text or expected to be
 * undefined.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseSync } from 'rolldown/experimental';
import { reactNativeWebExports, rewriteReactNativeImports } from './reactNativeImportsPlugin';

const require = createRequire(import.meta.url);
const webIndex = join(dirname(require.resolve('react-native-web/package.json')), 'dist/index.js');
const files = reactNativeWebExports(webIndex);
/**
 * The body has to be parsed from this same string, because the rewrite slices the code at the
 * nodes' start and end.
 */
const rewrite = (code: string, named = new Map<string, string>()) =>
  rewriteReactNativeImports(code, parseSync('m.js', code).program.body, files, named);

describe('the web build’s imports of react-native', () => {
  it('knows each component and service of the toolkit’s index by the file that holds it', () => {
    expect(files.get('View')).toBe(join(dirname(webIndex), 'exports/View/index.js'));
    expect(files.get('StyleSheet')).toBe(join(dirname(webIndex), 'exports/StyleSheet/index.js'));
    expect(files.get('FlatList')).toBe(join(dirname(webIndex), 'exports/FlatList/index.js'));
    // This name differs from its folder's, so the map has to follow the export clause and not the
    // path.
    expect(files.get('unstable_createElement')).toBe(
      join(dirname(webIndex), 'exports/createElement/index.js'),
    );
    // A floor, not an exact count: it catches patterns that stop matching most of the index.
    expect(files.size).toBeGreaterThan(60);
  });

  it.each([
    [
      'named imports, one renamed',
      `import { View, Text as Label } from 'react-native';`,
      `import View from "${files.get('View')}"; import Label from "${files.get('Text')}";`,
    ],
    [
      'a name of the app’s own, from its file',
      `import { TurboModuleRegistry, Platform } from 'react-native';`,
      `import { TurboModuleRegistry as TurboModuleRegistry } from "/app/turbo.ts"; import Platform from "${files.get('Platform')}";`,
    ],
    [
      'a name no file holds, left on react-native',
      `import { View, NoSuchThing } from 'react-native';`,
      `import View from "${files.get('View')}";import { NoSuchThing } from 'react-native';`,
    ],
  ])('rewrites %s', (_name, code, rewritten) => {
    // Spacing counts: placed imports are joined by a space, while the leftover react-native import
    // follows with none.
    expect(rewrite(code, new Map([['TurboModuleRegistry', '/app/turbo.ts']]))).toBe(rewritten);
  });

  it.each([
    ['a namespace import', `import * as RN from 'react-native';`],
    ['a default import', `import RN from 'react-native';`],
    ['another package', `import { View } from 'react-native-svg';`],
    ['an import for its side effects', `import 'react-native';`],
  ])('leaves %s alone', (_name, code) => {
    // The plugin's transform turns undefined into null, leaving the module as it was.
    expect(rewrite(code)).toBeUndefined();
  });
});
