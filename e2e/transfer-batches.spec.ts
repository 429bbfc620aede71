/*
 * Takes one batch of account transfers through its whole life: rows added, edited and deleted, a
 * duplicate and an overdrawn row refused, the rest confirmed by a code. addRow fills the row form
 * opened from the batch screen and returns when the form has closed, so the row count can be
 * checked next. The steps build on one another: each edit or deletion changes the order that later
 * positions refer to. The source balance read at the start is the base for the exact sum checked
 * at the end.
 */
import type { Page } from '@playwright/test';
import { balanceOf, signInQuiet } from './accounts-helpers';
import { freshOtpCode, openByMenu, settled } from './flow-helpers';
import { expect, test } from './fixtures';


const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
const SOURCE = '0110000112008';
const SHORT_SOURCE = '0210000112009';
const TO_BAHRAM = '0110000121004';
const TO_NAZANIN = '0110000131009';
const TO_BAHRAM_2 = '0210000122003';

const batchScreen = (page: Page) => page.locator('section[data-route="/account-batch-transfer"]');
const rowForm = (page: Page) => page.locator('section[data-route="/transfer-money-step-one"]');

async function addRow(page: Page, source: string, destination: string, amount: string) {
  await batchScreen(page).locator('[data-tag="add.transfer.money"]').click();
  const form = rowForm(page);
  // The form fills in a source by itself; waiting for it keeps the steps below from working on a
  // form that is not ready.
  await expect(form.locator('.app-field[data-key="transfer-source"] input')).not.toHaveValue('');
  // The picker is used only for another account, which relies on SOURCE being the one the form
  // fills in.
  if (source !== SOURCE) {
    await form.locator('.app-field[data-key="transfer-source"] input').click();
    await page.locator(`.picker-tile[data-key="${source}"]`).click();
  }
  await form.locator('.app-field[data-key="transfer-destination"] input').fill(destination);
  await form.locator('.app-field[data-key="transfer-amount"] input').fill(amount);
  await form.getByRole('button', { name: /ارسال|Send/ }).click();
  // The form closes for a refused duplicate too, so addRow returning does not prove that a row was
  // added; callers check the count.
  await expect(rowForm(page)).toHaveCount(0);
}

test.describe('account batch transfer', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  // The test moves money on the dev server, so the reset runs after it as well as before, even
  // when the test fails.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  test('three rows (one edited, one deleted, a duplicate refused), a bad row blocks Send, sent by SMS code: each row done, money moved once', async ({ page, origin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'fa');
    // Read before any row exists and kept as a bigint, which is why the sums below are written
    // with the n suffix.
    const before = await balanceOf(page, origin, SOURCE);
    await openByMenu(page, '/account-batch-transfer');
    await expect(batchScreen(page)).toContainText('هنوز انتقالی اضافه نشده است');

    // The three rows share a source but differ in destination, since a repeated pair is refused.
    await addRow(page, SOURCE, TO_BAHRAM, '100000');
    await addRow(page, SOURCE, TO_NAZANIN, '200000');
    await addRow(page, SOURCE, TO_BAHRAM_2, '300000');
    const rows = batchScreen(page).getByTestId('batch-row');
    await expect(rows).toHaveCount(3);
    // The same source to the same destination again: told, the list unchanged.
    await addRow(page, SOURCE, TO_BAHRAM, '50000');
    await expect(page.locator('.overlay-notice')).toContainText('این مقصد از همین');
    await expect(rows).toHaveCount(3);

    // Edit the first row's amount: it moves to the end.
    await rows.first().locator('.list-item-card').click();
    await page.getByTestId('batch-row-details').locator('[data-key="edit"]').click();
    await expect(rowForm(page).locator('.app-field[data-key="transfer-destination"] input')).toHaveValue(TO_BAHRAM);
    await rowForm(page).locator('.app-field[data-key="transfer-amount"] input').fill('150000');
    await rowForm(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(rowForm(page)).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toContainText('150,000');
    // Delete the Paya-less second account row.
    await rows.nth(1).locator('.list-item-card').click();
    // After the edit the amounts stand as 200000, 300000 and 150000, so index 1 is the 300000 row.
    // What remains, 200000 + 150000, is the 350000 expected to leave the account.
    await page.getByTestId('batch-row-details').locator('[data-key="delete"]').click();
    await expect(rows).toHaveCount(2);

    // A row over its account's balance: the bank marks it, Send is blocked until it is gone.
    await addRow(page, SHORT_SOURCE, TO_BAHRAM_2, '400000000');
    await expect(rows).toHaveCount(3);
    await batchScreen(page).getByTestId('batch-send').getByRole('button').click();
    // The first Send only gets the row marked; waiting for the mark ensures that the second Send
    // below meets a batch already known to hold a failed row.
    await expect(batchScreen(page).locator('[data-testid="batch-row"][data-failed="1"]')).toHaveCount(1);
    await batchScreen(page).getByTestId('batch-send').getByRole('button').click();
    await expect(page.locator('.overlay-notice')).toContainText('ناموفق را ویرایش');
    await batchScreen(page).locator('[data-testid="batch-row"][data-failed="1"] .list-item-card').click();
    await page.getByTestId('batch-row-details').locator('[data-key="delete"]').click();
    // Back to the two good rows: the 400000000 row is gone before the code is requested and has no
    // part in the final sum.
    await expect(rows).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/batch-rows-fa.png' });

    // The Send click is handed over as a callback instead of being made beforehand, so the helper
    // can tie the code it returns to this request.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => batchScreen(page).getByTestId('batch-send').getByRole('button').click());
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
    await expect(batchScreen(page).getByTestId('batch-summary')).toContainText('شناسه انتقال گروهی');
    // data-failed is "1" on a refused row and "0" on a completed one, so both rows must have gone
    // through.
    await expect(batchScreen(page).locator('[data-testid="batch-row"][data-failed="0"]')).toHaveCount(2);
    await expect(rows.first()).toContainText('موفق');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/batch-done-fa.png' });
    expect(await balanceOf(page, origin, SOURCE)).toBe(before - 350_000n);
    // Finished: read-only, and Send reads "ok" and closes the screen.
    await expect(batchScreen(page).locator('[data-tag="add.transfer.money"]')).toHaveCount(0);
    await batchScreen(page).getByTestId('batch-send').getByRole('button').click();
    await expect(batchScreen(page)).toHaveCount(0);
    // The balance is read again after closing, because the same button sent the batch earlier: a
    // second sending would take off another 350000.
    expect(await balanceOf(page, origin, SOURCE)).toBe(before - 350_000n);
  });
});
