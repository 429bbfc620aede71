/*
 * Runs the card services that end in a receipt or a list: dynamic PIN, cardless withdrawal, gift
 * card balance, linking and unlinking an account, and family-card limits. Tests enter from the
 * card home, from the main menu's card sheet or by route name, fill the form, and compare the
 * result with the dev server's request log. That log tells a form that stopped the user from a
 * bank that refused, since the first leaves no entry. State on the bank carries through a test
 * until a reset, and some steps rely on it.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { fixtureUser, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { freshOtpCode, openMenuService } from './flow-helpers';
import { CARD_HOLDER, demoCards, openCardHome, openService, send, settled, typeSentCode } from './cards-helpers';

const seen = (page: Page) => page.evaluate(async () => (await (await fetch('/__dev/requests')).json()) as Array<{ path: string; body: Record<string, unknown> }>);
/**
 * Counts and bodies are taken per service by the end of its path. No match gives an empty array,
 * so a count of zero is how the tests show that nothing was sent.
 */
const seenOf = async (page: Page, end: string) => (await seen(page)).filter((r) => r.path.endsWith(end));

/**
 * Picks an option by its key, not its text, so it works whatever the label says. It returns once
 * the list has gone, because a list still closing could take the next click.
 */
async function choose(page: Page, field: string, option: string) {
  await page.locator(`[data-key="${field}"] .app-field-box`).click();
  await page.locator(`.option-row[data-key="${option}"]`).click();
  await expect(page.locator('.option-list')).toHaveCount(0);
}

/** Signs in (on a fresh bank unless told) and opens a service of the main menu's card sheet. */
async function openFromCardSheet(page: Page, origin: string, service: string, route: string, { fresh = true } = {}) {
  // With fresh set to false the page must already be signed in: neither the bank nor the session
  // is touched, so earlier changes, such as a linked account, are still there.
  if (fresh) {
    await page.request.post(`${origin}/__dev/reset`);
    await signInQuiet(page, origin, 'fa', CARD_HOLDER);
  }
  await openMenuService(page, 'navigation_title_card', service, route);
}

/** The family card the card holder holds for a child. */
const CHILD_CARD = seedLedger(fixtureUser(CARD_HOLDER.loginName)).cards.find((c) => c.family)?.cardNo ?? '';

/**
 * Fills the CVV2 and expiry that these tests use for the holder's own card. The gift card has
 * other values, so its test writes over these fields before the second try.
 */
async function proveCard(page: Page) {
  await page.locator('[data-key="Cvv2"] input').fill('481');
  await page.locator('[data-key="monthDate"] input').fill('10');
  await page.locator('[data-key="yearDate"] input').fill('14');
}

test('dynamic PIN by USSD offers to copy the first part; by SMS it does not', async ({ page, origin }) => {
  await openCardHome(page, origin);
  // Both channels run in one session, so each pass has to end on the card home, from which the
  // next one opens the service again.
  for (const [channel, copy] of [['U', true], ['S', false]] as const) {
    await openService(page, 'card_otp_activation');
    await choose(page, 'channel_type', channel);
    await proveCard(page);
    await settled(page, '.page-scaffold');
    if (channel === 'U') await page.screenshot({ path: 'test-results/cards/card-dynamic-pin-fa.png' });
    await send(page);
    await expect(page.locator('.result-screen')).toBeVisible();
    // The same expression serves both passes: for U one activation line and one copy button, for S
    // none of either. The result screen is awaited first, since a count of zero would also hold
    // before it opened.
    await expect(page.locator('.result-screen .receipt-line[data-key="activation_code"]')).toHaveCount(copy ? 1 : 0);
    await expect(page.locator('.result-screen button[data-key="copy_activation_code"]')).toHaveCount(copy ? 1 : 0);
    if (copy) {
      await settled(page, '.result-screen');
      await page.screenshot({ path: 'test-results/cards/card-dynamic-pin-receipt-fa.png' });
    }
    await page.locator('.receipt-bottom-bar button').last().click();
    await expect(page.getByTestId('card-home')).toBeVisible();
  }
});

test('cardless withdrawal: 3,050,000 is refused by the form, 0 by the bank; 150,000 gives a listed ticket', async ({ page, origin }) => {
  await openCardHome(page, origin);
  await openService(page, 'card_details_operation_atm_withdrawal');
  await page.locator('[data-key="atm_withdrawal_mobile"] input').fill('09121112233');
  const amount = page.locator('[data-key="atm_withdrawal_amount"] input');
  // This amount is stopped by the form, with an error at the field, so no code is asked for yet.
  await amount.fill('3050000');
  await send(page);
  await expect(page.locator('[data-key="atm_withdrawal_amount"] .app-field-error')).toContainText('حداکثر');
  await amount.fill('0');
  // Zero passes the form, so this attempt needs a valid code to get as far as the bank's own
  // refusal.
  await typeSentCode(page);
  await send(page);
  const refused = page.getByTestId('message-dialog');
  await expect(refused).toContainText('مبلغ معتبر نیست');
  await refused.getByTestId('message-dialog-ok').click();
  await expect(refused).toHaveCount(0);
  // One entry after two presses of send: the 3,050,000 added none and the 0 added one. After the
  // 150,000 below the count is two.
  expect(await seenOf(page, '/transfer/wpa')).toHaveLength(1);
  await amount.fill('150000');
  // The second attempt asks for its own code and does not reuse the one typed for the refused
  // amount.
  await typeSentCode(page);
  await send(page);
  await expect(page.locator('.result-screen .receipt-line[data-key="atm_withdrawal_code"]')).toBeVisible();
  await settled(page, '.result-screen');
  await page.screenshot({ path: 'test-results/cards/card-withdrawal-receipt-fa.png' });
  expect(await seenOf(page, '/transfer/wpa')).toHaveLength(2);
  await page.locator('.receipt-bottom-bar button').last().click();
  // The receipt's last button leads back to the card home, where the ticket list is a service of
  // the same card. The refused attempt must not show up there as a second ticket.
  await openService(page, 'wpm');
  // One ticket, whether the table stands as a table or, too wide for the phone, stacked.
  await expect(page.getByTestId('withdrawal-tickets').locator('tbody tr, .data-table-stacked .data-table-row')).toHaveCount(1);
  await settled(page, '.page-scaffold');
  await page.screenshot({ path: 'test-results/cards/card-withdrawal-tickets-fa.png' });
});

test('gift card: a number out of the gift ranges sends nothing; a gift card shows its balance', async ({ page, origin }) => {
  await openFromCardSheet(page, origin, 'navigation_title_gift_card_balance', '/gift-card-balance');
  const cards = await demoCards(page);
  // The gift card is told apart by its card type in the bank's own list. Were there none, the test
  // would stop with an error at the first use of its number.
  const gift = cards.find((c) => c.cardType === '300')!;
  const number = page.locator('[data-key="gift_card_number"] input');
  // An ordinary card's number goes in first, with the other fields filled as well, so that the
  // number is what holds the form back.
  await number.fill(cards[0]!.cardNo);
  await proveCard(page);
  await page.locator('[data-key="cardPin2"] input').fill('52468');
  await send(page);
  // The notice is awaited before the log is read; otherwise a count of zero could just mean that
  // the form had not reacted yet.
  await expect(page.locator('.top-snack-bar, [role="status"], .error-notice').first()).toBeVisible();
  expect(await seenOf(page, '/card/gift/balance')).toHaveLength(0);
  await number.fill(gift.cardNo);
  // The second try needs the gift card's own CVV2, expiry and PIN2, not just its number; the
  // values typed before belong to the ordinary card.
  await page.locator('[data-key="Cvv2"] input').fill('734');
  await page.locator('[data-key="monthDate"] input').fill('07');
  await page.locator('[data-key="yearDate"] input').fill('14');
  await page.locator('[data-key="cardPin2"] input').fill('11223');
  await send(page);
  await expect(page.locator('.result-screen .receipt-line[data-key="card_details_card_Balance"]')).toBeVisible();
  await expect(page.locator('.result-screen .receipt-line[data-key="cardNo"]')).toContainText(gift.cardNo.replace(/(\d{4})(?=\d)/g, '$1-'));
  await settled(page, '.result-screen');
  await page.screenshot({ path: 'test-results/cards/gift-card-receipt-fa.png' });
});

test('link an account with an SMS code, then unlink it: cancel sends nothing', async ({ page, origin }) => {
  await openFromCardSheet(page, origin, 'navigation_title_link_account_to_card', '/account-to-card-link');
  const cards = await demoCards(page);
  await page.locator('[data-key="link_account"] .app-field-box').click();
  // nth counts from zero, so this is the second account in the picker. The unlink further down
  // picks the same place again.
  await page.locator('.picker-sheet-list .picker-item-card').nth(1).click();
  await page.locator('[data-key="link_card"] [data-key="open-picker"]').click();
  await page.locator('.picker-sheet-list .picker-item-card').first().click();
  await expect(page.locator('.picker-sheet-list')).toHaveCount(0);
  // The choice with value 1 is the secondary link: it is sent as type N and the receipt names it
  // فرعی, both checked below.
  await page.locator('.card-choice-row [data-value="1"]').click();
  await expect(page.locator('.card-choice-row [data-value="1"]')).toHaveAttribute('aria-checked', 'true');
  // Goes to freshOtpCode directly because typeSentCode would also wait for a notice and close it,
  // which this step does not do.
  const code = await freshOtpCode(page, origin, CARD_HOLDER.loginName, () => page.getByTestId('second-factor-request').getByRole('button').click());
  await page.locator('[data-key="smsCodeKey"] input').fill(code);
  await settled(page, '.page-scaffold');
  await page.screenshot({ path: 'test-results/cards/account-to-card-link-fa.png' });
  await send(page);
  await expect(page.locator('.result-screen .receipt-line[data-key="link_type"]')).toContainText('فرعی');
  const link = await seenOf(page, '/account/linkAccountToCard');
  // The card picked first in the sheet must be the first in the bank's list, which ties the
  // picker's order to demoCards.
  expect(link[0]?.body).toMatchObject({ cardNo: cards[0]!.cardNo, accountToCardLinkType: 'N', authType: '08' });
  // The account number is kept from the request that was sent, as the picker was used by position
  // and the test has not seen the number otherwise.
  const accountNo = link[0]!.body.accountNo as string;
  await page.locator('.receipt-bottom-bar button').last().click();
  await expect(page.getByTestId('card-home')).toBeVisible();
  await expect(page.locator('[data-key="link_account"]')).toHaveCount(0);

  // The unlink, from the main menu's card sheet, on the same bank.
  await openFromCardSheet(page, origin, 'navigation_title_unlink_account_to_card', '/account-to-card-unlink', { fresh: false });
  await page.locator('[data-key="link_account"] .app-field-box').click();
  await page.locator('.picker-sheet-list .picker-item-card').nth(1).click();
  // Position alone would not prove that this is the account linked above, so the field is compared
  // with the number kept from that request.
  await expect(page.locator('[data-key="link_account"] input')).toHaveValue(accountNo);
  await page.locator('[data-key="link_card"] [data-key="open-picker"]').click();
  await page.locator('.picker-sheet-list .picker-item-card').first().click();
  await expect(page.locator('.picker-sheet-list')).toHaveCount(0);
  await send(page);
  await settled(page, '.page-scaffold');
  await page.screenshot({ path: 'test-results/cards/account-to-card-unlink-confirm-fa.png' });
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // The first send only opened the confirmation, and cancelling it sent nothing. The second send
  // with OK makes the count one.
  expect(await seenOf(page, '/account/unlinkAccountToCard')).toHaveLength(0);
  await send(page);
  await page.getByTestId('confirm-dialog-ok').click();
  await expect(page.locator('.result-screen .receipt-line[data-key="receipt_receipt_no"]')).toBeVisible();
  expect(await seenOf(page, '/account/unlinkAccountToCard')).toHaveLength(1);
});

test('a monthly family-card limit', async ({ page, origin }) => {
  // No menu entry leads to the family-card limits: they open by their route name.
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, 'fa', CARD_HOLDER);
  await page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), '/familyCards-withdrawal-Limits');
  await page.locator('[data-key="parent_account"] .app-field-box').click();
  await page.locator('.picker-sheet-list .picker-item-card').first().click();
  await page.getByTestId('limit-choice').locator('[data-value="1"]').click();
  await page.getByTestId('period-choice').locator('[data-value="M"]').click();
  await page.locator('[data-key="child_card"] input').fill(CHILD_CARD);
  await page.locator('[data-key="withdrawal_limit"] input').fill('2000000');
  await settled(page, '.page-scaffold');
  await page.screenshot({ path: 'test-results/cards/family-limits-fa.png' });
  await send(page);
  await expect(page.locator('.result-screen .receipt-line[data-key="payments_pay_detail_amount_label"]')).toBeVisible();
  // The form's choices are traced into the request: limit choice 1 is sent as isUnlimited 0,
  // period M as periodTime M, and the amount as a string of plain digits. If no request was logged
  // the body is undefined and the match fails.
  expect((await seenOf(page, '/familyCards/withdrawalLimits'))[0]?.body).toMatchObject({ isUnlimited: '0', periodTime: 'M', amount: '2000000', childCardNo: CHILD_CARD });
});
