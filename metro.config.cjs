const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { narrowedModule } = require('./scripts/android/phoneModules/narrowedModules.cjs');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const defaults = getDefaultConfig(__dirname);

// Metro's cache does not see our Babel config or its local plugin change: key the cache on them.
const babelFiles = ['babel.config.cjs', 'scripts/android/babelIconImports.cjs'];
const babelHash = createHash('sha256');
for (const file of babelFiles) babelHash.update(readFileSync(path.join(__dirname, file)));

// React Native Firebase's package exports name its native-module resolver with a fixed `.js`, which
// skips platform extensions and brings in the web variant with Firebase's whole JS SDK.
const platformVariants = {
  '@react-native-firebase/app/dist/module/internal/nativeModule': (platform) =>
    `@react-native-firebase/app/dist/module/internal/nativeModule.${platform}`,
};

/** Metro bundles the Android app from `index.js`; `.web` files never match its platforms. */
module.exports = mergeConfig(defaults, {
  cacheVersion: babelHash.digest('hex').slice(0, 16),
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      // Packages whose index reaches far more than the app uses: the parts used instead.
      const narrowed = narrowedModule(moduleName, context.originModulePath, context.dev);
      if (narrowed) return { type: 'sourceFile', filePath: narrowed };
      const variant = platformVariants[moduleName];
      return context.resolveRequest(context, variant && platform ? variant(platform) : moduleName, platform);
    },
    sourceExts: [...new Set([...defaults.resolver.sourceExts, 'mjs', 'cjs'])],
    // Build output and browser test folders are not sources of the app.
    blockList: ['build', 'dist', 'test-results', 'bench/results', 'android/build', 'android/app/build'].map(
      (folder) => new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}/.*`),
    ),
  },
});
