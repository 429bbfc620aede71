import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { createDevServer, type DevServer } from '../devserver/app';
import { BANK_ATTEMPT_LIMITS, scaledLimits } from '../devserver/attempts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A value as the app's preferences store keeps it in localStorage. */
export type StoredPreference = string | boolean | number | string[];

function kindOf(v: StoredPreference): string {
  if (Array.isArray(v)) return 'StringList';
  if (typeof v === 'boolean') return 'Bool';
  if (typeof v === 'number') return 'Double';
  return 'String';
}

/** Puts preferences in place before the app's first script runs. */
export async function storePreferences(page: Page, prefs: Record<string, StoredPreference>): Promise<void> {
  const entries = Object.entries(prefs).map(([k, v]) => [`tezo.${k}`, JSON.stringify({ k: kindOf(v), v })]);
  await page.addInitScript((list: string[][]) => {
    for (const [k, v] of list) if (k && v) window.localStorage.setItem(k, v);
  }, entries);
}

/**
 * Each worker runs its own simulated backend, in test mode, on a free loopback port;
 * `origin` is its address, serving the e2e build and, under "/__test/", the test-only
 * pages of e2e/pages/ (built apart into dist-test-pages/ by the test script).
 * A worker's bank serves many flows of the same fixture customers within the hour,
 * so it counts attempts against fifty times the bank's limits; a flow about a limit
 * sets its own through "/__dev/attempts/limits" and resets the bank when it ends.
 */
export const test = base.extend<{ origin: string }, { devServer: DevServer; workerOrigin: string }>({
  devServer: [
    async ({}, use) => {
      const server = createDevServer({
        port: 0,
        staticDir: path.join(repo, 'dist-e2e'),
        testMode: true,
        bot: true,
        testPagesDir: path.join(repo, 'dist-test-pages'),
        attemptLimits: scaledLimits(BANK_ATTEMPT_LIMITS, 50),
      });
      await server.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  workerOrigin: [
    async ({ devServer }, use) => {
      const addr = devServer.address();
      if (!addr || typeof addr === 'string') throw new Error('dev server has no port');
      await use(`http://127.0.0.1:${addr.port}`);
    },
    { scope: 'worker' },
  ],
  origin: async ({ workerOrigin }, use) => {
    await use(workerOrigin);
  },
});

/** Opens the test-only page whose home route is `route` (see e2e/pages/main.tsx). */
export async function openTestPage(page: Page, origin: string, route: string): Promise<void> {
  await page.goto(`${origin}/__test/index.html?route=${encodeURIComponent(route)}`);
}

export { expect };
