import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals may only be touched by the web implementations of platform services and drawing primitives.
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
  message: `"${name}" is browser-only: reach it through src/platform or src/ui (a *.web.ts file).`,
}));

const noReactNativeWeb = { name: 'react-native-web', message: 'Import "react-native".' };
const noWebSibling = {
  group: ['**/*.web'],
  message: 'Shared code imports the shared file; put what both variants need in types.ts.',
};
// One started app's objects are made by its Setup in src/app and reached through the hooks that
// give them; anything that made its own would ask, navigate or draw beside the app's, never for it.
const appObjectsMessage =
  "Only src/app's Setup makes the app's objects: take them from useInterstitials(), useRewardedAds(), useNavigate() or useStore(), a test from renderWithApp().";
const noAppObjects = [
  {
    group: ['**/createInterstitialManager'],
    importNames: ['createInterstitialManager'],
    message: appObjectsMessage,
  },
  { group: ['**/createRewardedManager'], importNames: ['createRewardedManager'], message: appObjectsMessage },
  { group: ['**/createNavigation'], importNames: ['createNavigation'], message: appObjectsMessage },
  { group: ['**/overlays'], importNames: ['createOverlays'], message: appObjectsMessage },
];
// The build shims stand in for libraries in the build's configuration; the app imports the library.
const noShims = {
  group: ['**/shims', '**/shims/**'],
  message: 'A build shim is reached through the build configuration: import the library it stands in for.',
};

// Arrows run down only: each folder may import the folders below it, never one above it.
//   app → screens → components → ads → services → state → ui → image → theme → platform → config
// config imports nothing of the app; src/shims (the build's stand-ins for libraries) imports nothing
// of it either, and only the build configuration names them. A layer's own rule uses the typescript-eslint twin of
// no-restricted-imports, so that it adds to the shared import restrictions instead of replacing them.
const layers = [
  { folder: 'screens', above: ['app'], note: 'screens reach each other only through src/components' },
  { folder: 'components', above: ['app', 'screens'] },
  { folder: 'ads', above: ['app', 'screens', 'components'] },
  { folder: 'services', above: ['app', 'screens', 'components', 'ads'] },
  { folder: 'state', above: ['app', 'screens', 'components', 'ads', 'services'] },
  {
    folder: 'ui',
    above: ['app', 'screens', 'components', 'ads', 'services', 'state'],
    note: 'a drawing primitive knows nothing of the app above it',
  },
  { folder: 'theme', above: ['app', 'screens', 'components', 'ads', 'services', 'state', 'ui', 'image'] },
  { folder: 'image', above: ['app', 'screens', 'components', 'ads', 'services', 'state', 'ui'] },
  {
    folder: 'platform',
    above: ['app', 'screens', 'components', 'ads', 'services', 'state', 'ui', 'theme', 'image'],
    note: 'the platform services draw nothing: what draws lives in src/ui',
  },
  {
    folder: 'config',
    above: ['app', 'screens', 'components', 'ads', 'services', 'state', 'ui', 'theme', 'image', 'platform'],
    note: 'the configuration imports nothing of the app',
  },
  {
    folder: 'shims',
    above: [
      'app',
      'screens',
      'components',
      'ads',
      'services',
      'state',
      'ui',
      'theme',
      'image',
      'platform',
      'config',
    ],
    note: 'a build shim stands in for a library and imports nothing of the app',
  },
];
// A file n folders below src/ reaches src/<folder> through exactly n "../"; matching the count keeps a
// folder of the same name inside a layer (src/platform/services would be one) from being taken for it.
const DEPTHS = [1, 2, 3, 4];
const layerRules = layers.flatMap(({ folder, above, note }) =>
  DEPTHS.map((depth) => {
    const patterns = [
      {
        regex: `^(\\.\\./){${depth}}(${above.join('|')})(/|$)`,
        caseSensitive: true,
        message: `src/${folder} may not import src/{${above.join(',')}}: arrows run down only${note ? `; ${note}` : ''}.`,
      },
    ];
    // From src/screens/<screen>/ or a room inside it (src/screens/news/home/), a path up to
    // src/screens/ and down again reaches another screen's folder.
    if (folder === 'screens' && (depth === 2 || depth === 3)) {
      patterns.push({
        regex: depth === 2 ? '^\\.\\./[^./]' : '^\\.\\./\\.\\./[^./]',
        caseSensitive: true,
        message: 'A screen folder may not import another one: shared parts live in src/components.',
      });
    }
    return {
      files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
    };
  }),
);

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
      'no-restricted-imports': [
        'error',
        { paths: [noReactNativeWeb], patterns: [noWebSibling, ...noAppObjects, noShims] },
      ],
    },
  },
  {
    // A web file may name a web variant; shared code reaches it through the bundler's resolution.
    files: ['src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noReactNativeWeb], patterns: [...noAppObjects, noShims] }],
    },
  },
  {
    // A test names web variants and makes the objects it hands in.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [noReactNativeWeb], patterns: [noShims] }] },
  },
  {
    // The composition root: where Setup makes the app's objects and hands them to the root screen.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [noReactNativeWeb], patterns: [noWebSibling, noShims] }],
    },
  },
  {
    files: [
      'src/platform/**/*.web.{ts,tsx}',
      'src/ui/**/*.web.{ts,tsx}',
      'src/shims/**/*.web.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'src/setupTests.ts',
      'src/test/**',
    ],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-globals': 'off' },
  },
  { files: ['src/shims/reactNativeWeb.web.ts'], rules: { 'no-restricted-imports': 'off' } },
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
  ...layerRules,
);
