/*
 * Pays several bills as one batch, once under an SMS code and once with the soft token, and checks
 * the outcome for each bill as well as the account. Both flows note the balance, add bills through
 * the form, send the batch and compare the balance afterwards with the sum of the paid amounts.
 * The first also tries to get a duplicate into the list; the second counts the final requests.
 * Payments change the bank's state, so it is reset after each test.
 */
import type { Page } from '@playwright/test';
import { SARA, SARA_BOOK } from './accounts-helpers';
import { expect, test } from './fixtures';
import { activateSoftToken, dismissNotice, local, virtualAuthenticator } from './flow-helpers';
import { balanceOf, bill, field, openBatchBills, shot, start, top } from './bills-helpers';
import { freshOtpCode } from './flow-helpers';

test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

const form = (page: Page) => page.locator('section[data-route="/batch-bill-form"]');

/**
 * Submits the form but does not expect it to close, because a refused duplicate leaves it open.
 * Callers check which of the two happened.
 */
async function addBill(page: Page, billId: string, paymentId: string) {
  await page.locator('[data-key="add-bill"]').click();
  await expect(form(page)).toBeVisible();
  // The source account is filled in by the app; waiting for a non-blank value keeps the entry from
  // being sent without one.
  await expect(field(page, 'batch-bill-source')).toHaveValue(/\S/);
  await field(page, 'batch-bill-id').fill(billId);
  await field(page, 'batch-bill-payment-id').fill(paymentId);
  await form(page).locator('button[data-key="entry"]').click();
}

test('a batch of three under one SMS code: duplicates refused on add and edit; the bill the balance cannot cover fails alone', async ({ page, origin }) => {
  // The middle bill is the one the balance cannot cover. Having it between two payable ones shows
  // that its failure does not stop the bill after it.
  const [a, big, c] = [bill(0), bill(10), bill(1)];
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openBatchBills(page);
  await expect(top(page)).toContainText('قبض های مورد نظر را اضافه کنید');
  for (const b of [a, big, c]) {
    await addBill(page, b.billId, b.paymentId);
    await expect(form(page)).toHaveCount(0);
  }
  // The same bill again is refused and the form stays open.
  await addBill(page, a.billId, a.paymentId);
  await expect(page.locator('.top-snack-bar')).toContainText('قبلا به فهرست');
  await expect(form(page)).toBeVisible();
  await dismissNotice(page);
  // The refused form is still open and has to be left by hand before the list can be used.
  await form(page).locator('button.page-back').click();
  await expect(form(page)).toHaveCount(0);

  // Editing the last bill to the first one's id is refused too.
  await top(page).locator(`[data-key="batch-bill-${c.billId}"] .list-item-card`).click();
  await page.locator('[data-key="batch-bill-details"] button[data-key="edit"]').click();
  await expect(field(page, 'batch-bill-id')).toHaveValue(c.billId);
  await field(page, 'batch-bill-id').fill(a.billId);
  await form(page).locator('button[data-key="entry"]').click();
  await expect(page.locator('.top-snack-bar')).toContainText('قبلا به فهرست');
  // Putting the bill's own id back is accepted, so the duplicate check does not count the bill
  // being edited against itself.
  await field(page, 'batch-bill-id').fill(c.billId);
  await form(page).locator('button[data-key="entry"]').click();
  await expect(form(page)).toHaveCount(0);
  await expect(top(page).locator('.list-item-card')).toHaveCount(3);

  await field(page, 'token_type').click();
  await page.locator('.option-row[data-key="08"]').click();
  await shot(page, 'batch-list-fa');
  // The click that sends the batch is handed to the helper as a callback, so the code it returns
  // belongs to this submission.
  const code = await freshOtpCode(page, origin, SARA.loginName, () => top(page).locator('button[data-key="btn_okay_batch_bill_payment"]').click());
  const result = page.locator('section[data-route="/batch-bill-result"]');
  await expect(result).toBeVisible();
  await field(page, 'batch-bill-code').fill(code);
  await result.locator('button[data-key="btn_okay"]').click();
  // One status per bill must be there before the single results are read.
  await expect(result.locator('[data-status]')).toHaveCount(3);
  await expect(result.locator(`[data-key="result-${big.billId}"]`)).toHaveAttribute('data-status', 'unsuccessful');
  await expect(result.locator(`[data-key="result-${a.billId}"]`)).toHaveAttribute('data-status', 'successful');
  await expect(result.locator(`[data-key="result-${c.billId}"]`)).toHaveAttribute('data-status', 'successful');
  await shot(page, 'batch-result-fa');
  // The large bill is not subtracted, since it failed. The amounts are converted to BigInt because
  // the balance is one, and the two kinds cannot be mixed in a subtraction.
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - BigInt(a.amount) - BigInt(c.amount));

  await result.locator(`[data-key="result-${a.billId}"]`).click();
  await expect(page.locator('.result-screen')).toContainText(a.billId);
});

test('a batch paid with the soft token: no code field, a double tap pays once, both bills paid and debited', async ({ page, origin }) => {
  // Later steps use this base, not origin: browser storage and credentials belong to an origin, so
  // activation and payment have to share one.
  const base = local(origin);
  await virtualAuthenticator(page);
  const [a, b] = [bill(3), bill(5)];
  await start(page, base);
  await activateSoftToken(page, base);
  const before = await balanceOf(page, base, SARA_BOOK.rial);
  await openBatchBills(page);
  for (const x of [a, b]) {
    await addBill(page, x.billId, x.paymentId);
    await expect(form(page)).toHaveCount(0);
  }
  // The soft token confirms: there is no second-factor kind to choose.
  await expect(top(page).locator('.list-item-card')).toHaveCount(2);
  await expect(field(page, 'token_type')).toHaveCount(0);
  // The listener is attached before the tap, so no final request can go by uncounted. The bodies
  // are kept so that the one sent can be examined.
  const finals: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/batch/bill/final')) finals.push(r.postDataJSON());
  });
  // Two quick clicks stand for an impatient customer; the count below requires that they lead to a
  // single final request.
  await top(page).locator('button[data-key="btn_okay_batch_bill_payment"]').dblclick();
  const result = page.locator('section[data-route="/batch-bill-result"]');
  await expect(result.locator('[data-status="successful"]')).toHaveCount(2);
  // Neither a code field nor a confirm button appears: the results are there without a further
  // step.
  await expect(result.locator('[data-key="batch-bill-code"]')).toHaveCount(0);
  await expect(result.locator('button[data-key="btn_okay"]')).toHaveCount(0);
  expect(finals).toHaveLength(1);
  expect(finals[0]).toMatchObject({ authType: '14', keloCode: expect.any(String) });
  await shot(page, 'batch-soft-token-fa');
  // Each bill is taken off once, so a second debit from the double tap would show here even if the
  // screen looked right.
  expect(await balanceOf(page, base, SARA_BOOK.rial)).toBe(before - BigInt(a.amount) - BigInt(b.amount));
});
