/*
 * Feeds the browser's fake camera a barcode made of a bill id followed directly by its payment id,
 * and checks that the form's barcode button leads to a confirmation showing both.
 */
import { fakeCamera } from './camera-feeds';
import { expect, test } from './fixtures';
import { bill, billBarcodeFeed, field, openBillPayment, shot, start } from './bills-helpers';

const scanned = bill(5);
/**
 * The feed is awaited at module level because its path goes into the browser's launch options,
 * which are fixed before a test body runs.
 */
const feed = await billBarcodeFeed(`${scanned.billId}${scanned.paymentId}`);

// A fake camera that films a printed bill's barcode; the camera permission is granted without a prompt.
test.use({
  launchOptions: fakeCamera(feed),
});

test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('a scanned bill fills both ids and goes straight to its confirmation', async ({ page, origin }) => {
  await start(page, origin);
  await openBillPayment(page);
  await expect(field(page, 'bill-source')).toHaveValue(/\S/);
  await page.locator('section[data-route="/bill-payment-step-one"] button[data-key="barcode"]').click();
  const confirm = page.locator('section[data-route="/bill-payment-confirm"]');
  await expect(confirm).toBeVisible({ timeout: 30_000 });
  await expect(confirm).toContainText(scanned.billId);
  await expect(confirm).toContainText(scanned.paymentId);
  await shot(page, 'scan-confirm-fa');
});
