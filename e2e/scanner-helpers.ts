import { expect, type Page } from '@playwright/test';
import { storePreferences } from './fixtures';

/** Starts the app and opens the barcode example page ("/scanner-code", which no screen leads to) over the login page. */
export async function openScannerPage(page: Page, origin: string): Promise<void> {
  // The simulated bank's news counts as seen, so no news sheet comes over the page.
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  await page.goto(origin);
  await expect(page.getByTestId('login-page')).toBeVisible();
  const error = await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen('/scanner-code'));
  expect(error).toBeUndefined();
  await expect(page.getByTestId('scanner-code-page')).toBeVisible();
}
