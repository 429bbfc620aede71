/*
 * Fills a batch of cheque amounts, sends it under one authorisation and reads the result of the
 * cheques one by one. One flow runs in both languages with an SMS code and mixes a free cheque
 * with one already passed, so the batch ends partly done; the other uses the soft token and
 * inspects the request that leaves. addCheque fills the entry form but leaves the entry button to
 * its caller, which knows whether the cheque should be taken or refused.
 */
import type { Page } from '@playwright/test';
import { openService } from './cheque-scan-helpers';
import { activateSoftToken, local, virtualAuthenticator } from './flow-helpers';
import { DEMO, field, shot, start, top } from './cheques-helpers';
import { expect, test } from './fixtures';
import { dismissNotice, freshOtpCode } from './flow-helpers';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

// The customer's first book: 11101 passed, 11102 rejected, 11103 blocked, 11105 registered as a Sayad cheque; the others free.
async function addCheque(page: Page, chequeNo: string, amount: string) {
  await top(page).locator('button[data-key="add-cheque"]').click();
  const entry = page.locator('section[data-route="/batch-cheque-entry"]');
  await expect(entry).toBeVisible();
  // The form chooses an account by itself, and any non-blank value will do. The wait keeps the
  // chequebook from being picked before that.
  await expect(field(page, 'batch-account')).toHaveValue(/\S/);
  await field(page, 'batch-chequebook').click();
  await page.getByRole('option').first().click();
  await field(page, 'batch-cheque').click();
  // The pattern has no anchors, so the number may stand anywhere in the option's label.
  await page.getByRole('option', { name: new RegExp(`${chequeNo}`) }).click();
  await field(page, 'batch-amount').fill(amount);
  return entry;
}

for (const language of ['fa', 'en'] as const) {
  test(`a batch of cheque amounts with one refused cheque, under one SMS code (${language})`, async ({ page, origin }) => {
    await start(page, origin, DEMO, language);
    await openService(page, 'navigation_title_cheque', 'set_batch_cheque_amount');
    const list = page.locator('section[data-route="/set-batch-cheque-amount"]');
    await expect(list).toBeVisible();

    let entry = await addCheque(page, '11107', '1250000');
    await expect(entry.getByTestId('batch-amount-words')).toBeVisible();
    await shot(page, `batch-entry-${language}`);
    await entry.locator('button[data-key="entry"]').click();
    await expect(entry).toHaveCount(0);

    // 11101 has already passed, yet the entry form takes it: its refusal is expected only in the
    // result, after the batch is sent.
    entry = await addCheque(page, '11101', '900000');
    await entry.locator('button[data-key="entry"]').click();
    await expect(entry).toHaveCount(0);

    // The same cheque again: refused, the batch unchanged.
    entry = await addCheque(page, '11107', '5000');
    await entry.locator('button[data-key="entry"]').click();
    await expect(page.locator('.snack-message')).toBeVisible();
    await dismissNotice(page);
    await page.locator('section[data-route="/batch-cheque-entry"] button.page-back').click();
    await expect(list.getByTestId('batch-cheque-entries').locator('tbody tr')).toHaveCount(2);

    // The press that asks for the code is handed over as a callback, so the helper decides when it
    // happens and gives back the code to type.
    const code = await freshOtpCode(page, origin, DEMO.loginName, () => list.locator('[data-testid="second-factor-request"] button').click());
    await expect(field(page, 'smsCodeKey')).toBeVisible();
    await field(page, 'smsCodeKey').fill(code);
    // Any notice has to go before the batch is sent, otherwise it could be mistaken for the
    // partial notice checked after the result.
    await expect(page.locator('.snack-message')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, `batch-list-${language}`);
    await list.locator('button[data-key="btn_okay"]').click();

    const result = page.locator('section[data-route="/batch-cheque-amount-result"]');
    await expect(result.locator('[data-key="batch-result-11107"]')).toHaveAttribute('data-result', 'successful');
    await expect(result.locator('[data-key="batch-result-11101"]')).toHaveAttribute('data-result', 'refused');
    // Not every cheque was set: the partial notice, not the all-set one.
    await expect(page.locator('.snack-message')).toContainText(language === 'fa' ? 'برخی' : 'Some');
    await expect(page.locator('.snack-message')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, `batch-result-${language}`);

    await result.locator('[data-key="batch-result-11107"] button[data-key="details"]').click();
    // The amount typed as 1250000 is shown grouped on the receipt.
    await expect(page.locator('.result-screen')).toContainText('1,250,000');

    // Leaving for the main menu closes the batch: opened again, it is empty.
    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    await openService(page, 'navigation_title_cheque', 'set_batch_cheque_amount');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('batch-cheque-entries')).toHaveCount(0);
  });
}

test('with the soft token the batch needs no typed code; its code is made over the cheque being sent', async ({ page, origin }) => {
  const base = local(origin);
  await virtualAuthenticator(page);
  await start(page, base);
  await activateSoftToken(page, base);
  await openService(page, 'navigation_title_cheque', 'set_batch_cheque_amount');
  const list = page.locator('section[data-route="/set-batch-cheque-amount"]');
  const entry = await addCheque(page, '11108', '700000');
  await entry.locator('button[data-key="entry"]').click();
  await expect(list.getByTestId('batch-cheque-entries').locator('tbody tr')).toHaveCount(1);
  await expect(list.locator('[data-testid="second-factor-request"]')).toHaveCount(0);
  const sent: unknown[] = [];
  // Listening starts after the entry and before the press, so `sent` holds just the amount
  // requests that follow the press: one cheque, one request.
  page.on('request', (r) => {
    if (r.url().endsWith('/batch/setChequeAmount')) sent.push(r.postDataJSON());
  });
  await list.locator('button[data-key="btn_okay"]').click();
  const result = page.locator('section[data-route="/batch-cheque-amount-result"]');
  await expect(result.locator('[data-key="batch-result-11108"]')).toHaveAttribute('data-result', 'successful');
  expect(sent).toHaveLength(1);
  // Seven digits travel in pinOrToken although nobody typed a code, next to a keloCode that need
  // only be a string. toMatchObject lets the body carry further fields.
  expect(sent[0]).toMatchObject({ authType: '14', pinOrToken: expect.stringMatching(/^\d{7}$/), keloCode: expect.any(String) });
});
