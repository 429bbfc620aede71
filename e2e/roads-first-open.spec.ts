import type { Page } from '@playwright/test';
import { screen, settled } from './flow-helpers';
import { expect, storePreferences, test } from './fixtures';

/** The phone network a first open is felt on: 1.6 Mbit/s down, 750 kbit/s up, 150 ms each way. */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

const SURFACE_CHUNK = /\/assets\/roads-surface-[\w-]+\.js$/;

const ROADS = [
  { road: 'registration', tile: 'tile-registration', route: '/register-start', send: 'register-start-send', chunk: /\/assets\/register-start-screen-[\w-]+\.js$/ },
  { road: 'password-recovery', tile: 'forgotten-password', route: '/forget-password', send: 'recovery-step-one-send', chunk: /\/assets\/forget-password-screen-[\w-]+\.js$/ },
] as const;

/** The chunks a chunk imports statically: it runs only once they are in. */
async function staticImports(page: Page, url: string): Promise<string[]> {
  const code = await (await page.request.get(url)).text();
  return [...code.matchAll(/\bimport\s*(?:[\w$*{][^"'`;()]*?from\s*)?["'`](\.\/[\w.-]+\.js)["'`]/g)].map((m) => new URL(m[1] ?? '', url).href);
}

/** Counts, in the page, from the tap on `tile` to the first frame that draws `selector`. */
function tapToShown(page: Page, tile: string, selector: string): Promise<number> {
  return page.evaluate(
    ([tileId, shownSelector]) =>
      new Promise<number>((resolve) => {
        let tappedAt = 0;
        document.querySelector(`[data-testid="${tileId}"]`)?.addEventListener('click', () => (tappedAt = performance.now()), { capture: true });
        const look = () => {
          if (tappedAt > 0 && (document.querySelector(shownSelector)?.getBoundingClientRect().height ?? 0) > 0) resolve(Math.round(performance.now() - tappedAt));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [tile, selector] as const,
  );
}

/**
 * The roads' code (their holders and routes) comes with the first tap on one of them. The
 * screen the tap opens must not wait for that code to have arrived and run (which takes the
 * chunks it imports, one round trip more): its own code is asked for beside it.
 */
test.describe('a road of the login page opened for the first time', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  });

  for (const lang of ['fa', 'en'] as const) {
    for (const { road, tile, route, send, chunk } of ROADS) {
      test(`${road} asks for its first screen before the roads' code can run (${lang})`, async ({ page, origin }) => {
        await storePreferences(page, { languageCode: lang });
        await page.goto(origin);
        await expect(page.getByTestId(tile)).toBeVisible();
        // What the login page fetches once its form is usable is in before the tap.
        await page.waitForLoadState('networkidle');
        const asked = new Map<string, number>();
        const arrived = new Map<string, number>();
        page.on('request', (r) => void (asked.has(r.url()) || asked.set(r.url(), Date.now())));
        page.on('requestfinished', (r) => void (arrived.has(r.url()) || arrived.set(r.url(), Date.now())));
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);

        const shown = tapToShown(page, tile, `section[data-route="${route}"] [data-testid="${send}"]`);
        const tapped = Date.now();
        await page.getByTestId(tile).click();
        await expect(screen(page, route).getByTestId(send)).toBeVisible();
        const shownAfter = await shown;
        await cdp.send('Network.emulateNetworkConditions', NO_THROTTLE);

        const urls = [...asked.keys()];
        const surface = urls.find((u) => SURFACE_CHUNK.test(u));
        const screenCode = urls.find((u) => chunk.test(u));
        if (!surface || !screenCode) throw new Error(`the tap asked for ${urls.join(', ')}`);
        expect(asked.get(surface), "the roads' code comes with the tap, not before").toBeGreaterThanOrEqual(tapped);
        // The roads' code runs once it and the chunks it imports (those not in since the start) are in.
        const runnable = Math.max(...[surface, ...(await staticImports(page, surface))].map((u) => arrived.get(u) ?? 0));
        const after = (t: number | undefined) => `${(t ?? 0) - tapped} ms`;
        const timings = `tap → roads' code in ${after(arrived.get(surface))}, able to run ${after(runnable)}; screen asked ${after(asked.get(screenCode))}; form drawn ${shownAfter} ms`;
        test.info().annotations.push({ type: 'timings', description: timings });
        expect(asked.get(screenCode) ?? Infinity, timings).toBeLessThan(runnable);

        await settled(page);
        await page.screenshot({ path: `test-results/${road}-first-open-${lang}.png` });
      });
    }
  }
});
