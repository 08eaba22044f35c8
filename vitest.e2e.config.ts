/*
 * Runs e2e test files one at a time after globalSetup, giving tests and hooks three minutes each.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tools/testing/SummaryReporter.ts'],
    fileParallelism: false,
    testTimeout: 180000,
    hookTimeout: 180000,
    globalSetup: ['./e2e/globalSetup.ts'],
  },
});
