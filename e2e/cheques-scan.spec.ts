/*
 * A fake camera films one cheque's code, and the tests scan it in three places: the Sayad inquiry,
 * the registration and the receiver's confirmation. In the long test the first customer registers
 * the scanned leaf to the second, who signs in beside them and scans the same code. The two sides
 * meet only in the dev server's state, so the registration must be done before the receiver scans.
 */
import { fixtureSayadId } from '../devserver/routes/cheques';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { chequeCodeText, openService } from './cheque-scan-helpers';
import { DEMO, field, SECOND, shot, start, top } from './cheques-helpers';
import { expect, test } from './fixtures';

// The camera films the printed code of the customer's sixth leaf (seven lines: the branch part loses its dashes).
const scannedId = fixtureSayadId(DEMO.cif, 1, 6);
/**
 * Built once when the module loads; the tests below share this one film.
 */
const feed = await codeCameraFeed(chequeCodeText(scannedId, '111060', '1-0-2-4', 7));

test.use({ launchOptions: fakeCamera(feed), viewport: { width: 390, height: 844 } });

// Registering and confirming change the leaf on the dev server, so the state is reset on both
// sides of each test.
test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

for (const language of ['fa', 'en'] as const) {
  test(`a scanned Sayad id is inquired at once (${language})`, async ({ page, origin }) => {
    await start(page, origin, DEMO, language);
    await openService(page, 'navigation_title_cheque', 'navigation_title_sayad_inquiry');
    const form = page.locator('section[data-route="/cheque-sayyad-inquiry"]');
    await expect(form).toBeVisible();
    await shot(page, `sayad-inquiry-barcode-${language}`);
    await form.locator('button[data-key="barcode"]').click();
    const result = page.locator('.result-screen');
    // The inquiry button is not pressed here: the scan alone must lead to the result.
    await expect(result).toContainText(scannedId, { timeout: 30_000 });
    await expect(result).toContainText('سارا تهرانی');
    // The scanner closed itself and the form kept the id.
    await expect(page.locator('section[data-route="/sayyad-id-scanner-code"]')).toHaveCount(0);
    await expect(form.locator('.app-field[data-key="sayyad-id"] input')).toHaveValue(scannedId);
    await shot(page, `sayad-inquiry-scanned-${language}`);
  });
}

test('a scanned leaf is registered to a receiver the bank names, who scans it to confirm; a second answer is refused', async ({ page, browser, origin }) => {
  await start(page, origin);
  await openService(page, 'navigation_title_pichak', 'navigation_title_pichak_cheque_registration');
  // The account is filled in by the page; wait for it before the scan covers the form.
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  await top(page).locator('button[data-key="barcode"]').click();
  await expect(field(page, 'sayyad-id')).toHaveValue(scannedId, { timeout: 30_000 });
  // Line 6 is the serial (six characters); the short branch part becomes the bank code and the part padded.
  await expect(field(page, 'cheque-serial')).toHaveValue('111060');
  // The film carries 1-0-2-4; without dashes it is 1024, and the form must hold 1901024.
  await expect(field(page, 'cheque-branch')).toHaveValue('1901024');
  // Typed over the scanned 111060, so the registration goes on with a five-digit serial.
  await field(page, 'cheque-serial').fill('11106');
  await field(page, 'cheque-series').fill('1');
  await field(page, 'cheque-amount').fill('30000000');
  await top(page).locator('.jalali-date-field input').click();
  await page.locator('.jalali-calendar .calendar-day[data-day="25"]').click();
  await field(page, 'cheque-reason').click();
  await page.getByRole('option').first().click();
  await expect(field(page, 'cheque-reason')).toHaveValue(/\S/);
  await field(page, 'cheque-description').fill('قسط');
  await shot(page, 'registration-scanned-fa');
  await top(page).locator('button[data-key="entry"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/cheque-registration-receivers');
  // A receiver typed wrong, then mended in its row.
  await field(page, 'receiver-code').fill('0034567895');
  await top(page).locator('button[data-key="add_receiver"]').click();
  await top(page).locator('[data-key="receiver-0034567895"] button[data-key="edit-receiver"]').click();
  await expect(field(page, 'receiver-code')).toHaveValue('0034567895');
  await field(page, 'receiver-code').fill('0023456795');
  // The edit must replace the row, not add a second: one row is left and it holds 0023456795, the
  // code of the receiver who signs in below.
  await top(page).locator('button[data-key="edit"]').click();
  await expect(top(page).getByTestId('receiver-rows').locator('tr')).toHaveCount(1);
  await expect(top(page).getByTestId('receiver-rows')).toContainText('0023456795');
  await shot(page, 'registration-receivers-edited-fa');
  await top(page).locator('button[data-key="inquiry"]').click();
  await expect(top(page).getByTestId('receiver-names')).toContainText('بهرام کرمانی');
  await top(page).locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(page.locator('.result-screen')).toContainText(scannedId);

  // A context of its own keeps the receiver's cookies and storage apart, so the first customer's
  // session is not disturbed.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const receiver = await other.newPage();
  await start(receiver, origin, SECOND);
  await openService(receiver, 'navigation_title_pichak', 'navigation_title_pichak_cheque_receiver_confirm');
  await top(receiver).locator('button[data-key="barcode"]').click();
  // The 30000000 typed at registration comes back grouped, which shows that the receiver sees the
  // cheque just registered. The scan brings it up with no press of an inquiry button.
  await expect(top(receiver).getByTestId('cheque-info')).toContainText('30,000,000', { timeout: 30_000 });
  await expect(field(receiver, 'sayyad-id')).toHaveValue(scannedId);
  await top(receiver).locator('button[data-key="btn_okay"]').click();
  await expect(receiver.locator('.result-screen')).toContainText('تایید شد');

  // The same answer again: the bank refuses it.
  await receiver.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openService(receiver, 'navigation_title_pichak', 'navigation_title_pichak_cheque_receiver_confirm');
  await top(receiver).locator('button[data-key="barcode"]').click();
  // A leaf already answered can still be scanned and shown; the refusal comes only when the answer
  // is sent.
  await expect(top(receiver).getByTestId('cheque-info')).toBeVisible({ timeout: 30_000 });
  await top(receiver).locator('button[data-key="btn_okay"]').click();
  await expect(receiver.getByTestId('message-dialog')).toBeVisible();
  await other.close();
});
