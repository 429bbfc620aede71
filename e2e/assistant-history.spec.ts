/*
 * Drives a harness page and checks where the assistant's history commands lead: one without a kind
 * adds to an error count, a kind opens a sheet of rows, and a row opens either a compact receipt
 * or a full status page. The commands share one page, so receipts and the first sheet are closed
 * before the next click.
 */
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from './fixtures';
import { escapeFrom } from './flow-helpers';

/**
 * Resets the bank before signing in, and waits for data-signed-in so that no history button is
 * clicked while the sign-in is still under way.
 */
async function openHarness(page: Page, origin: string): Promise<void> {
  await page.request.post(`${origin}/__dev/reset`);
  await openTestPage(page, origin, '/assistant-history');
  await page.locator('[data-open="sign-in"]').click();
  await expect(page.locator('.assistant-history-harness')).toHaveAttribute('data-signed-in', 'true');
}

const sheet = (page: Page) => page.locator('[data-testid="assistant-history-sheet"]');
const rowOf = (page: Page, text: string) => sheet(page).locator('.data-table-row', { hasText: text });

test('the assistant\'s history card: a kind in a sheet, a receipt in a sheet, an open Pol transfer on its page, no type told', async ({ page, origin }) => {
  await openHarness(page, origin);
  await page.locator('[data-open="none"]').click();
  await expect(page.locator('[data-testid="assistant-errors"]')).toHaveText('1');

  await page.locator('[data-open="BILL"]').click();
  await expect(sheet(page).locator('.data-table-row')).toHaveCount(1);
  // Waits until no finite animation is running, so the picture shows the sheet at rest. Endless
  // animations are let through, because waiting for them would not return.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: 'test-results/statements/assistant-history-bill-fa.png' });
  await rowOf(page, '380,000').locator('.data-table-cell').first().click();
  const receipt = page.locator('.compact-receipt');
  await expect(receipt.locator('.receipt-line[data-key="bill_payment_bill_id"]')).toContainText('1234567890123');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: 'test-results/statements/assistant-history-receipt-fa.png' });
  await receipt.locator('button[data-key="back"]').click();
  await expect(receipt).toHaveCount(0);
  // Back took away just the receipt; the sheet beneath it has to be closed separately before the
  // next command.
  await escapeFrom(sheet(page));

  await page.locator('[data-open="TRANSFER"]').click();
  await expect(sheet(page).locator('.data-table-row')).toHaveCount(7);
  await rowOf(page, '4,000,000').locator('.data-table-cell').first().click();
  await expect(page.locator('.compact-receipt [data-key="pol.unsuccessful.transaction.RJCT"]')).toBeVisible();
  await page.locator('.compact-receipt button[data-key="back"]').click();
  // The transfer sheet is still open here, and this row leaves it for the status page where the
  // row before gave a receipt.
  await rowOf(page, '6,000,000').locator('.data-table-cell').first().click();
  await expect(page.locator('[data-testid="pol-status-page"]')).toBeVisible();
});
