/*
 * Walks the transfer by method through its three steps: amount and destination, then method and
 * source, then the confirming factor, ending in a receipt or a status page. The kind of
 * destination, a card, an IBAN or a mobile number, decides which methods step two offers. Accounts
 * and cards come from the dev server's seed, and the server is reset around each test, so balances
 * can be compared exactly before and after.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { OTHER_BANK_IBANS } from '../devserver/routes/transfers';
import { balanceOf, signInQuiet, fixtureUser } from './accounts-helpers';
import { expect, test } from './fixtures';
import { escapeFrom, expectFittedInCell, freshOtpCode, settled } from './flow-helpers';

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
/**
 * The first seeded entry may be undefined as far as the types know, so tests that depend on one
 * throw early instead of failing later on an odd selector.
 */
const saraCard = seedLedger(SARA).cards[0];
const saraAccount = seedLedger(SARA).accounts[0];
const bahramCard = seedLedger(BAHRAM).cards[0];
const IBAN = OTHER_BANK_IBANS[0];

const stepOne = (page: Page) => page.locator('section[data-route="/transfer-new-step-one"]');
const stepTwo = (page: Page) => page.locator('section[data-route="/transfer_-money-new-step-two"]');
const stepThree = (page: Page) => page.locator('section[data-route="/transfer-money_new-step-three"]');
/**
 * Takes the step's section as its scope, so each call says which step it means even when several
 * steps are in the page together.
 */
const field = (scope: ReturnType<typeof stepOne>, key: string) => scope.locator(`.app-field[data-key="${key}"] input`);

/** From the footer's transfer tab to the transfer by method, destination and amount filled, the bank's methods shown. */
async function inquire(page: Page, destination: string, amount: string) {
  await page.locator('.footer-tab[data-key="TRANSFER"]').click();
  await page.locator('section[data-route="/transfer-money-step-one"] button[data-key="transfer_new_by_method"]').click();
  await field(stepOne(page), 'transfer-amount').fill(amount);
  await field(stepOne(page), 'transfer-destination').fill(destination);
  await stepOne(page).locator('button[data-key="btn_okay"]').click();
  // The methods arrive after the press, so waiting for the first one lets callers go on to count
  // and choose them.
  await expect(stepTwo(page).locator('.method-entry').first()).toBeVisible();
}

test.describe('transfer by a chosen method', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  // Runs after failures as well, so moved money and a changed Pol status are not handed on to
  // later tests.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  test('card to card through the three steps to the receipt and its saving tile; the money moved once', async ({ page, origin }) => {
    if (!saraCard || !bahramCard) throw new Error('fixtures');
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'fa');
    // Read after sign-in and before any step, as the starting point for the exact comparison at
    // the end.
    const before = await balanceOf(page, origin, saraCard.accountNo);
    await page.locator('.footer-tab[data-key="TRANSFER"]').click();
    await page.locator('section[data-route="/transfer-money-step-one"] button[data-key="transfer_new_by_method"]').click();
    // Five digits and no amount yet: step one refuses and stays open, and the same fields are then
    // corrected in place.
    await field(stepOne(page), 'transfer-destination').fill('12345');
    await stepOne(page).locator('button[data-key="btn_okay"]').click();
    await expect(stepOne(page)).toContainText('اطلاعات وارد شده صحیح نیست');
    await field(stepOne(page), 'transfer-amount').fill('450000');
    await field(stepOne(page), 'transfer-destination').fill(bahramCard.cardNo);
    await expect(stepOne(page).locator('[data-key="amount-words"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-one-fa.png' });
    await stepOne(page).locator('button[data-key="btn_okay"]').click();

    const two = stepTwo(page);
    await expect(two.locator('[data-key="receiver_name"]')).toContainText(BAHRAM.customerName);
    // A card number as destination brings two methods, against three for an IBAN and one for a
    // mobile number in the tests below.
    await expect(two.locator('.method-entry')).toHaveCount(2);
    await expect(two.locator('.method-entry[data-key="CT4"]')).toContainText('کارمزد: 6,000 ریال');
    await two.locator('.method-entry[data-key="CT4"]').click();
    // Choosing the card method fills the source card by itself. The limits opened next are those
    // of this source, so its value is awaited first.
    await expect(field(two, 'payment_from_card_source')).not.toHaveValue('');
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-two-card-fa.png' });
    // The chosen source's limits, from the link above it.
    await two.locator('[data-key="transfer.money.limit.view"]').click();
    const limits = page.getByTestId('transfer-limits');
    await expect(limits).toContainText('سقف روزانه انتقال کارت به کارت');
    await escapeFrom(limits);
    await two.locator('button[data-key="send"]').click();

    const three = stepThree(page);
    await expect(three).toContainText(BAHRAM.customerName);
    await expect(three).toContainText('کارت به کارت');
    // This method is confirmed with the card's own details, so no SMS code is fetched in this
    // test.
    await field(three, 'cvv2').fill(saraCard.cvv2);
    await field(three, 'cardPin2').fill(saraCard.pin2);
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-three-card-fa.png' });
    await three.locator('button[data-key="send"]').click();
    const receipt = page.locator('.result-screen');
    await expect(receipt).toBeVisible();
    await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/receipt-card-fa.png' });
    // The expected drop is the amount alone, 450,000, without the 6,000 fee shown in step two.
    // Sent twice, it would be 900,000. Balances are bigint, which is why the literal carries an
    // `n`.
    expect(await balanceOf(page, origin, saraCard.accountNo)).toBe(before - 450_000n);
  });

  test('Paya to an IBAN (Satna grey below its minimum, no method chosen told in Persian), sent by SMS code', async ({ page, origin }) => {
    if (!IBAN || !saraAccount) throw new Error('fixtures');
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'fa');
    await inquire(page, IBAN.iban, '2000000');
    const two = stepTwo(page);
    // The count of three includes the method that is switched off: it stays listed at 2,000,000
    // and is only barred from being chosen.
    await expect(two.locator('.method-entry')).toHaveCount(3);
    await expect(two.locator('.method-entry[data-key="TN8"]')).toHaveAttribute('data-enabled', '0');
    await expect(two.locator('.method-entry[data-key="TN8"] input')).toBeDisabled();
    // Fee, the Paya cycle it leaves in, and that cycle's weekday.
    await expect(two.locator('.method-entry[data-key="TN5"]')).toContainText(/کارمزد: 2,500 ریال\s+\|\s+زمان واریز: \d\d:\d\d روز (یکشنبه|دوشنبه|سه‌شنبه|چهارشنبه|پنجشنبه|جمعه|شنبه)/);
    // Pressed on purpose with no method chosen; the dialog must be closed again before the page
    // under it can be used.
    await two.locator('button[data-key="send"]').click();
    await expect(page.getByTestId('message-dialog-message')).toHaveText('لطفا یکی از روش های انتقال را انتخاب نمائید.');
    await page.getByRole('alertdialog').getByRole('button').click();
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-two-iban-fa.png' });
    await two.locator('.method-entry[data-key="TN5"]').click();
    // Now a method is chosen but no account, and the message appears in the step itself instead of
    // a dialog. Unlike the card source above, this one has to be picked.
    await two.locator('button[data-key="send"]').click();
    await expect(two).toContainText('شماره حساب را وارد کنید');
    await field(two, 'payment_from_account_destination').click();
    await page.locator(`.picker-tile[data-key="${saraAccount.accountNo}"]`).click();
    await expect(field(two, 'payment_from_account_destination')).not.toHaveValue('');
    // The same button that was refused twice now passes, has the code sent and opens step three,
    // so the press is wrapped to catch the code.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => two.locator('button[data-key="send"]').click());

    const three = stepThree(page);
    await expect(three).toContainText(IBAN.name);
    await field(three, 'transfer-factor').fill(code);
    // This value is looked for on the receipt at the end, which shows that the optional text
    // travelled with the transfer.
    await field(three, 'label_paymetid').fill('12345');
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-three-paya-fa.png' });
    await expectFittedInCell(three.locator('[data-key="receipt_to-description"]'));
    await three.locator('button[data-key="send"]').click();
    const receipt = page.locator('.result-screen');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('12345');
  });

  test('a Pol transfer the bank leaves undefined opens the Pol status page (in English)', async ({ page, origin }) => {
    if (!IBAN) throw new Error('fixtures');
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'en');
    // The server is told the status before the transfer is made, so the final answer already
    // carries it.
    await page.request.post(`${origin}/__dev/transfers/pol-status`, { data: { status: 'UNDEF' } });
    await inquire(page, IBAN.iban, '3000000');
    const two = stepTwo(page);
    await two.locator('.method-entry[data-key="IP2"]').click();
    await field(two, 'payment_from_account_destination').click();
    await page.locator(`.picker-tile[data-key="${saraAccount?.accountNo ?? ''}"]`).click();
    await expect(field(two, 'payment_from_account_destination')).not.toHaveValue('');
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-two-iban-en.png' });
    const code = await freshOtpCode(page, origin, SARA.loginName, () => two.locator('button[data-key="send"]').click());
    const three = stepThree(page);
    await field(three, 'transfer-factor').fill(code);
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-three-pol-en.png' });
    await expectFittedInCell(three.locator('[data-key="receipt_to-description"]'));
    await three.locator('button[data-key="send"]').click();
    // The last send leads to the status page here, not to the `.result-screen` receipt that the
    // other tests wait for.
    await expect(page.locator('[data-key="pol-undefined"]')).toBeVisible();
  });
  test('to the account behind a mobile number, picked on the confirmation (in English)', async ({ page, origin }) => {
    if (!saraAccount) throw new Error('fixtures');
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'en');
    // Taken before the refused attempt on step three, so the final comparison would also show
    // money moved by that press.
    const before = await balanceOf(page, origin, saraAccount.accountNo);
    await page.locator('.footer-tab[data-key="TRANSFER"]').click();
    await page.locator('section[data-route="/transfer-money-step-one"] button[data-key="transfer_new_by_method"]').click();
    await field(stepOne(page), 'transfer-amount').fill('70000');
    await field(stepOne(page), 'transfer-destination').fill(BAHRAM.mobile);
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-one-en.png' });
    await stepOne(page).locator('button[data-key="btn_okay"]').click();
    const two = stepTwo(page);
    await expect(two.locator('.method-entry')).toHaveCount(1);
    await two.locator('.method-entry[data-key="TM2"]').click();
    await field(two, 'payment_from_account_destination').click();
    await page.locator(`.picker-tile[data-key="${saraAccount.accountNo}"]`).click();
    const code = await freshOtpCode(page, origin, SARA.loginName, () => two.locator('button[data-key="send"]').click());

    const three = stepThree(page);
    await expect(three).toContainText(BAHRAM.customerName);
    // Without a picked account the step is refused before anything is sent.
    await field(three, 'transfer-factor').fill(code);
    // The code is typed and the account is left open, so the missing account is the one thing to
    // complain about. The code is not fetched again afterwards: the refused press has not used it
    // up.
    await three.locator('button[data-key="send"]').click();
    await expect(page.getByTestId('message-dialog-message')).toHaveText('Choose the destination account');
    await page.getByTestId('message-dialog').getByRole('button').first().click();
    await field(three, 'destination_account_number').click();
    await page.locator('.option-row').first().click();
    // Typed key by key, unlike `fill`, which sets the text in one go. The spaces therefore pass
    // through the field's own input handling, and the next check shows that they are kept.
    await field(three, 'desription').pressSequentially('Lunch for two');
    await expect(field(three, 'desription')).toHaveValue('Lunch for two');
    await settled(page);
    await page.screenshot({ path: 'test-results/method-transfer/step-three-mobile-en.png' });
    await three.locator('button[data-key="send"]').click();
    await expect(page.locator('.result-screen')).toBeVisible();
    await settled(page);
    await expect(page.locator('.result-screen')).toContainText('Lunch for two');
    await page.screenshot({ path: 'test-results/method-transfer/receipt-mobile-en.png' });
    // One debit of 70,000 although send was pressed twice on this step; if the refused press had
    // counted, the drop would be 140,000.
    expect(await balanceOf(page, origin, saraAccount.accountNo)).toBe(before - 70_000n);
  });
});
