import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __ORVANTA_DEVELOP__: 'false',
  },
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'threads',
  },
});
