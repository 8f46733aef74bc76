// Resolves as React Native's preset does, and refuses what must never run on the phone: a `.web`
// variant, react-native-web, Firebase's web SDK, the platform's test fakes. Importing one fails the native suite.
const path = require('node:path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const { narrowedModule } = require('../../scripts/android/phoneModules/narrowedModules.cjs');

const refused = [
  { reason: 'a web variant', test: (path) => /\.web\.[cm]?[jt]sx?$/.test(path) },
  { reason: 'react-native-web', test: (path) => path.includes('/node_modules/react-native-web/') },
  { reason: "Firebase's web SDK", test: (path) => /\/node_modules\/(firebase|@firebase)\//.test(path) },
  {
    reason: 'a test fake',
    test: (path) =>
      path.includes('/src/') &&
      !path.includes('/node_modules/') &&
      /\/(createFake\w*|Fake\w*|installFakePlatform)\.[jt]sx?$/.test(path),
  },
];

module.exports = (request, options) => {
  // The parts of some packages that the phone's bundle carries in their place, as Metro resolves them.
  const narrowed = narrowedModule(request, options.basedir + path.sep);
  if (narrowed) return narrowed;
  const resolved = presetResolver(request, options);
  const rule = refused.find((candidate) => candidate.test(resolved));
  if (rule)
    throw new Error(
      `${resolved} is ${rule.reason}: it must not reach the native app (imported from ${options.basedir})`,
    );
  return resolved;
};
