import { defineConfig } from 'vite';

// The browser build. Development mode of the client is a build setting read from ORVANTA_DEVELOP.
export default defineConfig({
  root: '.',
  base: './',
  define: {
    __ORVANTA_DEVELOP__: JSON.stringify(process.env.ORVANTA_DEVELOP === '1'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The second page is the engine alone, for the browser tests and the DOM bench.
      input: {
        main: 'index.html',
        engineTest: 'tests/browser/fixtures/engine-test.html',
      },
    },
  },
});
