// Resolves as React Native's preset does, and refuses what must never run on the phone: a `.web`
// variant, react-native-web, Firebase's web SDK, the platform's test fakes. Importing one fails the native suite.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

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
  const path = presetResolver(request, options);
  const rule = refused.find((candidate) => candidate.test(path));
  if (rule)
    throw new Error(
      `${path} is ${rule.reason}: it must not reach the native app (imported from ${options.basedir})`,
    );
  return path;
};
