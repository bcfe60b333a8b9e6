import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { GAME_BUNDLES } from './build/gameBundles.js';
import { gameBundles } from './build/gameBundlesPlugin.js';
import { iconPictures } from './build/iconPictures.js';

// The browser build and its game bundles. Development mode of the client is a build setting read from
// ORVANTA_DEVELOP. The engine-only test page joins the build only for the browser tests
// (ORVANTA_TEST_PAGES=1), never a release.
const testPages = process.env.ORVANTA_TEST_PAGES === '1';
const define = { __ORVANTA_DEVELOP__: JSON.stringify(process.env.ORVANTA_DEVELOP === '1') };

export default defineConfig({
  root: '.',
  base: './',
  define,
  plugins: [iconPictures(), gameBundles({ root: fileURLToPath(new URL('.', import.meta.url)), bundles: GAME_BUNDLES, define })],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: testPages
        ? { main: 'index.html', engineTest: 'tests/browser/fixtures/engine-test.html' }
        : { main: 'index.html' },
    },
  },
});
