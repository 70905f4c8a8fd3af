import { defineConfig } from 'vite';
import { serviceWorkerPlugin } from './tools/pwa/serviceWorker.ts';

// Relative base so the production build works from any static folder or app shell.
export default defineConfig({
  base: './',
  // No SPA fallback: a missing file must answer 404, as it does from a static server.
  appType: 'mpa',
  publicDir: 'public',
  // Screens are Preact components written in TSX.
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  // Bundled when the dev server starts: the JSX runtime is imported by the transform and
  // the rules library on first need, so a scan of the sources alone would find them late
  // and re-bundle while the first pages load.
  optimizeDeps: {
    include: ['preact', 'preact/hooks', 'preact/jsx-runtime', 'preact/jsx-dev-runtime', 'chess.js'],
  },
  // A dev server that a unit test starts keeps its pre-bundled dependencies in a folder of its
  // own: written into the project's, they would replace those a running server (the browser
  // tests') still hands out.
  cacheDir: process.env.VL_VITE_CACHE_DIR || undefined,
  // Browser tests serve a still tree: no reloads when files change under them.
  server: process.env.VL_E2E ? { host: 'localhost', hmr: false, watch: null } : { host: 'localhost' },
  // The bundle gets a folder of its own, apart from the piece sets under assets/.
  build: { outDir: 'dist', assetsDir: 'app', target: 'es2020' },
  // A production build also gets its service worker (sw.js), written once the files are out.
  plugins: [serviceWorkerPlugin()],
});
