/*
 * Runs the src and tools tests in worker threads, with a 20-second default timeout.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tools/testing/SummaryReporter.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
