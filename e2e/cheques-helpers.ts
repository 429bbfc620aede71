import type { Page } from '@playwright/test';
import { expect, storePreferences } from './fixtures';
import { quietStart, signIn } from './accounts-helpers';

export const DEMO = { loginName: 'sara.tehrani', password: 'Tezo@2468', cif: '1000011' };
export const SECOND = { loginName: 'bahram.kermani', password: 'Tezo@1357', cif: '1000012' };

interface Hooks {
  pushScreen(name: unknown, args?: unknown): string | undefined;
}
/** Opens a route no screen leads to (the older twins) by its name, through the test hook. */
export const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __tezoTest: Hooks }).__tezoTest.pushScreen(n), name);
export const top = (page: Page) => page.locator('section[data-route]').last();
export const field = (page: Page, key: string) => top(page).locator(`.app-field[data-key="${key}"] input`).last();

/** Signs in through the login page with the update offers kept away, in the given language. */
export async function start(page: Page, origin: string, user = DEMO, language: 'fa' | 'en' = 'fa'): Promise<void> {
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await quietStart(page);
  await storePreferences(page, { languageCode: language });
  await signIn(page, origin, user);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => document.querySelector('section[data-route]:last-of-type')?.getBoundingClientRect().left)).toBe(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `test-results/cheques/${name}.png` });
}
