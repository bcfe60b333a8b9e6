import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Browser files at once: each file starts its own Chromium and its own stand-in on free ports, so files share
 * nothing but the build. A headless Chromium keeps about one core busy while a game animates, so one file per
 * core, leaving one for the test runner and the stand-ins.
 */
const BROWSER_WORKERS = Math.max(1, availableParallelism() - 1);

export default defineConfig({
  define: {
    __ORVANTA_DEVELOP__: 'false',
  },
  test: {
    include: ['tests/browser/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'forks',
    maxWorkers: BROWSER_WORKERS,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
