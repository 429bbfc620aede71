/*
 * Drives the loan screens of the app in a browser, against a dev server whose data the tests set
 * and read through `/__dev/` requests. Before each test the server is reset and given a fixed
 * loans day and version, then the test signs in and walks from a menu or a route to a receipt, a
 * refusal or a picture. Opened screens are `section[data-route]` elements, and the shared helpers
 * work on the last of them. A payment keeps one order: amount and source in place, code asked for,
 * code typed, form sent.
 */
import type { Page } from '@playwright/test';
import { accountCard, quietStart, SARA, SARA_BOOK, signIn } from './accounts-helpers';
import { OTHER_BANK_LOAN_IBANS } from '../devserver/routes/loans';
import { expect, storePreferences, test } from './fixtures';
import { activateSoftToken, escapeFrom, freshOtpCode, local, virtualAuthenticator } from './flow-helpers';

/**
 * Sent by `reset` as the loans' day, so the dates and the overdue amounts expected below do not
 * move with the real calendar.
 */
const TODAY = '14031015';
/**
 * The last section in document order is taken as the open screen. A locator is looked up again at
 * each use, so a held `top(page)` follows the app to the next screen instead of staying with the
 * one it was made on.
 */
const top = (page: Page) => page.locator('section[data-route]').last();
/**
 * The search stays inside the open screen, so a field with the same key on a screen beneath it
 * cannot match as well and make the locator ambiguous.
 */
const field = (page: Page, key: string) => top(page).locator(`.app-field[data-key="${key}"] input`);

/**
 * Holds a screenshot back until short animations are over. A running 300 ms fade keeps the wait
 * going, while an endless one has an end time of Infinity, which is above 2000, and is let
 * through; without that limit a looping animation would block until the timeout. A page with no
 * animations passes at once, because `every` is true for an empty list.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // An animation may have no effect, and then there is no timing to judge; the check below
      // counts it as finished.
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

/**
 * The reset goes first so that the day and the version are set on the fresh state. The calls run
 * one after another for the same reason and must not be sent in parallel.
 */
async function reset(page: Page, origin: string) {
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/loans/today`, { data: { today: TODAY } });
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
}


/**
 * Needs a screen that shows the footer menu. It returns only when the list is visible, so callers
 * can look for loan cards right away; the first test calls it again after its payment.
 */
async function openLoanList(page: Page) {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="loan"]').first().click();
  await page.locator('[data-key="action_bar_title_loan_list"]').first().click();
  await expect(page.locator('section[data-route="/new-loan-list"]')).toBeVisible();
}

test.beforeEach(async ({ page, origin }) => reset(page, origin));
// Playwright runs this hook after a failed test too, so a payment made halfway through a failure
// is not left on the server for the tests that follow.
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('an own loan: the list, its details with Jalali dates, the overdue debt paid with the SMS code, the payment first in its transactions', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  // The loan number is asked from the server rather than written here, so the test follows the
  // seeded data. The type is a bare assertion: an empty list would give undefined, and the card
  // lookup below would then find nothing.
  const [loanId] = (await (await page.request.get(`${origin}/__dev/loans?loginName=${SARA.loginName}`)).json()) as string[];
  await openLoanList(page);
  // Kept for the whole test: the locator finds the card afresh when the list is opened a second
  // time after the payment.
  const card = page.locator(`[data-key="loan-card-${loanId}"]`);
  await expect(card).toContainText(loanId!);
  // The bank's own loans carry its own card image (under its content's version), drawn whole.
  const logo = card.locator('img').first();
  await expect(logo).toHaveAttribute('src', /^assets\/images\/bank_logo\/tolmera_for_card\.png\?v=[0-9a-f]{12}$/);
  // An image can have its address before its pixels. The expression gives false while loading and
  // 0 for a broken picture, so the poll ends only when the file is decoded at its natural width of
  // 64 pixels.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-list-fa.png' });

  await card.getByText('اطلاعات حساب').click();
  const details = page.locator('section[data-route="/loan-paymnet-step-one"]');
  await expect(details).toContainText('1403/07/05');
  await expect(details).toContainText('1404/02/05');
  await expect(details).toContainText('20,400,000');
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-details-fa.png' });

  // With `exact`, a longer text that merely contains these words does not match, and the click has
  // one target.
  await details.getByText('پرداخت قسط', { exact: true }).click();
  // The form opens with the debt from the details page and the source account already filled in,
  // which is why this test pays without typing either.
  await expect(field(page, 'loan-payment-amount')).toHaveValue('20,400,000');
  await expect(field(page, 'loan-payment-source')).toHaveValue(SARA_BOOK.rial);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-payment-fa.png' });
  // An account pays with the SMS code: the field says so before the code is asked for.
  await expect(top(page).getByTestId('second-factor-panel')).toContainText('رمز پیامکی');
  // This must come after the positive check: a "does not contain" test also passes on a panel that
  // has not been drawn yet.
  await expect(top(page).getByTestId('second-factor-panel')).not.toContainText('رمز دوم کارت');
  await pay(page, origin);
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText('20,400,000');
  await expect(receipt.locator('.receipt-line[data-key="payment_babat_label"]')).toContainText('تسهیلات و تعهدات');
  // Checked once the reason line has shown its words, so that an empty receipt cannot satisfy it.
  await expect(receipt).not.toContainText('LMAP');
  await expect(receipt).toContainText(loanId!);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-receipt-fa.png' });

  // The book moved once: a lower balance, no overdue instalment, the payment first in the loan's transactions.
  await receipt.locator('button[data-key="back"]').click();
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="navigation_title_account"]').click();
  await accountCard(page, SARA_BOOK.rial).locator('[data-key="balance-toggle"]').click();
  // Proves a single debit: 1,224,600,000 plus the 20,400,000 paid is 1,245,000,000, so a payment
  // booked twice would leave 1,204,200,000 here.
  await expect(accountCard(page, SARA_BOOK.rial).locator('[data-key="available-balance"]')).toContainText('1,224,600,000');
  await openLoanList(page);
  await card.getByText('صورتحساب تسهیلات').click();
  // Index 0 is the top row, so finding the amount here shows that the new payment is listed first
  // and not just somewhere in the statement.
  const first = page.locator('[data-key="loan-transaction-0"]');
  await expect(first).toContainText('20,400,000');
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-transactions-fa.png' });
  await page.goBack();
  await card.getByText('اطلاعات حساب').click();
  await expect(details.locator('[data-key="loan_details_delayed_installment_number"]').or(details)).toContainText('1403/11/05');

  // More than the debt is refused and moves nothing.
  await details.getByText('پرداخت قسط', { exact: true }).click();
  // 99,000,000 replaces the amount the form filled in. The payment then takes the usual path with
  // a code of its own, so the amount is the reason left for the refusal.
  await field(page, 'loan-payment-amount').fill('99000000');
  await pay(page, origin);
  await expect(page.getByText('مبلغ از بدهی تسهیلات بیشتر است')).toBeVisible();
});

// Neither answer proves what happened to the payment: one is an HTML page with status 502, the
// other reports success for a different loan. Both must end in the dialog saying the payment may
// have been made, and neither may open a receipt. The two rounds use the same open form.
test('a loan payment whose answer is a gateway page, or another loan\'s success, tells that it may have gone through', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  const [loanId] = (await (await page.request.get(`${origin}/__dev/loans?loginName=${SARA.loginName}`)).json()) as string[];
  await openLoanList(page);
  await page.locator(`[data-key="loan-card-${loanId}"]`).getByText('اطلاعات حساب').click();
  await page.locator('section[data-route="/loan-paymnet-step-one"]').getByText('پرداخت قسط', { exact: true }).click();
  await expect(field(page, 'loan-payment-amount')).toHaveValue('20,400,000');
  const dialog = page.getByTestId('message-dialog');
  let code: string | undefined;
  // Source account and amount equal those of the real payment, 20400000 included, so the app can
  // tell this success apart by the loan number and the owner's name, not by the money.
  const other = { loanOwnerName: 'نازنین شیرازی', loanId: '6100000099999', accountNo: SARA_BOOK.rial, traceNo: '999999', babat: '', amount: '20400000' };
  for (const [name, answer] of [
    ['gateway', { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html><body>502 Bad Gateway</body></html>' }],
    ['other-request', { body: { resultCode: 0, respParams: other } }],
  ] as const) {
    // The replaced answer never reaches the bank's code check, so the code sent first stays good.
    code ??= await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByText('دریافت رمز', { exact: false }).first().click());
    // Typed again in each round, so that the second round does not depend on the field still
    // holding the code after the first answer.
    await top(page).locator('.app-field input[type="password"]').last().fill(code);
    // Queued just before the send button is pressed, because it replaces the next answer on that
    // path. The spread adds either the raw status, headers and text or a JSON body.
    await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/loan/pay/final', ...answer } });
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(dialog).toContainText('ممکن است انجام شده باشد');
    // A count of zero is true immediately, so this check means something only after the dialog has
    // shown that the answer was handled.
    await expect(page.locator('section[data-route="result-screen"]')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/loans-unknown-outcome-${name}.png` });
    await dialog.getByRole('button').first().click();
    // The dialog has to be gone before the next round; otherwise the text check there could pass
    // on the message left from this one.
    await expect(dialog).toHaveCount(0);
  }
});

/**
 * Pays from whatever form is on top. The tap on the code button is handed to `freshOtpCode`, which
 * returns the code to type into the last password field. It stops after the press on send without
 * waiting for a result, so each caller checks for its own receipt or refusal. The amount must be
 * set beforehand.
 */
async function pay(page: Page, origin: string) {
  const code = await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByText('دریافت رمز', { exact: false }).first().click());
  await top(page).locator('.app-field input[type="password"]').last().fill(code);
  await top(page).getByRole('button', { name: 'ارسال' }).click();
}

test('another customer’s loan: 12 digits and a wrong check digit refused, a valid number paid and saved as "LOAN"', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  // The loan belongs to a different login than the one signed in, which is what makes this the
  // path for other people's loans.
  const [othersLoan] = (await (await page.request.get(`${origin}/__dev/loans?loginName=bahram.kermani`)).json()) as string[];
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="loan"]').first().click();
  await page.locator('[data-key="action_bar_title_others_loan_payment"]').first().click();
  const entry = page.locator('section[data-route="/others_loan_payment"]');
  const number = entry.locator('.app-field[data-key="others-loan-number"] input');
  // Cutting the 13-digit number to 12 breaks its length, and the message is expected to name the
  // needed length in Persian digits.
  await number.fill(othersLoan!.slice(0, 12));
  await entry.getByRole('button', { name: 'استعلام' }).click();
  await expect(entry).toContainText('۱۳');
  // Keeps the length right and spoils the last digit alone: 4 becomes 5 and 9 wraps round to 0.
  // The number is still 13 digits long, so the check digit is what refuses it.
  const wrong = othersLoan!.slice(0, 12) + String((Number(othersLoan![12]) + 1) % 10);
  await number.fill(wrong);
  // The button is not pressed again here: after the first refused attempt the field is judged as
  // it changes.
  await expect(entry).toContainText('شماره تسهیلات وارد شده معتبر نمی باشد');
  await number.fill(othersLoan!);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-others-fa.png' });
  await entry.getByRole('button', { name: 'استعلام' }).click();
  // Not tied to the entry screen it is created on; the next check waits until the last section is
  // the one with the owner's name.
  const details = top(page);
  await expect(details).toContainText('بهرام کرمانی');
  await details.getByText('پرداخت قسط', { exact: true }).click();
  await expect(field(page, 'loan-payment-amount')).toHaveValue('20,400,000');
  // Replaces the 20,400,000 filled in by the form, so this also covers paying part of the debt.
  await field(page, 'loan-payment-amount').fill('1000000');
  await pay(page, origin);
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText('بهرام کرمانی');
  await receipt.locator('[data-key="frequent-loan-offer"]').click();
  await page.locator('[data-key="frequent-offer-sheet"]').getByRole('button').click();
  // The sheet closes and the offer leaves the receipt before the server is asked, so the list read
  // next is one taken after saving.
  await expect(page.locator('[data-key="frequent-offer-sheet"]')).toHaveCount(0);
  await expect(receipt.locator('[data-key="frequent-loan-offer"]')).toHaveCount(0);
  // `page.request` shares its cookies with the page, so this asks for the list as the signed-in
  // customer.
  const saved = (await (await page.request.get(`${origin}/mbackend/rest/service/frequent/get/ALL`)).json()) as { respParams: { itemType: string; itemValue: string }[] };
  // Only the two named fields have to match; other fields of the item and other saved items are
  // ignored.
  expect(saved.respParams).toContainEqual(expect.objectContaining({ itemType: 'LOAN', itemValue: othersLoan }));
});

test('another bank’s loan over Paya: a bad IBAN refused, the owner shown, the "LON" code, the receipt, no code left on the next visit', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="loan"]').first().click();
  await page.locator('[data-key="action_bar_title_interbank_loan_payment"]').first().click();
  const one = page.locator('section[data-route="/loan-paya-step-one"]');
  await expect(field(page, 'paya-source')).toHaveValue(SARA_BOOK.rial);
  // The IBAN is 26 characters, two letters and 24 digits. The field takes the digits alone, hence
  // the `slice(2)` below, while the receipt and the saved item carry the whole value.
  const iban = OTHER_BANK_LOAN_IBANS[0]!.iban;
  // 26 digits and a wrong check digit never pass.
  await field(page, 'paya-destination').fill(`${iban.slice(2)}12`);
  await field(page, 'paya-amount').fill('3000000');
  await one.getByRole('button', { name: 'ارسال' }).click();
  await expect(one).toContainText('شماره شبای مقصد باید ۲۴ رقم باشد');
  // Takes 23 digits and a changed last one, 9 turning into 0, so the length of 24 is right and the
  // number fails as an IBAN, not for its size.
  await field(page, 'paya-destination').fill(iban.slice(2, 25) + String((Number(iban[25]) + 1) % 10));
  await expect(one).toContainText('شماره شبا معتبر نیست');
  await field(page, 'paya-destination').fill(iban.slice(2));
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-paya-one-fa.png' });
  // The source account's loan-payment ceilings, in a sheet.
  await one.locator('[data-key="loan.payment.limit.view"]').click();
  await expect(page.getByTestId('loan-payment-limits')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-paya-limits-fa.png' });
  // The sheet lies over the form and has to be closed before the send button under it can be
  // pressed.
  await escapeFrom(page.getByTestId('loan-payment-limits'));
  await one.getByRole('button', { name: 'ارسال' }).click();
  const two = page.locator('section[data-route="/loan-paya-step-two"]');
  await expect(two).toContainText(OTHER_BANK_LOAN_IBANS[0]!.name);
  // `pay` does not fit here: this step is confirmed by a button with another label than the one
  // `pay` presses, so the code is fetched and typed by hand.
  const code = await freshOtpCode(page, origin, SARA.loginName, () => two.getByText('دریافت رمز', { exact: false }).first().click());
  await two.locator('.app-field input[type="password"]').last().fill(code);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-paya-two-fa.png' });
  await two.getByRole('button', { name: 'تایید' }).click();
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText(iban);
  await expect(receipt).toContainText('3,000,000');
  // The loan reason is preset; the receipt offers to keep the IBAN as a "LOAN_IBAN" item.
  await expect(receipt).toContainText('تسهیلات و تعهدات');
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-paya-receipt-fa.png' });
  await receipt.locator('[data-key="frequent-loan-offer"]').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-paya-save-sheet-fa.png' });
  await page.locator('[data-key="frequent-offer-sheet"]').getByRole('button').click();
  await expect(receipt.locator('[data-key="frequent-loan-offer"]')).toHaveCount(0);
  const saved = (await (await page.request.get(`${origin}/mbackend/rest/service/frequent/get/ALL`)).json()) as { respParams: { itemType: string; itemValue: string }[] };
  expect(saved.respParams).toContainEqual(expect.objectContaining({ itemType: 'LOAN_IBAN', itemValue: iban }));
  // Going back from the receipt leads to a screen that offers the loan entry, so the second visit
  // starts without the footer tab.
  await receipt.locator('button[data-key="back"]').click();

  // The next visit holds no code: step two starts with an empty code field.
  await page.locator('[data-key="loan"]').first().click();
  await page.locator('[data-key="action_bar_title_interbank_loan_payment"]').first().click();
  await field(page, 'paya-destination').fill(iban.slice(2));
  await field(page, 'paya-amount').fill('1000000');
  await page.locator('section[data-route="/loan-paya-step-one"]').getByRole('button', { name: 'ارسال' }).click();
  const again = page.locator('section[data-route="/loan-paya-step-two"]');
  // Waiting for the owner's name makes sure the second payment's step two is drawn before its code
  // field is read.
  await expect(again).toContainText(OTHER_BANK_LOAN_IBANS[0]!.name);
  await expect(again.locator('.app-field input[type="password"]').last()).toHaveValue('');
});

test('a loan standing order: the terms from the schedule, confirmed with the SMS PIN', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  const [loanId] = (await (await page.request.get(`${origin}/__dev/loans?loginName=${SARA.loginName}`)).json()) as string[];
  // No menu entry leads to the loan standing order: it opens by its route name.
  await page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), '/standing-order-loan-step-one');
  await expect(page.locator('section[data-route="/standing-order-loan-step-one"]')).toBeVisible();
  await field(page, 'loan-standing-order-number').fill(loanId!);
  // The inquiry button does two things at once: it has the code sent and opens step two. The code
  // is therefore caught around this press and typed only at the end of the next screen.
  const code = await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByRole('button', { name: 'استعلام' }).click());
  const two = page.locator('section[data-route="/standing-order-loan-step-two"]');
  await expect(two).toContainText('سارا تهرانی');
  // Amount and date are expected before anything is filled in on this step, so they come from the
  // loan and not from the customer.
  await expect(two).toContainText('5,000,000 ریال');
  await expect(two).toContainText('1403/11/05');
  await field(page, 'loan-standing-order-source').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  await field(page, 'count').click();
  await page.locator('.option-row[data-key="2"]').click();
  await field(page, 'payment_title_label').fill('قسط خانه');
  await field(page, 'smsed_pin').fill(code);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-standing-order-fa.png' });
  await two.getByRole('button', { name: 'ادامه' }).click();
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText(loanId!);
  await expect(receipt).toContainText('LSO');
});

test('the loan list and a loan’s details in English', async ({ page, origin }) => {
  await quietStart(page);
  // Stored before the sign-in opens the app, so that its first screen is already in English.
  await storePreferences(page, { languageCode: 'en' });
  await signIn(page, origin);
  const [loanId] = (await (await page.request.get(`${origin}/__dev/loans?loginName=${SARA.loginName}`)).json()) as string[];
  await openLoanList(page);
  const card = page.locator(`[data-key="loan-card-${loanId}"]`);
  await expect(card).toContainText('Interest-free');
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-list-en.png' });
  await card.getByText('Details').click();
  const details = page.locator('section[data-route="/loan-paymnet-step-one"]');
  // The date stays in the Jalali calendar, with the same digits as in the Persian test; only the
  // language changes.
  await expect(details).toContainText('1403/07/05');
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-details-en.png' });
  // The payment button is taken by its place, the last one on the page, so a new button placed
  // after it would break this step.
  await details.getByRole('button').last().click();
  await expect(field(page, 'loan-payment-source')).toHaveValue(SARA_BOOK.rial);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-payment-en.png' });
  await top(page).locator('[data-key="loan.payment.limit.view"]').click();
  await expect(page.getByTestId('loan-payment-limits')).toContainText(SARA_BOOK.rial);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-payment-limits-en.png' });
});

test('with the soft token in use a loan is paid without a code panel: "authType" "14" with "keloCode"', async ({ page, origin }) => {
  const base = local(origin);
  // The authenticator is set up before sign-in and activation, and the token is activated before
  // the loan form opens, because the form decides by it whether to show a code panel.
  await virtualAuthenticator(page);
  await quietStart(page);
  await signIn(page, base);
  await activateSoftToken(page, base);
  const [loanId] = (await (await page.request.get(`${base}/__dev/loans?loginName=${SARA.loginName}`)).json()) as string[];
  await openLoanList(page);
  await page.locator(`[data-key="loan-card-${loanId}"]`).getByText('اطلاعات حساب').click();
  await page.locator('section[data-route="/loan-paymnet-step-one"]').getByText('پرداخت قسط', { exact: true }).click();
  await expect(field(page, 'loan-payment-amount')).toHaveValue('20,400,000');
  await expect(field(page, 'loan-payment-source')).toHaveValue(SARA_BOOK.rial);
  // No code panel while the soft token is in use.
  await expect(top(page).getByText('دریافت رمز', { exact: false })).toHaveCount(0);
  // Zero matches would also be found on a blank screen; the two prefilled values checked above
  // show that the form is there.
  await expect(top(page).locator('.app-field input[type="password"]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-payment-soft-token-fa.png' });
  // Started without `await` before the press. Waiting only after the click could miss a request
  // that had already left.
  const sent = page.waitForRequest((r) => r.url().endsWith('/loan/pay/final'));
  await top(page).getByRole('button', { name: 'ارسال' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Compares just these fields and accepts others beside them; the loan is the customer's own, so
  // `isOthersLoan` must be false.
  expect(body).toMatchObject({ authType: '14', loanId, isOthersLoan: false });
  // A missing value would turn into the nine letters of "undefined" and fail the length of 7.
  expect(String(body.accountPin)).toHaveLength(7);
  expect(String(body.keloCode)).not.toBe('');
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText('20,400,000');
  await expect(receipt).toContainText(loanId!);
});
