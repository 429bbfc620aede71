/*
 * Checks that a page denied localStorage still shows its notice in Persian and English.
 */
import { expect, test } from './fixtures';

test('with site data blocked by the browser the page tells so in both languages instead of staying blank', async ({ page, origin }) => {
  await page.addInitScript(() => {
    // Reading the property itself throws, before any getItem call, and it is installed before goto
    // so the app's first access already fails.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto(origin);
  const notice = page.getByTestId('storage-blocked');
  await expect(notice.locator('p[lang="fa"]')).toContainText('این مرورگر جلوی ذخیره‌سازی');
  await expect(notice.locator('p[lang="en"]')).toContainText('This browser is blocking the storage');
  await page.screenshot({ path: test.info().outputPath('storage-blocked.png') });
});
