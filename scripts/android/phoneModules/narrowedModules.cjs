// Metro does not tree-shake: a package whose index reaches far more than the app uses is taken in
// at its whole size. Each of these is answered, for the importers named, by the few parts used.
// Metro (metro.config.cjs) and the native suite's resolver both resolve through this table.
const path = require('node:path');

const here = __dirname;
const inPackage = (name) => (origin) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const fromApp = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);

const narrowed = [
  // The app's pictures and lucide's icons draw a handful of elements.
  {
    name: 'react-native-svg',
    for: (origin) => !inPackage('react-native-svg')(origin),
    file: path.join(here, 'svgElements.js'),
  },
  // The article text needs the parser alone, not the DOM builder, its helpers and the serializer.
  {
    name: 'htmlparser2',
    for: fromApp,
    file: path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js'),
  },
  // The in-app update library compares two versions and keeps a list of listeners.
  {
    name: 'semver',
    for: inPackage('sp-react-native-in-app-updates'),
    file: path.join(here, 'versionCompare.js'),
  },
  {
    name: 'underscore',
    for: inPackage('sp-react-native-in-app-updates'),
    file: path.join(here, 'listHelpers.js'),
  },
  // The crash reporter parses a JS error's stack, offline.
  {
    name: 'stacktrace-js',
    for: inPackage(path.join('@react-native-firebase', 'crashlytics')),
    file: path.join(here, 'stackFrames.js'),
  },
];

/** The file that answers `moduleName` for the module at `origin` (a file, or its folder ending in a separator), if any. */
function narrowedModule(moduleName, origin) {
  return narrowed.find((entry) => entry.name === moduleName && entry.for(origin))?.file;
}

module.exports = { narrowedModule };
