/*
 * Runs the unit tests in Node, with JSX compiled for Preact as in the app's own config.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/rulesReady.setup.ts'],
    testTimeout: 60_000,
  },
});
