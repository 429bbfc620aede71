/*
 * Covers two money operations whose final request gets no answer: the browser holds it for 30
 * seconds and then breaks the connection. Each test walks the app up to its last button, installs
 * the interception just before pressing it, and expects the dialog for an unknown outcome instead
 * of a plain failure.
 */
import { expect, test } from './fixtures';
import { openCardHome, openService, send, typeSentCode } from './cards-helpers';
import { start, top } from './cheques-helpers';

test('the cardless withdrawal: a 30 s hang then a reset tells that it may have gone through', async ({ page, origin }) => {
  // The limit has to hold the 30 s hang, the wait of up to 60 s for the dialog and the steps
  // before them.
  test.setTimeout(120_000);
  await openCardHome(page, origin);
  await openService(page, 'card_details_operation_atm_withdrawal');
  await page.locator('[data-key="atm_withdrawal_mobile"] input').fill('09121112233');
  await page.locator('[data-key="atm_withdrawal_amount"] input').fill('150000');
  await typeSentCode(page);
  // The held request is aborted in the browser and not passed on, so the app gets neither a result
  // code nor an HTTP status to judge by.
  await page.route('**/mbackend/rest/service/transfer/wpa', async (route) => {
    await new Promise((r) => setTimeout(r, 30_000));
    await route.abort('connectionreset');
  });
  await send(page);
  const told = page.getByTestId('message-dialog');
  await expect(told).toBeVisible({ timeout: 60_000 });
  // The message key is compared, not the text, so the wording and language may change freely.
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
  await expect(top(page)).toContainText('تایید نهایی');
  // Set only once the final approval page stands, so the earlier steps reach the bank undisturbed.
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
