import { defineConfig } from 'vitest/config';
import { iconPictures } from './build/iconPictures.js';
import { zzfxSamplesOnly } from './build/zzfxSamplesOnly.js';

// Worker threads share the process's time zone, so the fixed zone of the tests must be set here, before any
// worker starts; `test.env` alone reaches only process.env inside the workers.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [iconPictures(), zzfxSamplesOnly()],
  define: {
    __ORVANTA_DEVELOP__: 'false',
  },
  test: {
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'devserver/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'threads',
  },
});
