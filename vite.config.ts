import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { laterScreensPlugin } from './scripts/laterScreensPlugin.ts';
import { reactNativeImportsPlugin } from './scripts/reactNativeImportsPlugin.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin.ts';

const reactNativeForWeb = fileURLToPath(new URL('./src/shims/reactNativeWeb.web.ts', import.meta.url));
const turboModuleRegistry = fileURLToPath(new URL('./src/shims/turboModuleRegistry.web.ts', import.meta.url));
// The app's pictures and icons need a handful of SVG elements, which the browser draws itself.
const svgForWeb = fileURLToPath(new URL('./src/shims/svgElements.web.tsx', import.meta.url));
// React Navigation's elements ask `color` only a few questions; this answers them in a few lines.
const navigationColor = fileURLToPath(new URL('./src/shims/navigationColor.ts', import.meta.url));

// React Native sources resolve to react-native-web; `.web` files win over the shared ones.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    reactNativeImportsPlugin(reactNativeForWeb, { TurboModuleRegistry: turboModuleRegistry }),
    laterScreensPlugin(),
    serviceWorkerPlugin(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: reactNativeForWeb },
      { find: /^color$/, replacement: navigationColor },
      { find: /^react-native-svg$/, replacement: svgForWeb },
    ],
    extensions,
    mainFields: ['module', 'jsnext:main', 'jsnext', 'browser', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      // Libraries mark React Server Component files; a client-only bundle has no use for it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {},
  },
}));
