/*
 * Breaks the connection at the final request of a withdrawal, a cheque cashing and an account
 * transfer, and expects the app to say that the outcome is unknown. Two tests hold the request for
 * 30 seconds and then reset it, the third takes the browser offline. The dialog is recognised by
 * its message key, so that check is the same in each language.
 */
import { seedLedger } from '../devserver/ledger';
import { fixtureUser, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { freshOtpCode, tapFooter } from './flow-helpers';
import { openCardHome, openService, send, typeSentCode } from './cards-helpers';
import { start, top } from './cheques-helpers';

// The hang takes 30 s and the dialog may take up to 60 s, so the test gets 120 s in all.
test('the cardless withdrawal: a 30 s hang then a reset tells that it may have gone through', async ({ page, origin }) => {
  test.setTimeout(120_000);
  await openCardHome(page, origin);
  await openService(page, 'card_details_operation_atm_withdrawal');
  await page.locator('[data-key="atm_withdrawal_mobile"] input').fill('09121112233');
  await page.locator('[data-key="atm_withdrawal_amount"] input').fill('150000');
  await typeSentCode(page);
  // Registered after the code has arrived and just before sending, so only the final call is
  // caught. It is aborted and never passed on, which means the server does not see it.
  await page.route('**/mbackend/rest/service/transfer/wpa', async (route) => {
    await new Promise((r) => setTimeout(r, 30_000));
    await route.abort('connectionreset');
  });
  await send(page);
  const told = page.getByTestId('message-dialog');
  await expect(told).toBeVisible({ timeout: 60_000 });
  await expect(told).toHaveAttribute('data-message-key', 'transfer.outcome.unknown');
  await page.screenshot({ path: test.info().outputPath('hang-reset-withdrawal.png') });
});

test('the digital-cheque cashing: a 30 s hang then a reset tells that it may have gone through', async ({ page, origin }) => {
  test.setTimeout(120_000);
  await page.request.post(`${origin}/__dev/reset`);
  await start(page, origin, { loginName: 'bahram.kermani', password: 'Tezo@1357', cif: '1000012' });
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="velmor_jxq"]').first().click();
  await page.locator('.service-row[data-key="velmor_jxq_received_velmor"]').click();
  const card = top(page).locator('section.receipt-section[data-key^="chakad-cheque-"]').first();
  await card.locator('.section-action[data-id="onCashing"]').click();
  await top(page).locator('button[data-key="send"]').click();
  // The cashing has a confirmation page; the route below is set only when that page is shown, as
  // its button sends the final call.
  await expect(top(page)).toContainText('تایید نهایی');
  await page.route('**/mbackend/rest/service/chakad/eCheque/cashing', async (route) => {
    await new Promise((r) => setTimeout(r, 30_000));
    await route.abort('connectionreset');
  });
  await top(page).locator('button[data-key="final_approval"]').click();
  const told = page.getByTestId('message-dialog');
  await expect(told).toBeVisible({ timeout: 60_000 });
  await expect(told).toHaveAttribute('data-message-key', 'transfer.outcome.unknown');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('hang-reset-cashing.png') });
});

for (const [language, label] of [['fa', 'رمز پیامکی'], ['en', 'SMS code']] as const) {
test(`account to account offline at the final step: one dialog, the unknown outcome; the cleared code is asked for by its label (${language})`, async ({ page, origin, context }) => {
  const sara = fixtureUser('sara.tehrani');
  const dest = seedLedger(fixtureUser('bahram.kermani')).accounts[0]?.accountNo ?? '';
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, language, sara);
  await tapFooter(page, 'TRANSFER');
  const field = (key: string) => top(page).locator(`.app-field[data-key="${key}"] input`);
  // The source account fills in by itself, and the form is not used until it has.
  await expect(field('transfer-source')).not.toHaveValue('');
  await field('transfer-destination').fill(dest);
  await field('transfer-amount').fill('1500000');
  const code = await freshOtpCode(page, origin, sara.loginName, () => top(page).locator('button[data-key="send"]').click());
  await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toBeVisible();
  await field('transfer-factor').fill(code);
  // The code is already typed, so the final request is the one that meets the lost connection.
  await context.setOffline(true);
  await top(page).locator('button[data-key="send"]').click();
  const told = page.getByTestId('message-dialog');
  await expect(told).toHaveAttribute('data-message-key', 'transfer.outcome.unknown');
  // A count of one would pass at once; the pause gives a second dialog time to appear and fail it.
  await page.waitForTimeout(1000);
  await expect(told).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath(`offline-transfer-${language}.png`) });
  await told.getByTestId('message-dialog-ok').click();
  await expect(told).toHaveCount(0);
  await context.setOffline(false);
  // Sent again online without typing a code. The earlier one was cleared, so the app asks for it
  // and must name it as the field does.
  await top(page).locator('button[data-key="send"]').click();
  await expect(told).toHaveAttribute('data-message-key', 'empty_sms_pin_error_message');
  await expect(told).toContainText(label);
});
}
