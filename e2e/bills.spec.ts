/*
 * Drives the bill, organisation bill, government deposit, insurance, sender number and charge
 * screens in a browser against the dev server's simulated bank. Each test begins with start, which
 * resets that bank, stores the language and signs in, so the tests do not build on one another.
 * The tests that complete a payment read the balance from the bank before and after and expect it
 * to fall by exactly the amount paid, so a receipt alone does not satisfy them.
 */
import { GOVERNMENT_CARDS, ORGANISATION_BILLS } from '../devserver/routes/bills';
import { SARA, SARA_BOOK } from './accounts-helpers';
import { expect, test } from './fixtures';
import { freshOtpCode, lastSms, settled } from './flow-helpers';
import { balanceOf, bill, field, openBatchBills, openBillPayment, openChargeForm, openInsurance, openRecentCharges, openSenderNumbers, openSpecialBill, openStateFund, push, shot, start, top } from './bills-helpers';

// Playwright runs this after a failed test as well, so the reset does not depend on a test
// reaching its last line.
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

/**
 * Returns only once the source field holds a non-blank value. Callers that pick no source go on
 * with the one filled in by default, so typing the ids and tapping pay must wait for it.
 */
async function openBillForm(page: import('@playwright/test').Page) {
  await openBillPayment(page);
  await expect(field(page, 'bill-source')).toHaveValue(/\S/);
}

test('a bill from the default account: receipt, lower balance, saved; paying it again is refused', async ({ page, origin }) => {
  const b = bill(2);
  await start(page, origin);
  // Read after start, because its reset comes first, and kept as a bigint so the comparison after
  // the payment is exact.
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openBillForm(page);
  await field(page, 'bill-id').fill(b.billId);
  await field(page, 'bill-payment-id').fill(b.paymentId);
  await shot(page, 'step-one-fa');
  await top(page).locator('button[data-key="payments_pay"]').click();
  const confirm = page.locator('section[data-route="/bill-payment-confirm"]');
  // Waiting for the bill's type (electricity) means the confirmation has its content before it is
  // captured and sent.
  await expect(confirm).toContainText('برق');
  await shot(page, 'confirm-account-fa');
  await confirm.locator('button[data-key="send"]').click();
  await expect(page.locator('.result-screen')).toBeVisible();
  await expect(page.locator('.result-screen')).toContainText(b.billId);
  await shot(page, 'receipt-fa');
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - BigInt(b.amount));

  await page.locator('[data-key="add-to-frequent"]').click();
  await page.locator('[data-key="save-bill-sheet"] button').click();
  // The save offer goes away once the bill is saved, so this wait also keeps the back tap below
  // from leaving the receipt too early.
  await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(0);

  // The same bill again: the bank refuses it, and the receipt of another bill offers no save for a saved id.
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openBillForm(page);
  await field(page, 'bill-id').fill(b.billId);
  await field(page, 'bill-payment-id').fill(b.paymentId);
  // The refusal is expected straight after the first step's pay button, without a send from the
  // confirmation.
  await top(page).locator('button[data-key="payments_pay"]').click();
  await expect(page.getByTestId('message-dialog')).toContainText('قبلا پرداخت شده');
});

// Both answers leave the payment's fate unknown: one is a 502 with an HTML body, the other a
// success that names a different bill. Each round therefore expects the warning and no receipt.
// Closing the dialog leaves the confirmation in place, so the second round sends from the same
// screen without filling the form again.
test('a bill whose payment answer is a gateway page, or another bill\'s success, tells that it may have gone through', async ({ page, origin }) => {
  const b = bill(2);
  await start(page, origin);
  await openBillForm(page);
  await field(page, 'bill-id').fill(b.billId);
  await field(page, 'bill-payment-id').fill(b.paymentId);
  await top(page).locator('button[data-key="payments_pay"]').click();
  const confirm = page.locator('section[data-route="/bill-payment-confirm"]');
  await expect(confirm).toContainText('برق');
  const dialog = page.getByTestId('message-dialog');
  // Only the bill id tells this answer apart from a real success: the payment id and the amount
  // are those of the bill being paid, and it goes out with result code 0.
  const other = { billId: '9999999999', paymentId: b.paymentId, srcOwnerName: 'نازنین شیرازی', billType: '2', amount: b.amount, traceNo: '999999', date: '14050101', time: '101010' };
  // The const assertion keeps each row a fixed pair, so the name is typed as text and the answer
  // as an object that can be spread into the request below.
  for (const [name, answer] of [
    ['gateway', { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html><body>502 Bad Gateway</body></html>' }],
    ['other-request', { body: { resultCode: 0, respParams: other } }],
  ] as const) {
    // Has to be posted before the tap, so that the pay request finds the prepared answer waiting.
    await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/bill/pay', ...answer } });
    await confirm.locator('button[data-key="send"]').click();
    await expect(dialog).toContainText('ممکن است انجام شده باشد');
    await expect(page.locator('.result-screen')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/bills/unknown-outcome-${name}.png` });
    await dialog.getByRole('button').first().click();
    // The dialog must be gone before the next round, or its old text would satisfy that round's
    // check before the new answer arrives.
    await expect(dialog).toHaveCount(0);
  }
});

test('a bill by card with a one-time PIN2: a wrong one refused, a double tap sends one payment', async ({ page, origin }) => {
  const b = bill(4);
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openBillForm(page);
  // Replaces the default account with the card, which is what makes the confirmation ask for a
  // second factor here.
  await top(page).locator('[data-picker="bill-source"] [data-key="open-picker"]').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.card}"]`).click();
  await field(page, 'bill-id').fill(b.billId);
  await field(page, 'bill-payment-id').fill(b.paymentId);
  await top(page).locator('button[data-key="payments_pay"]').click();
  const confirm = page.locator('section[data-route="/bill-payment-confirm"]');
  await expect(confirm.getByTestId('second-factor-panel')).toBeVisible();
  // freshOtpCode receives the action that requests a code and resolves to the code itself. The
  // request takes two taps on this screen: the panel's button, then the dialog that confirms it.
  const code = await freshOtpCode(page, origin, SARA.loginName, async () => {
    await confirm.locator('[data-testid="second-factor-request"] button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
  });
  await expect(field(page, 'smsCodeKey')).toBeVisible();
  // The wrong code must differ from the real one: 000000 is used unless that happens to be the
  // code sent, in which case 111111 is.
  await field(page, 'smsCodeKey').fill(code === '000000' ? '111111' : '000000');
  await confirm.locator('button[data-key="send"]').click();
  await expect(page.getByTestId('message-dialog')).toContainText('اطلاعات کارت');
  await page.getByTestId('message-dialog-ok').click();

  // The right code, sent with two quick taps: one payment.
  let pays = 0;
  // Listening starts only now, so the attempt refused above is not counted and the expected total
  // is 1 rather than 2.
  page.on('request', (r) => {
    if (r.url().endsWith('/bill/pay')) pays += 1;
  });
  await field(page, 'smsCodeKey').fill(code);
  await shot(page, 'confirm-card-fa');
  const sendButton = confirm.locator('button[data-key="send"]');
  await sendButton.dblclick();
  await expect(page.locator('.result-screen')).toBeVisible();
  // Counted after the receipt is visible, when both taps have long been delivered. The balance
  // check below covers the bank's side: a second payment would have taken the amount twice.
  expect(pays).toBe(1);
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - BigInt(b.amount));
});

test('an organisation bill by card with its PIN2', async ({ page, origin }) => {
  const org = ORGANISATION_BILLS[0];
  // Indexing may give undefined; throwing here narrows the type and names the cause if the fixture
  // list is empty.
  if (!org) throw new Error('fixture');
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openSpecialBill(page);
  await expect(field(page, 'special-bill-source')).toHaveValue(/\S/);
  // Eight digits, one short of the range of 9 to 18 that the message below states. The payment id
  // is already the right one, so the bill id alone causes the refusal.
  await field(page, 'special-bill-id').fill('12345678');
  await field(page, 'special-bill-payment-id').fill(org.paymentId);
  await top(page).locator('button[data-key="entry"]').click();
  await expect(top(page)).toContainText('۹ تا ۱۸');
  await field(page, 'special-bill-id').fill(org.billId);
  await top(page).locator('button[data-key="entry"]').click();
  const confirm = page.locator('section[data-route="/special-bill-confirm"]');
  await expect(confirm).toContainText(org.organizationName);
  // A fixed PIN2 from the fixture, so no one-time code is requested in this test.
  await field(page, 'cardPin2').fill(SARA_BOOK.cardPin2);
  await shot(page, 'special-confirm-fa');
  await confirm.locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toContainText(org.serviceName);
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - BigInt(org.amount));
});

test('a government-funds deposit: 29 digits refused, then paid with CVV2, expiry and PIN2', async ({ page, origin }) => {
  const gov = GOVERNMENT_CARDS[0];
  if (!gov) throw new Error('fixture');
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openStateFund(page);
  await expect(field(page, 'fund-source')).toHaveValue(/\S/);
  await field(page, 'fund-destination').fill(gov.cardNo);
  await field(page, 'fund-amount').fill('1500000');
  // One digit short of the required 30. The other fields are already valid and stay filled in, so
  // afterwards only this one is typed again.
  await field(page, 'fund-settlement').fill('1'.repeat(29));
  await top(page).locator('button[data-key="payments_pay"]').click();
  await expect(top(page)).toContainText('شناسه واریز باید 30 رقم باشد');
  await field(page, 'fund-settlement').fill('1'.repeat(30));
  await shot(page, 'deposit-form-fa');
  await top(page).locator('button[data-key="payments_pay"]').click();
  const details = page.locator('section[data-route="/state-fund-payment-step2"]');
  // The card number typed in the first step comes back here as the recipient's name, which shows
  // that the destination was looked up before the card details are entered.
  await expect(details).toContainText(gov.name);
  await field(page, 'Cvv2').fill('481');
  await field(page, 'monthDate').fill('10');
  await field(page, 'yearDate').fill('14');
  await field(page, 'cardPin2').fill(SARA_BOOK.cardPin2);
  await shot(page, 'deposit-details-fa');
  await details.locator('button[data-key="send"]').click();
  await expect(page.locator('.result-screen')).toContainText(gov.name);
  await shot(page, 'deposit-receipt-fa');
  // The same amount as the text typed into the form, 1500000, so the two have to be changed
  // together.
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - 1_500_000n);
});

test('insurance from an account with an IPO code', async ({ page, origin }) => {
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openInsurance(page);
  // This field is a chooser: a click opens the list of options, and the row is then picked by its
  // key instead of being typed.
  await field(page, 'payment_destination').click();
  await page.locator('.option-row[data-key="TAMIN"]').click();
  await field(page, 'insurance-sheet').fill('123456789');
  await expect(field(page, 'insurance-source')).toHaveValue(/\S/);
  await field(page, 'insurance-amount').fill('2500000');
  // One tap requests the code for an account, with no dialog to confirm as in the card test. Form,
  // code and payment share one screen, so the button below leads straight to the receipt.
  const code = await freshOtpCode(page, origin, SARA.loginName, () => top(page).locator('[data-testid="second-factor-request"] button').click());
  await expect(field(page, 'smsCodeKey')).toBeVisible();
  await field(page, 'smsCodeKey').fill(code);
  await shot(page, 'insurance-fa');
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toContainText('123456789');
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - 2_500_000n);
});

// Rows are counted throughout: 3 to begin with and no delete button, 5 after two are added, 4
// after one is deleted. The two added entries share a name on purpose, so only their numbers show
// which one was removed.
test('sender numbers: two of one name, the second deleted, the first kept after a reload; the unpaid-bills page sends nothing', async ({ page, origin }) => {
  await start(page, origin);
  await openSenderNumbers(page);
  await expect(top(page).locator('[data-key="sender-table"] tbody tr')).toHaveCount(3);
  await expect(top(page).locator('button[data-key="delete"]')).toHaveCount(0);
  for (const number of ['30001111', '30002222']) {
    await top(page).locator('button[data-key="add_button_floating_action_button_title"]').click();
    const sheet = page.locator('[data-key="sender-number-sheet"]');
    await sheet.locator('[data-key="sender-name"] input').fill('شرکت آب منطقه ای');
    await sheet.locator('[data-key="sender-number"] input').fill(number);
    await sheet.locator('button[data-key="entry"]').click();
    // The sheet has to close before the next round opens it again, or the second number could be
    // typed into the first entry's sheet.
    await expect(sheet).toHaveCount(0);
  }
  await expect(top(page).locator('[data-key="sender-table"] tbody tr')).toHaveCount(5);
  // This button reveals a delete control for each of the user's own entries. They are numbered
  // from 0, so delete-sender-1 is the second one added, 30002222.
  await top(page).locator('button[data-key="delete"]').click();
  await top(page).locator('[data-key="delete-sender-1"]').click();
  await page.locator('button.dialog-confirm').click();
  await expect(top(page).locator('[data-key="sender-table"] tbody tr')).toHaveCount(4);
  await shot(page, 'sender-numbers-fa');

  // The app starts again: the login page, this time on a known device.
  await page.reload();
  await page.locator('[data-key="login-username"] input').fill(SARA.loginName);
  await page.locator('[data-key="login-password"] input').fill(SARA.password);
  await page.getByTestId('login-submit').click();
  const list = page.locator('section[data-route="/account-list"]');
  // Signing in again may lead straight to the account list or ask for a texted code first, so
  // either is accepted and the code is read only when the list is not showing.
  await expect(list.or(page.getByTestId('confirm-code-sheet'))).toBeVisible();
  if (!(await list.isVisible())) await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, SARA.loginName)).code);
  await expect(list).toBeVisible();
  await openSenderNumbers(page);
  // Position 0 still holds 30001111 after the reload and the new sign-in, so the deletion took the
  // right entry and the list outlives the page.
  await expect(top(page).locator('[data-key="sender-own-0"]')).toContainText('30001111');
  await expect(top(page).locator('[data-key="sender-own-0"]')).toContainText('شرکت آب منطقه ای');
  await expect(top(page).locator('[data-key="sender-table"] tbody tr')).toHaveCount(4);

  // Collected from this point on, so the calls made by signing in and by the sender list are left
  // out.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mbackend/')) calls.push(r.url());
  });
  // No screen leads to the unpaid-bills page; it is opened by its route name.
  await push(page, '/unpaid-bills');
  await expect(page.locator('section[data-route="/unpaid-bills"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(calls).toEqual([]);
});

test('the bill and charge forms in English read left to right', async ({ page, origin }) => {
  const b = bill(0);
  await start(page, origin, 'en');
  await openBillForm(page);
  await field(page, 'bill-id').fill(b.billId);
  await field(page, 'bill-payment-id').fill(b.paymentId);
  await shot(page, 'step-one-en');
  await top(page).locator('button[data-key="payments_pay"]').click();
  await expect(page.locator('section[data-route="/bill-payment-confirm"]')).toContainText('Landline phone');
  await shot(page, 'confirm-account-en');
  // Two steps back: from the confirmation to the form, then out of the form, so that the menu can
  // be used for the next screen.
  await top(page).locator('button.page-back').click();
  await top(page).locator('button.page-back').click();
  await openChargeForm(page);
  await expect(top(page).locator('[data-key="operator-MCI"]')).toContainText('MCI');
  await shot(page, 'charge-form-en');

  // The other bill and payment screens, each opened from the menu and read in English.
  const back = () => top(page).locator('button.page-back').click();
  // Each row holds how to open a screen, a text expected on it and the screenshot's name. The
  // openers are wrapped in functions so that nothing opens until the loop reaches its row.
  const tour: [() => Promise<void>, string, string][] = [
    [() => openBatchBills(page), 'Add', 'batch-list-en'],
    [() => openSpecialBill(page), 'Organisation bill', 'special-form-en'],
    [() => openSenderNumbers(page), 'Electricity', 'sender-numbers-en'],
    [() => openInsurance(page), 'Pay', 'insurance-en'],
    [() => openStateFund(page), 'Pay', 'deposit-form-en'],
    [() => openRecentCharges(page), 'No items found', 'charge-recent-en'],
  ];
  // Leaves the charge form still open from above. The loop likewise ends each round with a step
  // back, so every opener starts from the same place.
  await back();
  for (const [open, text, name] of tour) {
    await open();
    // The text is matched as a pattern that ignores case, so "Pay" would also accept "PAY".
    await expect(top(page)).toContainText(new RegExp(text, 'i'));
    await shot(page, name);
    await back();
  }
});
