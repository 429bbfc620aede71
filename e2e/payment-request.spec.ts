/*
 * Fills a payment request, lets the app make its QR code, and deciphers the code's payload with
 * the key and IV fetched from the simulated bank. The same form is then sent again under a 24-byte
 * key and under a bad one. Keys must be fetched after each change of key length, because a payload
 * opens only with the key it was made with.
 */
import type { Page } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';
import { signInQuiet } from './accounts-helpers';
import { openByMenu, settled } from './flow-helpers';
import { pressBack } from './shell-helpers';
import { expect, test } from './fixtures';


const SARA_CARD = '5057851000011012';

/** What the payer's scanner does with a code: AES-CBC with the run's key and IV. */
function decipherQrPayload(cipherText: string, key: string, iv: string): string {
  // The key's byte length picks the cipher: 16 bytes give aes-128-cbc, 24 give aes-192-cbc, 32
  // give aes-256-cbc. Key and IV are used as the plain bytes of their text, with no decoding.
  const d = createDecipheriv(`aes-${Buffer.byteLength(key) * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  // final() checks the padding, so a wrong key usually throws here instead of returning garbage.
  return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
}

const form = (page: Page) => page.locator('section[data-route="/special-payment-request"]').last();

async function fillRequest(page: Page) {
  await openByMenu(page, '/special-payment-request');
  await form(page).locator('.app-field[data-key="payment_destination"] input').click();
  await page.locator(`.picker-tile[data-key="${SARA_CARD}"]`).click();
  await form(page).locator('.app-field[data-key="payment_request_detail_amount_hint"] input').fill('250000');
  await form(page).locator('.app-field[data-key="payment_request_detail_mobile_no_hint"] input').fill('09121234567');
  await makeCode(page);
}

/**
 * Matches the button's label in either language. It is kept apart from fillRequest so that a form
 * already filled can be sent again.
 */
const makeCode = (page: Page) => form(page).getByRole('button', { name: /ساخت کد دوبعدی|Make the QR code/ }).click();

/** The device back from the code's page to the filled form. */
async function backToForm(page: Page) {
  await pressBack(page);
  // The old code's page must be gone before another is made, or a lookup of the last one could
  // find the earlier picture.
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  await expect(form(page)).toBeVisible();
}

async function runKeys(page: Page, origin: string): Promise<{ QR_IV: string; QR_KEY: string }> {
  const body = (await (await page.request.post(`${origin}/mbackend/rest/service/exchange`, { data: { exchangeType: 'QR_IV_KEY' } })).json()) as { respParams: { responseParamsHashMap: { QR_IV: string; QR_KEY: string } } };
  return body.respParams.responseParamsHashMap;
}

test.describe('payment request QR code', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  // The key length set during the test lives in the bank, so it is put back for whichever test
  // comes next.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  test('a card request with amount and mobile becomes a QR code the scanner reads back; a 24-byte key works, a bad one shows the dialog and no code', async ({ page, origin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInQuiet(page, origin, 'fa');
    await fillRequest(page);
    const qr = page.getByTestId('qr-page').last();
    await expect(qr.getByTestId('qr-image')).toBeVisible();
    await expect(qr).toContainText(SARA_CARD);
    await expect(qr).toContainText('09121234567');
    const keys = await runKeys(page, origin);
    const text = decipherQrPayload((await qr.getByTestId('qr-image').getAttribute('data-payload')) ?? '', keys.QR_KEY, keys.QR_IV);
    // The payload is a row of parts split by slashes: C, the card, 250000, an empty part, Tolmera,
    // then the mobile number.
    expect(text).toMatch(/^C\/5057851000011012\/250000\/\/Tolmera\/09121234567\//);
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/qr-fa.png' });

    await page.request.post(`${origin}/__dev/transfers/qr-key`, { data: { length: '24' } });
    // A code already drawn keeps its old payload, so the new key length shows only after going
    // back and making another.
    await backToForm(page);
    await makeCode(page);
    await expect(page.getByTestId('qr-page').last().getByTestId('qr-image')).toBeVisible();
    const keys24 = await runKeys(page, origin);
    expect(keys24.QR_KEY).toHaveLength(24);
    expect(decipherQrPayload((await page.getByTestId('qr-page').last().getByTestId('qr-image').getAttribute('data-payload')) ?? '', keys24.QR_KEY, keys24.QR_IV)).toMatch(/^C\//);

    await page.request.post(`${origin}/__dev/transfers/qr-key`, { data: { length: 'bad' } });
    await backToForm(page);
    await makeCode(page);
    await expect(page.getByTestId('message-dialog')).toBeVisible();
    // The dialog alone is not enough: no picture may be drawn next to it.
    await expect(page.getByTestId('qr-page').last().getByTestId('qr-image')).toHaveCount(0);
  });
});
