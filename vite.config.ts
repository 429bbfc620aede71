import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appWorker } from './scripts/vite-app-worker.js';
import { bootSplash } from './scripts/vite-boot-splash.js';
import { tesseractAssets } from './scripts/vite-tesseract-assets.js';

export default defineConfig(({ command, mode }) => {
  // The service worker belongs to the release build; the end-to-end build and the dev server go without.
  const worker = command === 'build' && mode !== 'e2e';
  return {
    plugins: [react(), tesseractAssets(), bootSplash(), appWorker(worker)],
    base: './',
    define: { 'import.meta.env.VITE_SERVICE_WORKER': JSON.stringify(worker ? '1' : '0') },
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 800,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'e2e/**/*.test.ts', 'bench/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      setupFiles: ['src/test-setup.ts'],
    },
  };
});
