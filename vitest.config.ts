import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app's tests run in a document; the sandbox's and the build scripts' in Node. The few app tests
// that talk to a real sandbox get one started outside their document, one file at a time.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      restoreMocks: true,
      // A test that takes a second alone can take many times that while the whole run shares a busy machine.
      testTimeout: 30_000,
      setupFiles: ['./src/test/failOnConsoleError.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.sandbox.test.{ts,tsx}'],
            setupFiles: ['./src/setupTests.ts'],
            server: { deps: { inline: [/react-native/, /@react-navigation/, /lucide-react-native/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'app+sandbox',
            environment: 'jsdom',
            include: ['src/**/*.sandbox.test.{ts,tsx}'],
            setupFiles: ['./src/setupTests.ts'],
            globalSetup: ['./src/test/startSandbox.ts'],
            // One sandbox, one request log: these files take turns.
            fileParallelism: false,
            server: { deps: { inline: [/react-native/, /@react-navigation/, /lucide-react-native/] } },
          },
        },
      ],
    },
  }),
);
