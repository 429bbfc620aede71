import type { Page } from '@playwright/test';
import { FIXTURE_BILLS } from '../devserver/routes/bills';
import { expect, storePreferences } from './fixtures';
import { quietStart, SARA, signIn } from './accounts-helpers';
import { barcodeSymbol, cameraFeed } from './camera-feeds';
import { openMenuService } from './flow-helpers';

export const bill = (i: number) => {
  const b = FIXTURE_BILLS[i];
  if (!b) throw new Error(`no bill ${i}`);
  return b;
};

interface Hooks {
  pushScreen(name: unknown, args?: unknown): string | undefined;
}
/** Opens a service the way a user does: the footer's "other services", the menu entry, then its sheet's row. */
export const openService = openMenuService;

/** The bills sheet's services, and the other services sheet's two payments. */
export const openBillPayment = (page: Page) => openService(page, 'navigation_title_bill', 'navigation_title_bill_payment', '/bill-payment-step-one');
export const openSenderNumbers = (page: Page) => openService(page, 'navigation_title_bill', 'navigation_title_bill_sender_number', '/bill-payment-sender-number');
export const openBatchBills = (page: Page) => openService(page, 'navigation_title_bill', 'navigation_title_batch_bill_payment', '/batch-bill-payment-step-one');
/** The organisation bill has no menu entry: it opens by its route name. */
export async function openSpecialBill(page: Page): Promise<void> {
  await push(page, '/special-bill-enquiry');
  await page.locator('section[data-route="/special-bill-enquiry"]').waitFor();
}
export const openInsurance = (page: Page) => openService(page, 'special_payment', 'insurance_payment', '/insurance-payment');
export const openStateFund = (page: Page) => openService(page, 'special_payment', 'payment_of_government_funds', '/state-fund-payment-step1');
export const openChargeForm = (page: Page) => openService(page, 'navigation_title_sim_charge', 'navigation_title_sim_charge_buy', '/charge-step-one');
export const openRecentCharges = (page: Page) => openService(page, 'navigation_title_sim_charge', 'recent_purchased_charges', '/charge-recent-purchase');

/** Opens a route that no screen leads to ("/unpaid-bills"), by its name, through the test hook. */
export const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __tezoTest: Hooks }).__tezoTest.pushScreen(n), name);
export const field = (page: Page, key: string) => page.locator(`section[data-route]:last-of-type .app-field[data-key="${key}"] input`).last();
export const top = (page: Page) => page.locator('section[data-route]').last();

export async function balanceOf(page: Page, origin: string, accountNo: string): Promise<bigint> {
  const r = await page.request.get(`${origin}/__dev/bills/balance?loginName=${SARA.loginName}&accountNo=${accountNo}`);
  const { availableBalance } = (await r.json()) as { availableBalance: string | null };
  if (availableBalance === null) throw new Error('no account');
  return BigInt(availableBalance);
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
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/bills/${name}.png` });
}

/**
 * A camera feed for Chromium's fake capture device: one 640x360 grey frame with
 * `digits` as an interleaved 2 of 5 barcode (as printed on bills) across its middle.
 */
export function billBarcodeFeed(digits: string): Promise<string> {
  const width = 640;
  const height = 360;
  const modulePx = 2;
  const barHeight = 120;
  return cameraFeed(`itf-${digits}`, width, height, async () => {
    const symbol = await barcodeSymbol(digits, 'ITF');
    const luma = new Uint8Array(width * height).fill(255);
    const left = Math.floor((width - symbol.width * modulePx) / 2);
    const top = Math.floor((height - barHeight) / 2);
    for (let y = 0; y < barHeight; y++) {
      for (let x = 0; x < symbol.width * modulePx; x++) luma[(top + y) * width + left + x] = symbol.data[Math.floor(x / modulePx)] ?? 255;
    }
    return luma;
  });
}
