import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals may only be touched by the web implementations of platform services.
const browserOnly = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
  'XMLHttpRequest',
  'indexedDB',
];
const restrictBrowser = browserOnly.map((name) => ({
  name,
  message: `"${name}" is browser-only: reach it through a service in src/platform (a *.web.ts file).`,
}));

const noReactNativeWeb = { name: 'react-native-web', message: 'Import "react-native".' };
const noWebSibling = {
  group: ['**/*.web'],
  message: 'Shared code imports the shared file; put what both variants need in types.ts.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/results/**', 'test-results/**', 'scratch*/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.es2022, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // A missing dependency is a stale value waiting to happen: it fails the check like any other fault.
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-globals': ['error', ...restrictBrowser],
      'no-restricted-imports': ['error', { paths: [noReactNativeWeb], patterns: [noWebSibling] }],
    },
  },
  {
    // A web file or a test may name a web variant; shared code reaches it through the bundler's resolution.
    files: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [noReactNativeWeb] }] },
  },
  {
    files: ['src/platform/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/setupTests.ts', 'src/test/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-globals': 'off' },
  },
  { files: ['src/platform/reactNativeWeb.web.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    // The React Native tools load their configs with require().
    files: ['*.config.cjs', 'scripts/**/*.cjs', 'native/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
