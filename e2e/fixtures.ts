import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { createDevServer, type DevServer } from '../devserver/app';

const here = path.dirname(fileURLToPath(import.meta.url));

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
 * `origin` is its address, serving the e2e build.
 */
export const test = base.extend<{ origin: string }, { devServer: DevServer; workerOrigin: string }>({
  devServer: [
    async ({}, use) => {
      const server = createDevServer({ port: 0, staticDir: path.resolve(here, '..', 'dist-e2e'), testMode: true });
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

export { expect };
