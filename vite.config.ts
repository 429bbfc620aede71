import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appWorker } from './scripts/vite-app-worker.js';
import { bootSplash } from './scripts/vite-boot-splash.js';
import { pictureAddressMap } from './scripts/vite-picture-addresses.js';
import { precompress } from './scripts/vite-precompress.js';
import { tesseractAssets } from './scripts/vite-tesseract-assets.js';

export default defineConfig(({ command, mode }) => {
  // The service worker belongs to the release build; the end-to-end build and the dev server go without.
  const worker = command === 'build' && mode !== 'e2e';
  return {
    plugins: [react(), tesseractAssets(), bootSplash(), pictureAddressMap(), appWorker(worker), precompress(worker)],
    base: './',
    define: { 'import.meta.env.VITE_SERVICE_WORKER': JSON.stringify(worker ? '1' : '0') },
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // React in a file of its own beside the start's own code: it changes only with
              // React's version, so a new release of the app leaves it kept in the browser and
              // the worker, and the two arrive side by side instead of one after the other.
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
              // The rest of what the entry imports stays one file (only its own modules, not
              // those a lazy screen shares with it through a module the start imports for a name).
              { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
      modulePreload: {
        // Browsers without module preloading fetch those modules when they are imported; the
        // start does not carry the polyfill for them.
        polyfill: false,
        // The route tables at start keep each screen's loader only: a screen's own imports
        // follow when it loads (its style sheets still come with it), so the start chunk
        // does not carry every screen's list of chunks. (The login page's are asked for by
        // the page itself; the account list's load while the sign-in code is typed.)
        resolveDependencies: (_file, deps, { hostType, hostId }) => (hostType === 'js' && /(^|\/)index-[\w-]+\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps),
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'e2e/**/*.test.ts', 'bench/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      setupFiles: ['src/test-setup.ts'],
    },
  };
});
