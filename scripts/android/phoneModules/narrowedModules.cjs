// Metro does not tree-shake: a package whose index reaches far more than the app uses is taken in
// at its whole size. Each of these is answered, for the importers named, by the few parts used.
// Metro (metro.config.cjs) and the native suite's resolver both resolve through this table.
const path = require('node:path');

const here = __dirname;
// A folder of node_modules, scoped packages' scope alone included.
const inPackage = (name) => (origin) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const fromApp = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);
const svgExtract = inPackage(path.join('react-native-svg', 'src', 'lib', 'extract'));

const narrowed = [
  // React Navigation's elements ask a handful of colour questions; the web build answers them the same way.
  {
    name: 'color',
    for: inPackage('@react-navigation'),
    file: path.join(here, '../../../src/shims/navigationColor.ts'),
  },
  { name: 'uuid', for: fromApp, file: path.join(here, 'uuidV4.js') },
  // Analytics validates its events against these only in a development build.
  {
    name: 'superstruct',
    for: inPackage(path.join('@react-native-firebase', 'analytics')),
    releaseOnly: true,
    file: path.join(here, 'inertStructs.js'),
  },
  // The app's pictures and lucide's icons draw a handful of elements.
  {
    name: 'react-native-svg',
    for: (origin) => !inPackage('react-native-svg')(origin),
    file: path.join(here, 'svgElements.js'),
  },
  // Its transform strings' parsers, generated and large, by small ones that read the same grammars.
  { name: './transform', for: svgExtract, file: path.join(here, 'svgTransformMatrix.js') },
  { name: './transformToRn', for: svgExtract, file: path.join(here, 'svgTransformStyle.js') },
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
  // The ad SDK's formats, views, consent step and start that the app uses, each from its own module.
  { name: 'react-native-google-mobile-ads', for: fromApp, file: path.join(here, 'googleMobileAds.js') },
  {
    name: '@iabtcf/core',
    for: inPackage('react-native-google-mobile-ads'),
    file: path.join(here, 'unavailableTcf.js'),
  },
  // The device's maker, model, Android version, address and user agent, and the app's own version.
  {
    name: 'react-native-device-info',
    for: (origin) => fromApp(origin) || inPackage('sp-react-native-in-app-updates')(origin),
    file: path.join(here, 'deviceInfo.js'),
  },
  // The crash reporter parses a JS error's stack, offline.
  {
    name: 'stacktrace-js',
    for: inPackage(path.join('@react-native-firebase', 'crashlytics')),
    file: path.join(here, 'stackFrames.js'),
  },
];

/**
 * The file that answers `moduleName` for the module at `origin` (a file, or its folder ending in a
 * separator) in a development (`dev`) or release bundle, if any.
 */
function narrowedModule(moduleName, origin, dev = true) {
  return narrowed.find(
    (entry) => entry.name === moduleName && entry.for(origin) && !(dev && entry.releaseOnly),
  )?.file;
}

module.exports = { narrowedModule };
