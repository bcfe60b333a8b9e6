import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './tests/browser/LongestFirst';

/**
 * Browser files at once: each file starts its own Chromium and its own stand-in on free ports, so files share
 * nothing but the build. A file whose game animates keeps about two cores busy (the page, Chromium's own
 * processes and its stand-in); at one file a core the slot files' openings starved and timed out.
 */
const BROWSER_WORKERS = Math.max(1, Math.floor(availableParallelism() / 2));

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
    sequence: { sequencer: LongestFirst },
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
