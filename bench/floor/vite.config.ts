import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { splashPage } from '../../scripts/vite-boot-splash';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');

/**
 * The app's own index.html (its splash, inline rules and all) with the floor's script in
 * place of the app's: what the floor shows first is byte for byte what the app shows.
 */
function appPage(): Plugin {
  return {
    name: 'floor-app-page',
    transformIndexHtml: {
      order: 'pre',
      handler: () => splashPage(readFileSync(path.join(repo, 'index.html'), 'utf8')).replace('src="/src/main.tsx"', 'src="./main.tsx"'),
    },
  };
}

/**
 * The floor the start-up benchmark measures the app against: the same page and splash on
 * the same Vite and React, then one login form and nothing else.
 */
export default defineConfig({
  root: here,
  base: './',
  envDir: repo,
  publicDir: path.join(repo, 'public'),
  plugins: [react(), appPage()],
  logLevel: 'warn',
  build: { outDir: path.join(repo, 'dist-floor'), emptyOutDir: true, target: 'es2022', copyPublicDir: true },
});
