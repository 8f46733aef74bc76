import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium against the sandbox serving the built app.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    globalSetup: ['./e2e/support/globalSetup.ts'],
    // One sandbox and one request log for all journeys: run them one at a time.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
