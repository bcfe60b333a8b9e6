import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { GAME_BUNDLES } from './build/gameBundles.js';
import { gameBundles } from './build/gameBundlesPlugin.js';
import { iconPictures } from './build/iconPictures.js';
import { zzfxSamplesOnly } from './build/zzfxSamplesOnly.js';

// The browser build and its game bundles. Development mode of the client is a build setting read from
// ORVANTA_DEVELOP. The engine-only test page, and the probe that the browser tests read the client's
// screens through, join the build only for the browser tests (ORVANTA_TEST_PAGES=1), never a release.
const testPages = process.env.ORVANTA_TEST_PAGES === '1';

/** Adds the test probe to the client's own page, before the page's scripts are bundled. */
const clientProbe: Plugin = {
  name: 'orvanta-client-probe',
  transformIndexHtml: {
    order: 'pre',
    handler: (html, ctx) => ctx.path === '/index.html'
      ? html.replace('</body>', '  <script type="module" src="/tests/browser/fixtures/clientProbe.ts"></script>\n  </body>')
      : html,
  },
};
const define = { __ORVANTA_DEVELOP__: JSON.stringify(process.env.ORVANTA_DEVELOP === '1') };

export default defineConfig({
  root: '.',
  base: './',
  define,
  plugins: [
    iconPictures(),
    zzfxSamplesOnly(),
    gameBundles({ root: fileURLToPath(new URL('.', import.meta.url)), bundles: GAME_BUNDLES, define }),
    ...(testPages ? [clientProbe] : []),
  ],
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
