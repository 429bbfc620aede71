/*
 * Opens the cheque colour legend from the cheque menu in Persian and in English, then checks the
 * route on top, the seven rows and the first row's text, and takes a picture per language.
 */
import { SARA, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { openMenuService } from './flow-helpers';
import { routeNames } from './shell-helpers';

for (const language of ['fa', 'en'] as const) {
  test(`the cheque menu opens the cheque colour legend (${language})`, async ({ page, origin }) => {
    await signInQuiet(page, origin, language, SARA);
    await openMenuService(page, 'navigation_title_cheque', 'navigation_title_chequebook_help', '/cheque-status-color');
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/cheque-status-color');
    const rows = page.locator('.cheque-legend-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText(language === 'fa' ? 'چک پاس شده' : 'Cashed cheque');
    await expect(page.locator('.placeholder-page')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    // The legend must stand at its full 390 pixels before the screenshot, or the picture could
    // show it part way in.
    await expect.poll(() => page.evaluate(() => document.querySelector('.cheque-legend')?.getBoundingClientRect().width)).toBe(390);
    await page.screenshot({ path: `test-results/receipts/cheque-legend-${language}.png` });
  });
}
