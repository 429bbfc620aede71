/*
 * Drives a batch of IBAN transfers through the app's screens and checks both what the rows show
 * and what the dev server's ledger says afterwards. openFromMenu reaches the batch, addRow fills
 * the row form once for each payee, and Send then asks for an SMS code or, once the soft token is
 * active, goes straight to the final call. The ledger is shared state, so each test posts to
 * /__dev/reset before signing in. Balances are compared with one read before the batch, not with
 * fixed figures.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { PAYA_OWNERS } from '../devserver/routes/paya-batches';
import { quietStart, signIn as signInThroughUi, balanceOf, signInQuiet, fixtureUser } from './accounts-helpers';
import { expect, test } from './fixtures';
import { activateSoftToken, expectFittedInCell, freshOtpCode, local, settled, virtualAuthenticator } from './flow-helpers';

const SARA = fixtureUser('sara.tehrani');
/**
 * addRow never chooses a source, so the balance checks hold only while the form offers this first
 * seeded account by itself.
 */
const SOURCE = seedLedger(SARA).accounts[0]?.accountNo ?? '';
/**
 * Each test checks both owners before use, so a shorter owner list stops it with 'fixtures' and
 * not with an obscure error on a missing field.
 */
const [REZA, MARYAM] = PAYA_OWNERS;

// The menu pushes the IBAN batch as a view, so its page has no route name.
const batchScreen = (page: Page) => page.locator('section.route-page').filter({ has: page.locator('.batch-screen') }).last();
/**
 * Unlike the batch, this form has a route name. A count of 0 here is how the tests know that the
 * form has closed.
 */
const rowForm = (page: Page) => page.locator('section[data-route="/transfer-money-step-one"]');

/**
 * Returns only once the batch is on screen, so addRow may follow at once.
 */
async function openFromMenu(page: Page) {
  await page.locator('.footer-tab[data-key="other"]').click();
  await page.locator('[data-key="navigation_title_money_transfer"]').first().click();
  await page.locator('[data-key="sheet-navigation_title_money_transfer"] .service-row[data-key="bp2"]').click();
  await expect(batchScreen(page)).toBeVisible();
}

/**
 * Resolves when the form has closed, which does not prove that the row was taken: a refused
 * duplicate closes the form too. Callers check the row count or the notice themselves.
 */
async function addRow(page: Page, iban: string, amount: string, paymentId = '') {
  await batchScreen(page).locator('[data-tag="add.transfer.money"]').click();
  const form = rowForm(page);
  // The app fills in the source after the form opens. Without this wait, Send could be pressed
  // while the field is still empty.
  await expect(form.locator('.app-field[data-key="transfer-source"] input')).not.toHaveValue('');
  await form.locator('.app-field[data-key="transfer-destination"] input').fill(iban);
  await form.locator('.app-field[data-key="transfer-amount"] input').fill(amount);
  if (paymentId !== '') await form.locator('.app-field[data-key="label_paymetid"] input').fill(paymentId);
  await form.locator('button[data-key="send"]').click();
  await expect(rowForm(page)).toHaveCount(0);
}

test.describe('IBAN batch over Paya', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  // Runs after a failed test as well, so money moved halfway does not reach the next test.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  for (const language of ['fa', 'en'] as const) {
    test(`rows with their owners from the bank, a duplicate refused, one edited, sent by SMS code: each row done, money moved once (${language})`, async ({ page, origin }) => {
      if (!REZA || !MARYAM) throw new Error('fixtures');
      await page.setViewportSize({ width: 390, height: 844 });
      await signInQuiet(page, origin, language);
      const before = await balanceOf(page, origin, SOURCE);
      await openFromMenu(page);

      // Not an IBAN: refused by the form before the bank is asked.
      await batchScreen(page).locator('[data-tag="add.transfer.money"]').click();
      // Thirteen digits, where an Iranian IBAN has IR and 24 digits. The steps are written out
      // because addRow expects the form to close, and here it must stay open with the field marked
      // invalid.
      await rowForm(page).locator('.app-field[data-key="transfer-destination"] input').fill('0110000121004');
      await rowForm(page).locator('.app-field[data-key="transfer-amount"] input').fill('1000');
      await rowForm(page).locator('button[data-key="send"]').click();
      await expect(rowForm(page).locator('.app-field[data-key="transfer-destination"] input')).toHaveAttribute('aria-invalid', 'true');
      await settled(page);
      await page.screenshot({ path: `test-results/iban-batch/row-form-${language}.png` });
      await page.goBack();
      await expect(rowForm(page)).toHaveCount(0);

      await addRow(page, REZA.iban, '100000', '12345');
      // slice(2) cuts off the two-letter country code, so this row shows that the form also takes
      // the digits alone.
      await addRow(page, MARYAM.iban.slice(2), '250000');
      const rows = batchScreen(page).getByTestId('batch-row');
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText(`${REZA.firstName} ${REZA.lastName}`);
      // The amount differs from the first row's, so the repeated IBAN is what gets this row
      // refused. The form closes all the same, and the count staying at 2 is the proof.
      await addRow(page, REZA.iban, '5000');
      await expect(page.locator('.overlay-notice')).toBeVisible();
      await expect(rows).toHaveCount(2);

      await rows.first().locator('.list-item-card').click();
      const details = page.getByTestId('batch-row-details');
      await expect(details).toContainText('12345');
      await expect(details).toContainText(language === 'fa' ? `${REZA.firstName} ${REZA.lastName}` : REZA.lastName);
      await settled(page);
      await page.screenshot({ path: `test-results/iban-batch/row-details-${language}.png` });
      await expectFittedInCell(details.locator('.fit-one-line .app-text'));
      await details.locator('[data-key="edit"]').click();
      // The edit reopens the same form with the row's IBAN in place. Saving it unchanged also
      // shows that a row is not taken for a duplicate of itself.
      await expect(rowForm(page).locator('.app-field[data-key="transfer-destination"] input')).toHaveValue(REZA.iban);
      await rowForm(page).locator('.app-field[data-key="transfer-amount"] input').fill('150000');
      await rowForm(page).locator('button[data-key="send"]').click();
      await expect(rowForm(page)).toHaveCount(0);
      // Reza's row was first and is now expected last: a saved edit puts the row at the end of the
      // list.
      await expect(rows.last()).toContainText('150,000');
      await settled(page);
      await page.screenshot({ path: `test-results/iban-batch/rows-${language}.png` });

      // The press on Send goes in as a callback because it is what makes the bank send the code.
      const code = await freshOtpCode(page, origin, SARA.loginName, () => batchScreen(page).getByTestId('batch-send').getByRole('button').click());
      // No confirm button follows: filling in the whole code submits it.
      await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
      await expect(batchScreen(page).locator('[data-testid="batch-row"][data-failed="0"]')).toHaveCount(2);
      // The :not(.app-text) keeps out text elements with the same key, since toBeVisible fails on
      // more than one match.
      await expect(batchScreen(page).getByTestId('batch-summary').locator('div[data-key="receipt_batch_Id"]:not(.app-text)')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/iban-batch/done-${language}.png` });
      // 150,000 from the edited row plus 250,000. Neither Reza's first 100,000 nor the refused
      // 5,000 may count.
      expect(await balanceOf(page, origin, SOURCE)).toBe(before - 400_000n);
      // Once the batch is done the same button closes it. The balance is read again to show that
      // this press sent nothing more.
      await batchScreen(page).getByTestId('batch-send').getByRole('button').click();
      await expect(batchScreen(page)).toHaveCount(0);
      expect(await balanceOf(page, origin, SOURCE)).toBe(before - 400_000n);
    });
  }
});

test('an IBAN batch whose final answer is a gateway page, or another batch\'s success, tells that it may have gone through and marks no row done', async ({ page, origin }) => {
  if (!REZA || !MARYAM) throw new Error('fixtures');
  await page.request.post(`${origin}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInQuiet(page, origin, 'fa');
  await openFromMenu(page);
  await addRow(page, REZA.iban, '100000');
  await addRow(page, MARYAM.iban, '250000');
  const dialog = page.getByTestId('message-dialog');
  // A success that looks plausible: the codes say done, the source account is right and there are
  // two rows, as in the batch sent. But both rows name one IBAN, while the batch holds two
  // different ones. The owners only set the row count, giving traces 999990 and 999991.
  const other = { batchId: '999', hasError: '0', payaListResponse: [REZA, MARYAM].map((o, i) => ({ srcAccountNo: SOURCE, destIBAN: 'IR550170000000110000000009', amount: '100000', resultCode: 0, respCode: '0', traceNo: String(999990 + i) })) };
  for (const [name, answer] of [
    ['gateway', { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html><body>502 Bad Gateway</body></html>' }],
    ['other-request', { body: { resultCode: 0, respParams: other } }],
  ] as const) {
    const code = await freshOtpCode(page, origin, SARA.loginName, () => batchScreen(page).getByTestId('batch-send').getByRole('button').click());
    const boxes = page.locator('[data-testid="confirm-code-boxes"] input');
    await expect(boxes).toBeVisible();
    // Set once the boxes are up and before the code is filled, because filling it fires the final
    // call that must meet this answer.
    await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/transfer/batchpaya/final', ...answer } });
    await boxes.fill(code);
    await expect(dialog).toContainText('ممکن است انجام شده باشد');
    await expect(batchScreen(page).getByTestId('batch-summary').locator('div[data-key="receipt_batch_Id"]:not(.app-text)')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/iban-batch/unknown-outcome-${name}.png` });
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
    // Leaves the code sheet so that the next pass can press Send again on the same two rows.
    await page.goBack();
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  }
  await page.request.post(`${origin}/__dev/reset`);
});

test('an IBAN batch confirmed by the soft token: no code sheet, a double tap sends once, both rows moved', async ({ page, origin }) => {
  if (!REZA || !MARYAM) throw new Error('fixtures');
  // From here on base replaces origin in every call, so the page, the ledger reads and the resets
  // use one address.
  const base = local(origin);
  await page.request.post(`${base}/__dev/reset`);
  await virtualAuthenticator(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.request.post(`${base}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await quietStart(page);
  await signInThroughUi(page, base);
  await activateSoftToken(page, base);
  const before = await balanceOf(page, base, SOURCE);
  await openFromMenu(page);
  await addRow(page, REZA.iban, '120000');
  await addRow(page, MARYAM.iban, '80000');
  const finals: unknown[] = [];
  // Attached before the tap, so no final call can slip by uncounted.
  page.on('request', (r) => {
    if (r.url().endsWith('/transfer/batchpaya/final')) finals.push(r.postDataJSON());
  });
  await batchScreen(page).getByTestId('batch-send').getByRole('button').dblclick();
  await expect(batchScreen(page).locator('[data-testid="batch-row"][data-failed="0"]')).toHaveCount(2);
  await expect(batchScreen(page).getByTestId('batch-summary').locator('div[data-key="receipt_batch_Id"]:not(.app-text)')).toBeVisible();
  // Checked after the receipt is up, so the sheet's absence cannot merely mean that it has not
  // opened yet.
  await expect(page.locator('[data-testid="confirm-code-boxes"]')).toHaveCount(0);
  expect(finals).toHaveLength(1);
  expect(finals[0]).toMatchObject({ authType: '14', keloCode: expect.any(String) as unknown });
  // 120,000 + 80,000, taken once despite the two clicks.
  expect(await balanceOf(page, base, SOURCE)).toBe(before - 200_000n);
  await page.request.post(`${base}/__dev/reset`);
});

test('a row over its account’s balance is marked by the bank and blocks Send until it is deleted', async ({ page, origin }) => {
  if (!REZA || !MARYAM) throw new Error('fixtures');
  await page.request.post(`${origin}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInQuiet(page, origin, 'fa');
  const before = await balanceOf(page, origin, SOURCE);
  await openFromMenu(page);
  await addRow(page, REZA.iban, '100000');
  // One more than the whole balance, so the row is too large whatever the ledger was seeded with.
  // The form lets it through, and the refusal comes only after Send.
  await addRow(page, MARYAM.iban, (before + 1n).toString());
  const send = batchScreen(page).getByTestId('batch-send').getByRole('button');
  await send.click();
  const failed = batchScreen(page).locator('[data-testid="batch-row"][data-failed="1"]');
  await expect(failed).toHaveCount(1);
  await expect(failed).toContainText(MARYAM.lastName);
  await settled(page);
  await page.screenshot({ path: 'test-results/iban-batch/row-refused-fa.png' });
  await expect(page.locator('[data-testid="confirm-code-boxes"]')).toHaveCount(0);
  // With the refused row still in the batch, a second press brings only a notice. last() picks the
  // newest, as earlier notices may still be showing.
  await send.click();
  await expect(page.locator('.overlay-notice').last()).toContainText('ناموفق');
  await failed.locator('.list-item-card').click();
  await page.getByTestId('batch-row-details').locator('[data-key="delete"]').click();
  await expect(batchScreen(page).getByTestId('batch-row')).toHaveCount(1);
  // The argument is evaluated first, so Send is pressed and the code read before fill looks for
  // the boxes.
  await page.locator('[data-testid="confirm-code-boxes"] input').fill(await freshOtpCode(page, origin, SARA.loginName, () => send.click()));
  await expect(batchScreen(page).getByTestId('batch-summary').locator('div[data-key="receipt_batch_Id"]:not(.app-text)')).toBeVisible();
  await expect(batchScreen(page).locator('[data-testid="batch-row"][data-failed="0"]')).toHaveCount(1);
  expect(await balanceOf(page, origin, SOURCE)).toBe(before - 100_000n);
  await page.request.post(`${origin}/__dev/reset`);
});
