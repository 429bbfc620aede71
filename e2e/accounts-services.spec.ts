/*
 * Exercises three account services end to end: finding an IBAN, totalling ticked accounts, and
 * marking an account as representing. The tests start from a reset bank with the news already
 * seen, then go in either from the login page or through a real sign-in. Signed-in services are
 * reached through `openMenuEntry`, except the representing page, which is pushed by its route
 * name. Result screens are left through their bottom bar, and the account card is awaited before
 * the menu is used again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountCard, quietStart, SARA, SARA_BOOK, signIn } from './accounts-helpers';
import { escapeFrom, freshOtpCode, settled } from './flow-helpers';
import { routeNames } from './shell-helpers';

const dialog = (page: Page) => page.getByTestId('message-dialog');

/**
 * Opens the footer's "other" menu and waits for it before clicking, since the entry's tile stands
 * in the grid of that menu. It doesn't wait for the page behind the entry; the caller does.
 */
async function openMenuEntry(page: Page, key: string): Promise<void> {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] button[data-key="other"]').click();
  await expect(page.locator('[data-key="other-services"]')).toBeVisible();
  await page.locator(`[data-key="menu-grid"] [data-key="${key}"]`).click();
}

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  // Stored before the test's first `goto`, so the news is already marked as seen when the app
  // starts and no sheet covers the tiles or the menu.
  await quietStart(page);
});

test('IBAN of a card before sign-in, on a sheet with copy buttons; back to the login page', async ({ page, origin, context }) => {
  // Without these grants the `readText` call further down would be refused by the browser,
  // whatever the copy button did.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(origin);
  await page.getByTestId('tile-services').click();
  await page.getByTestId('service-iban.calculate').click();
  await expect(page.locator('[data-key="new-iban-page"]')).toBeVisible();
  await page.locator('[data-key="iban-number"] input').fill(SARA_BOOK.card);
  await page.locator('[data-key="iban-submit"] button').click();
  const sheet = page.locator('[data-key="iban-sheet"]');
  await expect(sheet).toContainText(SARA_BOOK.rialIban);
  await expect(sheet).toContainText('سارا تهرانی');
  // Either form of the busy sign must be gone from the button, so the screenshot doesn't catch it
  // half way.
  await expect(page.locator('[data-key="iban-submit"] [role="progressbar"], [data-key="iban-submit"] .button-spinner')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('iban-sheet-fa.png') });
  await sheet.locator('[data-key="copy-account_iban_account_iban"]').click();
  // Writing to the clipboard is asynchronous, so its content is polled instead of being read once
  // after the click.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SARA_BOOK.rialIban);
  await escapeFrom(sheet);
  // Each device back once the one before it has closed its page.
  await page.goBack();
  await expect(page.locator('[data-key="new-iban-page"]')).toHaveCount(0);
  await page.goBack();
  // Compares the whole list of routes, so a page left underneath or on top of the login page fails
  // the test even when the login page can be seen.
  await expect.poll(() => routeNames(page)).toEqual(['/login-page']);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signed in: IBAN of an own account on the result screen, and the total of two ticked accounts', async ({ page, origin }) => {
  await signIn(page, origin, SARA);
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  await openMenuEntry(page, 'navigation_title_account_iban');
  await expect(page.locator('[data-key="iban-page"]')).toBeVisible();
  await page.locator('[data-key="iban-number"] input').fill(SARA_BOOK.short);
  await page.locator('[data-key="iban-submit"] button').click();
  await expect(page.locator('.result-screen')).toContainText(SARA_BOOK.short);
  await page.screenshot({ path: test.info().outputPath('iban-result-fa.png') });
  await page.locator('.receipt-bottom-bar button').last().click();
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();

  await openMenuEntry(page, 'account');
  await page.locator('[data-key="navigation_title_total_account_balance"]').first().click();
  const list = page.locator('[data-key="total-balance"]');
  // `SARA_BOOK` names eight accounts, so one of them is left out of this list.
  await expect(list.locator('.total-tile')).toHaveCount(7);
  // The bank's "tmp" ticks the two rial accounts that allow mobile transfers.
  await expect(list.locator(`[data-key="total-${SARA_BOOK.rial}"] input`)).toBeChecked();
  await expect(list.locator(`[data-key="total-${SARA_BOOK.short}"] input`)).toBeChecked();
  // Read right to left, the amount comes first and its unit after it, outside the number's isolate.
  const tile = list.locator(`[data-key="total-${SARA_BOOK.rial}"]`);
  const amountBox = await tile.locator('.total-tile-amount').boundingBox();
  const unitBox = await tile.locator('.total-tile-unit').boundingBox();
  // The unit's right edge may not pass the amount's left edge. With a unit at x 40 and 30 wide,
  // the edge is at 70, so the amount has to start at 70 or further right.
  expect((unitBox?.x ?? 0) + (unitBox?.width ?? 0)).toBeLessThanOrEqual(amountBox?.x ?? 0);
  await page.screenshot({ path: test.info().outputPath('total-balance-fa.png') });
  // A tick stays when the page is left and opened again.
  await list.locator(`[data-key="total-${SARA_BOOK.usd}"] input`).check();
  await page.goBack();
  // The carousel has to be back before the menu is opened again, because `goBack` doesn't wait for
  // the app's own page change.
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  await openMenuEntry(page, 'account');
  await page.locator('[data-key="navigation_title_total_account_balance"]').first().click();
  await expect(list.locator(`[data-key="total-${SARA_BOOK.usd}"] input`)).toBeChecked();
  // The dollar tick has served its purpose and is taken off again, so the total below is that of
  // the two rial accounts.
  await list.locator(`[data-key="total-${SARA_BOOK.usd}"] input`).uncheck();
  await page.locator('[data-key="total-send"] button').click();
  await expect(page.locator('.result-screen')).toContainText('1,630,000,000');
  await page.screenshot({ path: test.info().outputPath('total-result-fa.png') });
  await page.locator('.receipt-bottom-bar button').last().click();
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  await openMenuEntry(page, 'account');
  await page.locator('[data-key="navigation_title_total_account_balance"]').first().click();
  // The ticks outlive the result screen as well, so both rial accounts have to be cleared by hand.
  // Sending then brings an info notice that mentions accounts, where the earlier send opened a
  // result screen.
  await list.locator(`[data-key="total-${SARA_BOOK.rial}"] input`).uncheck();
  await list.locator(`[data-key="total-${SARA_BOOK.short}"] input`).uncheck();
  await page.locator('[data-key="total-send"] button').click();
  await expect(page.locator('.snack-message[data-kind="info"]')).toContainText('حساب');
});

test('representing: a wrong code and the fixed placeholder are refused, the SMS code marks the account', async ({ page, origin }) => {
  await signIn(page, origin, SARA);
  await expect(accountCard(page, SARA_BOOK.rial)).toBeVisible();
  // "/representing-inquiry-accounts": the settings menu lists no entry for it, so the test hook opens it.
  await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): void } }).__tezoTest.pushScreen('/representing-inquiry-accounts'));
  await page.locator('[data-key="representing-account"] input').fill(SARA_BOOK.rial);
  // Typing the number offers a button whose name starts with it. The pattern is anchored at the
  // start and open at the end, so further text after the number doesn't matter.
  await page.getByRole('button', { name: new RegExp(`^${SARA_BOOK.rial}`) }).click();
  await page.locator('[data-key="representing-inquiry-send"] button').click();
  await page.locator('[data-key="representing-confirm"] [data-key="ok"]').click();
  await expect(page.locator('[data-key="representing-change-page"]')).toBeVisible();

  const code = await freshOtpCode(page, origin, SARA.loginName, () => page.getByTestId('second-factor-request').locator('button').click());
  await expect(page.getByTestId('buttonSmsCodeKey')).toBeVisible();
  // The second wrong value must differ from the real code, which could happen to be 123456. With
  // code 482913 the loop tries 9317 and 123456; with code 123456 it tries 9317 and 654321.
  for (const wrong of ['9317', code === '123456' ? '654321' : '123456']) {
    await page.locator('[data-key="smsCodeKey"] input').fill(wrong);
    await page.locator('[data-key="representing-send"] button').click();
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('message-dialog-ok').click();
    // Waiting for the dialog to go matters for the next round: its visibility check could
    // otherwise pass on the dialog of the previous refusal.
    await expect(dialog(page)).toHaveCount(0);
  }
  // This is the code requested before the loop, so two refusals must not have used it up.
  await page.locator('[data-key="smsCodeKey"] input').fill(code);
  await page.locator('[data-key="representing-send"] button').click();
  await expect(page.locator('.result-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('representing-result-fa.png') });
  // Asks the bank itself, so the result screen isn't the sole evidence. `page.request` shares the
  // browser context's cookies, which lets the call run in the signed-in session.
  const inquiry = await page.request.post(`${origin}/mbackend/rest/service/account/representing/inquiry`, { data: { accountNo: SARA_BOOK.rial } });
  expect(((await inquiry.json()) as { respParams: { representative: boolean } }).respParams.representative).toBe(true);
});
