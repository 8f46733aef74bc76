// The app rendered as on a phone: React Native's Jest preset, native variants of every module.
const preset = require('@react-native/jest-preset/jest-preset');

// Pure-JS packages that ship ES modules; the preset transforms only React Native's own.
const transformed = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-navigation',
  'lucide-react-native',
  'htmlparser2',
  'dom-serializer',
  'domhandler',
  'domelementtype',
  'domutils',
  'entities',
  'uuid',
  'dayjs',
  'sp-react-native-in-app-updates',
];

module.exports = {
  ...preset,
  // Android's variants of React Native and of the libraries (`.android.js`), as Metro bundles them.
  haste: { ...preset.haste, defaultPlatform: 'android' },
  rootDir: __dirname,
  roots: ['<rootDir>/native'],
  testMatch: ['**/*.native.test.{ts,tsx}'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // As in metro.config.cjs: the Android variant, which the package's exports would skip.
    '^@react-native-firebase/app/dist/module/internal/nativeModule$':
      '@react-native-firebase/app/dist/module/internal/nativeModule.android',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transform: { ...preset.transform, '^.+\\.(mjs|cjs)$': require.resolve('babel-jest') },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})[\\/])`],
  setupFiles: [...preset.setupFiles, '<rootDir>/native/setup/nativeModules.ts'],
  setupFilesAfterEnv: ['<rootDir>/native/setup/afterEnv.ts'],
  resolver: '<rootDir>/native/setup/resolver.cjs',
  testTimeout: 60_000,
};
