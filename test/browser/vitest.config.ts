import { defineConfig } from 'vitest/config';

// The browser suite: builds the page, serves it on 127.0.0.1 and drives
// Debian's chromium through playwright-core, and in its engine set also
// Debian's Firefox ESR and WebKitGTK (support/engines.ts). `npm test` runs it
// after the unit tests.
export default defineConfig({
  test: {
    globals: true,
    root: new URL('../..', import.meta.url).pathname,
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
