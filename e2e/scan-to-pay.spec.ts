/*
 * One customer makes a payment request as a QR code and a second one films it and pays, once in
 * Persian and once in English. Two browsers share one server: the first fills the form and shows
 * the code, and its payload, read from the page, becomes the camera picture of the second. The
 * second browser can therefore start only once the code exists. The server is reset before and
 * after each test.
 */
import { seedLedger } from '../devserver/ledger';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { openService } from './cheque-scan-helpers';
import { signInQuiet, fixtureUser } from './accounts-helpers';
import { freshOtpCode, settled } from './flow-helpers';
import { expect, test } from './fixtures';

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
/**
 * Taken from the seed data, so the tile picked on the first phone and the number the payer must
 * see are one value.
 */
const SARA_CARD = seedLedger(SARA).cards[0]?.cardNo ?? '';
/**
 * Holds a zero-width non-joiner inside its first word, which has to come through typing, the code
 * and the scan unchanged for the last comparison to pass.
 */
const DESCRIPTION = 'ناهار‌ها و کرایه';


test.describe('scan to pay', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  for (const language of ['fa', 'en'] as const) {
    test(`a request for a card, amount, mobile, reason and Persian description is filmed by another customer and paid from the filled transfer (${language})`, async ({ page, origin, playwright }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInQuiet(page, origin, language, SARA);
      await openService(page, 'special_payment', 'action_bar_title_payment_request_details');
      const form = page.locator('section[data-route="/special-payment-request"]');
      await form.locator('.app-field[data-key="payment_destination"] input').click();
      await page.locator(`.picker-tile[data-key="${SARA_CARD}"]`).click();
      await form.locator('.app-field[data-key="payment_request_detail_amount_hint"] input').fill('250000');
      await form.locator('.app-field[data-key="payment_request_detail_mobile_no_hint"] input').fill(SARA.mobile);
      await form.locator('.app-field[data-key="selectBabat"] input').click();
      await page.locator('.option-row').first().click();
      await form.locator('.app-field[data-key="babat_desc"] input').pressSequentially(DESCRIPTION);
      await expect(form.locator('.app-field[data-key="babat_desc"] input')).toHaveValue(DESCRIPTION);
      await form.locator('button[data-key="create_two_dimensional_code"]').click();
      const qr = page.getByTestId('qr-image');
      await expect(qr).toBeVisible();
      // A missing attribute becomes an empty string and fails on the next line, not later as a
      // camera that finds no code.
      const cipher = (await qr.getAttribute('data-payload')) ?? '';
      expect(cipher).not.toBe('');

      // The payer's phone films the code shown on the first one.
      const payer = await playwright.chromium.launch(fakeCamera(await codeCameraFeed(cipher)));
      try {
        // The camera picture is a launch option, so the payer needs a browser of its own, and the
        // viewport set on the first page does not carry over to it.
        const context = await payer.newContext({ viewport: { width: 390, height: 844 } });
        const other = await context.newPage();
        await signInQuiet(other, origin, language, BAHRAM);
        await openService(other, 'special_payment', 'dashboard_accept_request_money_title');
        const one = other.locator('section[data-route="/special-transfer-money-step-one"]');
        await expect(one).toBeVisible({ timeout: 30_000 });
        const destination = one.locator('.app-field[data-key="payments_step_one_destination_label"] input');
        await expect(destination).toHaveValue(SARA_CARD);
        await expect(destination).toHaveAttribute('readonly', '');
        // Typed as 250000 on the first phone, the amount comes out of the scan grouped by
        // thousands.
        await expect(one.locator('.app-field[data-key="transfer-amount"] input')).toHaveValue('250,000');
        await expect(one.locator('.app-field[data-key="transfer-source"] input')).not.toHaveValue('');
        await settled(other);
        await other.screenshot({ path: `test-results/scan-to-pay/step-one-${language}.png` });
        // The click is handed over as a function, so the helper is in charge when the code is
        // requested; what it returns is typed into the confirmation below.
        const code = await freshOtpCode(other, origin, BAHRAM.loginName, () => one.locator('button[data-key="send"]').click());

        // Before paying, the payer sees whose card the bank says it is.
        const confirm = other.locator('section[data-route="special-transfer-confirmation"]');
        await expect(confirm).toContainText(SARA.customerName);
        await expect(confirm.locator('.app-field[data-key="babat_desc"] input')).toHaveValue(DESCRIPTION);
        await confirm.locator('.app-field[data-key="transfer-factor"] input').fill(code);
        await settled(other);
        await other.screenshot({ path: `test-results/scan-to-pay/confirm-${language}.png` });
        await confirm.locator('button[data-key="send"]').click();
        await expect(other.locator('.result-screen')).toBeVisible();
      } finally {
        // The test launched this browser itself, so no Playwright fixture closes it when an
        // assertion above fails.
        await payer.close();
      }
    });
  }
});
