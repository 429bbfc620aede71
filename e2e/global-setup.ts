import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium';

/**
 * Runs once before the end-to-end specs. It builds nothing (the test script runs
 * `vite build` first) and starts no server: each spec starts its own simulated
 * backend on a free loopback port (see e2e/fixtures.ts). It only checks that the
 * browser is there.
 */
export default async function globalSetup(): Promise<void> {
  const browser = chromiumPath();
  if (!existsSync(browser)) throw new Error(`Chromium not found at ${browser}; install Debian's chromium or set CHROMIUM_PATH`);
}
