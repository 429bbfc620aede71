import { test as base, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDevServer, type DevServer } from '../devserver/app';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Each test gets its own simulated backend with the e2e build, in test mode, on a free loopback port. */
export const test = base.extend<{ origin: string; server: DevServer }>({
  // Playwright reads a fixture's dependencies from the destructured first argument; this one has none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = createDevServer({ port: 0, staticDir: path.resolve(here, '..', 'dist-e2e'), testMode: true });
    await server.start();
    await provide(server);
    await server.stop();
  },
  origin: async ({ server }, provide) => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await provide(`http://127.0.0.1:${port}`);
  },
});

export { expect } from '@playwright/test';

/** Presses the device back (the browser's history back). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** The route names on the navigation stack, bottom first. */
export function routeNames(page: Page): Promise<Array<string | undefined>> {
  return page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): Array<string | undefined> } }).__tezoTest.routeNames());
}
