/*
 * Runs the services of a single card: balance by an SMS code, then statement, linked accounts and
 * blocking by PIN2. Each test starts on a fresh bank through openCardHome and takes the first card
 * the bank lists, which is the one the strip shows on opening. What the page displays is compared
 * with that card, and for the balance also with the requests the dev server has logged. Blocking
 * comes last in its test because it changes the card's status.
 */
import { expect, test } from './fixtures';
import { demoCards, openCardHome, openService, send, settled, typeSentCode } from './cards-helpers';
import { escapeFrom } from './flow-helpers';

/**
 * Reads the dev server's log of requests from inside the page. The address is relative, so the
 * page must already stand on the app's origin.
 */
const seen = (page: import('@playwright/test').Page) => page.evaluate(async () => (await (await fetch('/__dev/requests')).json()) as Array<{ path: string; body: Record<string, unknown> }>);

for (const language of ['fa', 'en'] as const) {
  test(`balance with an SMS code: receipt with the masked number in reading order, rials, date and time (${language})`, async ({ page, origin }) => {
    await openCardHome(page, origin, language);
    const [card] = await demoCards(page);
    await openService(page, 'account_balance');
    await expect(page.getByTestId('card-operation-number')).toHaveText(card!.cardNo.replace(/(\d{4})(?=\d)/g, '$1-'));
    await typeSentCode(page);
    // A pushed page slides in, so a picture taken now could catch it halfway; settled waits for
    // its final place and width.
    await settled(page, '.page-scaffold');
    await page.screenshot({ path: `test-results/cards/card-balance-form-${language}.png` });
    await send(page);
    const receipt = page.locator('.result-screen .receipt-card');
    await expect(receipt).toBeVisible();
    // Five digits, seven stars and the last four digits keep the 16 places: 5057851000001013
    // becomes 50578*******1013. For the Persian run each remaining digit is then replaced by the
    // Persian one at the same index, 5 by ۵, while the English run expects the Latin form.
    const masked = `${card!.cardNo.slice(0, 5)}*******${card!.cardNo.slice(12)}`.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    await expect(receipt.locator('.receipt-line[data-key="cardNo"]')).toContainText(language === 'fa' ? masked : `${card!.cardNo.slice(0, 5)}*******${card!.cardNo.slice(12)}`);
    await expect(receipt.locator('.receipt-line[data-key="card_details_card_Balance"]')).toContainText(language === 'fa' ? 'ریال' : 'Rial');
    await expect(receipt.locator('.receipt-line[data-key="receipt_date"]')).toContainText(/\d{2}:\d{2}:\d{2}/);
    await settled(page, '.result-screen');
    await page.screenshot({ path: `test-results/cards/card-balance-receipt-${language}.png` });
    // Filtering by the end of the path leaves out the sign-in, card-list and code requests that
    // share the log. One entry means that a single press of send asked for the balance once.
    const balance = (await seen(page)).filter((r) => r.path.endsWith('/card/balance'));
    expect(balance).toHaveLength(1);
    expect(balance[0]!.body.cardNo).toBe(card!.cardNo);
  });
}

test('statement and linked accounts by the card PIN2; blocking, then the face reads lost', async ({ page, origin }) => {
  await openCardHome(page, origin);
  const [card] = await demoCards(page);
  const pin2 = '52468';
  await openService(page, 'action_bar_title_card_invoice_list');
  await page.locator('[data-key="cardPin2"] input').fill(pin2);
  await send(page);
  await expect(page.getByTestId('card-statement')).toBeVisible();
  await settled(page, '.page-scaffold:has([data-testid="card-statement"])');
  await page.screenshot({ path: 'test-results/cards/card-statement-fa.png' });
  await escapeFrom(page.getByTestId('card-statement'));
  // The PIN2 form is still there under the statement, so it takes a second escape to reach the
  // card home, where the next service can be opened.
  await expect(page.locator('[data-key="cardPin2"] input')).toHaveCount(1);
  await escapeFrom(page.locator('[data-key="cardPin2"] input'));

  await openService(page, 'card_details_operation_attached_accounts');
  await page.locator('[data-key="cardPin2"] input').fill(pin2);
  await send(page);
  const sheet = page.getByTestId('linked-accounts');
  await expect(sheet.locator('.list-item-card')).toHaveCount(1);
  await expect(sheet).toContainText('پیش‌فرض');
  // While the sheet slides up its lower edge is below the window; the poll ends once the whole
  // sheet is in view.
  await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  await page.screenshot({ path: 'test-results/cards/card-linked-accounts-fa.png' });
  // Either locator may match, or both at once; first() keeps the click on one element, as
  // Playwright refuses a click on several.
  await page.getByRole('button', { name: 'تأیید' }).or(page.locator('.page-sheet button').last()).first().click();
  await expect(page.getByTestId('card-home')).toBeVisible();

  await openService(page, 'action_bar_title_card_block');
  await page.locator('[data-key="cardPin2"] input').fill(pin2);
  await send(page);
  await expect(page.getByTestId('card-block-done')).toBeVisible();
  await page.locator('.page-sheet button').last().click();
  // The face is found by its card number and not by its place in the strip, so the status read is
  // that of the card just blocked.
  const face = page.locator(`[data-testid="card-face"][data-card="${card!.cardNo}"]`);
  await expect(face.getByTestId('card-face-status')).toHaveAttribute('data-status', 'WARM');
  await expect(face.getByTestId('card-face-status')).toContainText('مفقود');
});
