/*
 * Changes an account's PIN in the browser, once by giving the old PIN and once by asking for a new
 * one with a card and its SMS code. Both tests enter through `openPinPage`, which resets the
 * simulated bank before signing in, so neither depends on a PIN the other left behind. The second
 * test feeds the PIN the page reveals back into `changePin`, which proves that the bank stored it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountCard, SARA, SARA_BOOK, signInQuiet } from './accounts-helpers';
import { freshOtpCode } from './flow-helpers';


const dialog = (page: Page) => page.getByTestId('message-dialog');
const field = (page: Page, id: string) => page.locator(`[data-key="${id}"] input`);

async function openPinPage(page: Page, origin: string): Promise<void> {
  // The reset goes before `signInQuiet`, because that call posts a version to the same bank and
  // then opens the session the test works in.
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, 'fa', SARA);
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  await page.locator('[data-key="account-services"] button[data-key="payments_pay_account_pin_hint"]').click();
  await expect(page.locator('[data-key="account-pin-page"]')).toBeVisible();
  await expect(page.locator('[data-key="pin-account-number"]')).toContainText(SARA_BOOK.rial);
}

/**
 * Fills both new-PIN fields with one value, so it can't produce a mismatch. It returns right after
 * the click and checks nothing; callers assert the outcome they expect, refusal or confirmation.
 */
async function changePin(page: Page, oldPin: string, newPin: string): Promise<void> {
  await field(page, 'current-pin').fill(oldPin);
  await field(page, 'new-pin').fill(newPin);
  await field(page, 'confirm-pin').fill(newPin);
  await page.locator('[data-key="pin-submit"] button').click();
}

test('a wrong old PIN keeps the fields, the right one changes the PIN', async ({ page, origin }) => {
  await openPinPage(page, origin);
  await changePin(page, '9999', '2468');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('رمز فعلی حساب درست نیست');
  await page.getByTestId('message-dialog-ok').click();
  await expect(field(page, 'current-pin')).toHaveValue('9999');
  await expect(field(page, 'current-pin')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: test.info().outputPath('account-pin-change-fa.png') });

  // Replacing the old PIN is enough here: 2468 must still stand in both other fields after the
  // refusal, or this second submit would not be confirmed.
  await field(page, 'current-pin').fill('1357');
  await page.locator('[data-key="pin-submit"] button').click();
  await expect(page.locator('.snack-message[data-kind="confirmation"]')).toBeVisible();
  await expect(page.locator('[data-key="account-pin-page"]')).toHaveCount(0);
});

test('a new PIN with the card and its SMS code shows masked, and changing with it works', async ({ page, origin }) => {
  await openPinPage(page, origin);
  await page.locator('[data-key="pin-tabs"] [data-key="action_bar_title_account_pin"]').click();
  await field(page, 'pin-card-number').fill(SARA_BOOK.card);
  // The request and its dialog are handled inside the callback, so the dialog is gone before the
  // code is typed.
  const code = await freshOtpCode(page, origin, SARA.loginName, async () => {
    await page.getByTestId('second-factor-request').locator('button').click();
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('message-dialog-ok').click();
  });
  await page.locator('[data-key="smsCodeKey"] input').fill(code);
  await page.screenshot({ path: test.info().outputPath('account-pin-set-fa.png') });
  await page.locator('[data-key="pin-submit"] button').click();

  const value = page.locator('[data-key="masked-pin-value"]');
  await expect(value).toHaveText('••••');
  await value.click();
  // `textContent` reads once without retrying, so the digits must have replaced the dots by the
  // time the click returns.
  const pin = (await value.textContent()) ?? '';
  expect(pin).toMatch(/^\d{4}$/);
  await page.screenshot({ path: test.info().outputPath('account-pin-result-fa.png') });

  await page.locator('.receipt-bottom-bar button').first().click();
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  await page.locator('[data-key="account-services"] button[data-key="payments_pay_account_pin_hint"]').click();
  // 5791 is accepted here if the PIN just revealed is really the account's current one.
  await changePin(page, pin, '5791');
  await expect(page.locator('.snack-message[data-kind="confirmation"]')).toBeVisible();
});
