import type { Page } from '@playwright/test';

/** Presses the device back (the browser's history back). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** The route names on the navigation stack, bottom first. */
export function routeNames(page: Page): Promise<Array<string | undefined>> {
  return page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): Array<string | undefined> } }).__tezoTest.routeNames());
}

/** The status of a signed-in call from the page: 200 while the session lives. */
export function signedInStatus(page: Page): Promise<number> {
  return page.evaluate(async () => (await fetch('/mbackend/rest/service/card/summary', { redirect: 'manual' })).status);
}
