/*
 * Runs the icon import plugin through Babel on short snippets and compares the printed code, then
 * resolves the rewritten paths against the installed package.
 */
import { transformSync, type PluginItem } from '@babel/core';
import { createRequire } from 'node:module';

/**
 * An ES module has no `require` of its own. This one loads the CommonJS plugin and later resolves
 * the icon modules.
 */
const require = createRequire(import.meta.url);
const iconImports = require('./babelIconImports.cjs') as PluginItem;
/**
 * The project's own Babel config is kept out, and TypeScript is only parsed, so type imports
 * remain in the output.
 */
const transform = (code: string) =>
  transformSync(code, {
    configFile: false,
    babelrc: false,
    filename: 'icons.ts',
    plugins: [iconImports],
    parserOpts: { plugins: ['typescript'] },
  })!.code!;

describe('icon imports for Metro', () => {
  it('imports each icon from its own module, which exists, keeping local names', () => {
    const code = transform(
      "import { CircleUser as Avatar, CloudSun, Newspaper, Icon } from 'lucide-react-native';",
    );
    // Newly built imports print with double quotes, while a source kept from the input keeps its
    // single quotes.
    expect(code).toContain('import Avatar from "lucide-react-native/icons/circle-user";');
    expect(code).toContain('import CloudSun from "lucide-react-native/icons/cloud-sun";');
    expect(code).toContain('import Newspaper from "lucide-react-native/icons/newspaper";');
    // What is not an icon still comes from the package itself.
    expect(code).toContain("import { Icon } from 'lucide-react-native';");
    for (const [, path] of code.matchAll(/from "(lucide-react-native\/icons\/[\w-]+)"/g)) {
      expect(() => require.resolve(path!)).not.toThrow();
    }
  });

  it('leaves type imports and other packages alone', () => {
    const code = [
      "import type { LucideProps } from 'lucide-react-native';",
      "import { View } from 'react-native';",
    ].join('\n');
    expect(transform(code)).toBe(code);
  });
});
