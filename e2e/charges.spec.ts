/*
 * Buys mobile charge in three ways: a top-up paid by card, a charge PIN paid from an account, and
 * a top-up to a number taken from the device's contacts. Each goes from the charge form to the
 * confirm page and then to a receipt. Two of the tests read the rial account's balance from the
 * bank before and after, to see what the purchase took from the book. Amounts there are bigints,
 * hence 20000n.
 */
import { OTHER_BANK_CARDS } from '../devserver/routes/transfers';
import { SARA_BOOK } from './accounts-helpers';
import { expect, test } from './fixtures';
import { balanceOf, field, openChargeForm, openRecentCharges, shot, start, top } from './bills-helpers';

test.afterEach(async ({ page, origin }) => {
  // Purchases lower the balance and add to the recent list, so the bank is reset after each test
  // to keep them from reaching the next one.
  await page.request.post(`${origin}/__dev/reset`);
});

/**
 * Waiting for an operator's tile makes sure the form has drawn its choices before a test starts
 * clicking them.
 */
const openForm = async (page: import('@playwright/test').Page) => {
  await openChargeForm(page);
  await expect(top(page).locator('[data-key="operator-MCI"]')).toBeVisible();
};
/**
 * The key is the option's place in the list, not its amount. Index 1 of the top-up list and index
 * 0 of the PIN list both come to 20,000 in these tests.
 */
const pickAmount = async (page: import('@playwright/test').Page, fieldKey: string, index: number) => {
  await field(page, fieldKey).click();
  await page.locator(`.option-row[data-key="${index}"]`).click();
};
const okay = (page: import('@playwright/test').Page) => top(page).locator('button[data-key="btn_okay"]').click();

test('MCI top-up from the bank’s own card needs no CVV2; from another bank’s card it does', async ({ page, origin }) => {
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openForm(page);
  await top(page).locator('[data-picker="charge-source"] [data-key="open-picker"]').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.card}"]`).click();
  // The test has typed no mobile, so the form must have filled it in: 09 and nine more digits,
  // eleven in all.
  await expect(field(page, 'charge-mobile')).toHaveValue(/^09\d{9}$/);
  // A browser without a contact book shows no contact icon.
  await expect(top(page).locator('[data-key="pick-contact"]')).toHaveCount(0);
  await pickAmount(page, 'charge', 1);
  await shot(page, 'charge-form-fa');
  await okay(page);
  const confirm = page.locator('section[data-route="/charge-confirm"]');
  await expect(confirm).toContainText('همراه اول');
  // Checked once the confirm page shows its operator, as the field would also be missing from a
  // page not yet drawn.
  await expect(confirm.locator('[data-key="Cvv2"]')).toHaveCount(0);
  await field(page, 'cardPin2').fill(SARA_BOOK.cardPin2);
  await shot(page, 'charge-confirm-fa');
  await confirm.locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toBeVisible();
  await expect(page.locator('.result-screen')).toContainText('20,000');
  await shot(page, 'charge-receipt-fa');
  // The bank's own card draws on this account, so the book falls by exactly the 20,000 bought.
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - 20000n);

  // Another bank's card: CVV2 and expiry asked; the book does not move.
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openForm(page);
  const other = OTHER_BANK_CARDS[0]?.cardNo ?? '';
  await field(page, 'charge-source').fill(other);
  await top(page).locator('[data-key="operator-MTN"]').click();
  await field(page, 'charge-typed-amount').fill('35000');
  await expect(top(page).locator('[data-key="amount-words"]')).toBeVisible();
  await okay(page);
  const confirm2 = page.locator('section[data-route="/charge-confirm"]');
  await expect(confirm2).toContainText('ایرانسل');
  await field(page, 'Cvv2').fill('123');
  // Month 3 and year 07 are sent as expDate 0703: the year comes first and the month is padded to
  // two digits.
  await field(page, 'monthDate').fill('3');
  await field(page, 'yearDate').fill('07');
  await field(page, 'cardPin2').fill('12345');
  let sent: unknown;
  // The listener is attached before the button is pressed, or the request could be gone before
  // anyone listened. If none is sent, the variable stays undefined and the match below fails.
  page.on('request', (r) => {
    if (r.url().endsWith('/charge/topup')) sent = r.postDataJSON();
  });
  await confirm2.locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toBeVisible();
  expect(sent).toMatchObject({ amount: '35000', cvv2: '123', expDate: '0703', simType: 2, type: 'CARD' });
  // Still the first purchase's 20,000 and no more: the 35,000 was paid by another bank's card and
  // leaves this account alone.
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - 20000n);
});

test('a charge PIN from an account, then read again on the recent purchases', async ({ page, origin }) => {
  await start(page, origin);
  const before = await balanceOf(page, origin, SARA_BOOK.rial);
  await openForm(page);
  await top(page).locator('[data-key="pin_Charge-checkbox"]').click();
  // Any non-blank value will do. The test picks no source itself, so this waits for the form to
  // choose one before going on.
  await expect(field(page, 'charge-source')).toHaveValue(/\S/);
  await top(page).locator('[data-key="operator-RTL"]').click();
  await pickAmount(page, 'charge-amount', 0);
  await okay(page);
  const confirm = page.locator('section[data-route="/charge-confirm"]');
  // The confirm page asks for no second factor here, so the purchase goes through with the button
  // alone.
  await expect(confirm.getByTestId('second-factor-panel')).toHaveCount(0);
  await confirm.locator('button[data-key="btn_okay"]').click();
  const receipt = page.locator('.result-screen');
  await expect(receipt).toBeVisible();
  // The line's text holds the label as well as the PIN; dropping all but Latin digits leaves the
  // PIN, and its length of 16 shows that no other digit slipped in.
  const pin = (await receipt.locator('.receipt-line[data-key="charge_purchase_charge_pin_label"]').innerText()).replace(/\D/g, '');
  expect(pin).toHaveLength(16);
  expect(await balanceOf(page, origin, SARA_BOOK.rial)).toBe(before - 20000n);

  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openRecentCharges(page);
  const entry = top(page).locator('details').first();
  await entry.locator('summary').click();
  // The PIN just bought must be in the first entry of the recent purchases, and it can be read
  // once the entry is unfolded.
  await expect(entry).toContainText(pin);
  await expect(entry).toContainText('رایتل');
  await shot(page, 'charge-recent-fa');
});

test('a top-up onto a contact’s mobile: a landline refused, then a number with the country prefix', async ({ page, origin }) => {
  // The device's contact book: each pick gives the next contact's numbers.
  await page.addInitScript(() => {
    // Each pick removes one entry: first the landline, then a contact with two mobiles; a further
    // pick would give no numbers. The script is registered before start() because it has to run
    // ahead of the page's own code.
    const picks = [['021 8888 7777'], ['+98 912 765 4321', '09350000000']];
    Object.defineProperty(navigator, 'contacts', { configurable: true, value: { select: async () => [{ tel: picks.shift() ?? [] }] } });
  });
  await start(page, origin);
  await openForm(page);
  await top(page).locator('[data-picker="charge-source"] [data-key="open-picker"]').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.card}"]`).click();
  const pick = top(page).locator('[data-key="pick-contact"]');
  await pick.click();
  await expect(page.locator('.snack-message')).toContainText('شماره تماس نامعتبر است.');
  // This is the landline with its blanks removed, the form it would have if the page had accepted
  // it.
  await expect(field(page, 'charge-mobile')).not.toHaveValue('02188887777');
  await pick.click();
  // The first of the contact's two numbers is taken. Its +98 becomes a leading 0 and the blanks
  // go, so +98 912 765 4321 reads 09127654321.
  await expect(field(page, 'charge-mobile')).toHaveValue('09127654321');
  await pickAmount(page, 'charge', 0);
  // The notice about the refused landline must be gone before the picture is taken.
  await expect(page.locator('.snack-message')).toHaveCount(0);
  await shot(page, 'charge-contact-fa');
  await okay(page);
  const confirm = page.locator('section[data-route="/charge-confirm"]');
  await expect(confirm).toContainText('09127654321');
  await field(page, 'cardPin2').fill(SARA_BOOK.cardPin2);
  await confirm.locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toContainText('09127654321');
});
