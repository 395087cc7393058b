import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the built demo page (e2e/run.ts finds the browser first).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
