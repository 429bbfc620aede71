import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bootSplash } from './scripts/vite-boot-splash.js';
import { tesseractAssets } from './scripts/vite-tesseract-assets.js';

export default defineConfig({
  plugins: [react(), tesseractAssets(), bootSplash()],
  base: './',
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
});
