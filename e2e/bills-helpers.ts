import type { Page } from '@playwright/test';
import { FIXTURE_BILLS } from '../devserver/routes/bills';
import { expect, storePreferences } from './fixtures';
import { quietStart, SARA, signIn } from './accounts-helpers';

export const BILLS = FIXTURE_BILLS;
export const bill = (i: number) => {
  const b = FIXTURE_BILLS[i];
  if (!b) throw new Error(`no bill ${i}`);
  return b;
};

interface Hooks {
  pushScreen(name: unknown, args?: unknown): string | undefined;
}
export const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __tezoTest: Hooks }).__tezoTest.pushScreen(n), name);
export const field = (page: Page, key: string) => page.locator(`section[data-route]:last-of-type .app-field[data-key="${key}"] input`).last();
export const top = (page: Page) => page.locator('section[data-route]').last();

export async function balanceOf(page: Page, origin: string, accountNo: string): Promise<bigint> {
  const r = await page.request.get(`${origin}/__dev/bills/balance?loginName=${SARA.loginName}&accountNo=${accountNo}`);
  const { availableBalance } = (await r.json()) as { availableBalance: string | null };
  if (availableBalance === null) throw new Error('no account');
  return BigInt(availableBalance);
}

export async function lastOtp(page: Page, origin: string): Promise<string> {
  const { code } = (await (await page.request.get(`${origin}/__dev/otp/sms?loginName=${SARA.loginName}`)).json()) as { code: string | null };
  if (!code) throw new Error('no code');
  return code;
}

/** Signs in through the login page with the update offers kept away, in the given language. */
export async function start(page: Page, origin: string, language: 'fa' | 'en' = 'fa'): Promise<void> {
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await quietStart(page);
  await storePreferences(page, { languageCode: language });
  await signIn(page, origin);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => document.querySelector('section[data-route]:last-of-type')?.getBoundingClientRect().left)).toBe(0);
  await page.waitForTimeout(250);
  await page.screenshot({ path: `test-results/bills/${name}.png` });
}
