import { expect, storePreferences, test } from './fixtures';
import { routeNames } from './shell-helpers';

for (const language of ['fa', 'en'] as const) {
  test(`the cheque menu opens the cheque colour legend (${language})`, async ({ page, origin }) => {
    await storePreferences(page, { languageCode: language });
    await page.goto(`${origin}/?devLanding=/main-menu`);
    const news = page.locator('.news-sheet');
    await expect(news).toBeVisible();
    await news.locator('[data-key="news-close"]').click();
    await expect(news).toHaveCount(0);
    await page.locator('[data-key="menu-grid"] [data-key="navigation_title_cheque"]').click();
    const sheet = page.locator('[data-key="sheet-navigation_title_cheque"]');
    await sheet.locator('.service-row[data-key="navigation_title_chequebook_help"]').click();
    await expect.poll(() => routeNames(page)).toEqual(['/main-menu', '/cheque-status-color']);
    const rows = page.locator('.cheque-legend-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText(language === 'fa' ? 'چک پاس شده' : 'Cashed cheque');
    await expect(page.locator('.placeholder-page')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => page.evaluate(() => document.querySelector('.cheque-legend')?.getBoundingClientRect().width)).toBe(390);
    await page.screenshot({ path: `test-results/receipts/cheque-legend-${language}.png` });
  });
}
