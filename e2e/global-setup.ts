import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, INSTALL_COMMAND } from './chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs once before the end-to-end specs. It builds nothing (the test script builds the
 * app into dist-e2e/ and the test-only pages into dist-test-pages/ first) and starts no
 * server: each worker starts its own simulated backend on a free loopback port (see
 * e2e/fixtures.ts). It only checks that the browser and both builds are there.
 */
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error(`Chromium not found; install Debian's chromium (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
  for (const build of ['dist-e2e', 'dist-test-pages']) {
    if (!existsSync(path.join(repo, build, 'index.html'))) throw new Error(`${build}/ is missing; run the specs with \`npm run test:e2e\``);
  }
}
