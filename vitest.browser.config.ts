import { defineConfig } from 'vitest/config';

// Browser tests: one Chromium at a time against the built client, so files run one after another.
export default defineConfig({
  define: {
    __ORVANTA_DEVELOP__: 'false',
  },
  test: {
    include: ['tests/browser/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
