/*
 * Films a cheque code of six lines with a fake camera and checks, in Persian and in English, that
 * the scanner answers with a message and stops reading. After the dialog is closed and the scanner
 * left by its back button, the inquiry form must still be there with an empty Sayad id.
 */
import { fixtureSayadId } from '../devserver/routes/cheques';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { chequeCodeText, openService } from './cheque-scan-helpers';
import { DEMO, start } from './cheques-helpers';
import { settled } from './flow-helpers';
import { expect, test } from './fixtures';

// A code of six lines: no cheque's code has that shape.
const feed = await codeCameraFeed(chequeCodeText(fixtureSayadId(DEMO.cif, 1, 6), '111060', '1024', 6));

test.use({ launchOptions: fakeCamera(feed), viewport: { width: 390, height: 844 } });

for (const language of ['fa', 'en'] as const) {
  test(`a code of the wrong shape is refused on the scanner, which stops; the form stays as it was (${language})`, async ({ page, origin }) => {
    await start(page, origin, DEMO, language);
    await openService(page, 'navigation_title_cheque', 'navigation_title_sayad_inquiry');
    const form = page.locator('section[data-route="/cheque-sayyad-inquiry"]');
    await form.locator('button[data-key="barcode"]').click();
    const scanner = page.locator('section[data-route="/sayyad-id-scanner-code"]');
    await expect(scanner).toBeVisible();
    const dialog = page.getByTestId('message-dialog');
    // The long timeout leaves the scanner time to read the code from the film.
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(scanner.getByTestId('sayad-scanner')).toHaveAttribute('data-stopped', 'true');
    await settled(page);
    await page.screenshot({ path: `test-results/cheques/scanner-refused-${language}.png` });
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
    await scanner.locator('button.page-back').click();
    await expect(scanner).toHaveCount(0);
    // An empty field shows that no part of the refused code reached the form.
    await expect(form.locator('.app-field[data-key="sayyad-id"] input')).toHaveValue('');
  });
}
