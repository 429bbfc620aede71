import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');

/**
 * The test-only pages, built apart from the app into dist-test-pages/; the simulated
 * backend serves them under "/__test/" in test mode only (see e2e/fixtures.ts).
 */
export default defineConfig({
  root: here,
  base: '/__test/',
  publicDir: path.join(repo, 'public'),
  plugins: [react()],
  logLevel: 'error',
  build: {
    outDir: path.join(repo, 'dist-test-pages'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
});
