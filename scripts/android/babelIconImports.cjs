// Metro does not tree-shake lucide's barrel: `import { Search } from 'lucide-react-native'` would pull
// in every icon. This turns each named icon import into an import of that icon's own module.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PACKAGE = 'lucide-react-native';
let iconModules;

/** Icon export name → module name (`CircleUser` → `circle-user`), read from the barrel itself. */
function readIconModules() {
  if (iconModules) return iconModules;
  const barrel = readFileSync(join(dirname(require.resolve(PACKAGE)), `../esm/${PACKAGE}.mjs`), 'utf8');
  iconModules = new Map();
  for (const [, names, file] of barrel.matchAll(/export \{([^}]*)\} from '\.\/icons\/([\w-]+)\.mjs'/g)) {
    for (const name of names.split(',')) iconModules.set(name.replace(/^\s*default as\s*/, '').trim(), file);
  }
  return iconModules;
}

module.exports = function iconImports({ types: t }) {
  return {
    name: 'lucide-icon-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const modules = readIconModules();
        const icons = node.specifiers.filter(
          (specifier) =>
            t.isImportSpecifier(specifier) &&
            specifier.importKind !== 'type' &&
            modules.has(specifier.imported.name ?? specifier.imported.value),
        );
        if (icons.length === 0) return;
        const rest = node.specifiers.filter((specifier) => !icons.includes(specifier));
        const replacements = icons.map((specifier) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
            t.stringLiteral(
              `${PACKAGE}/icons/${modules.get(specifier.imported.name ?? specifier.imported.value)}`,
            ),
          ),
        );
        if (rest.length > 0) replacements.push(t.importDeclaration(rest, node.source));
        path.replaceWithMultiple(replacements);
      },
    },
  };
};
