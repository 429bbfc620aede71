import { fixtureSayadId } from '../devserver/routes/cheques';
import { expect, test } from './fixtures';
import { field, push, SECOND, shot, start, top } from './cheques-helpers';

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test.describe('Sayad id inquiry', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`shows the owner and the rejected count of another customer's cheque (${language}); an unknown id is refused`, async ({ page, origin }) => {
      await start(page, origin, undefined, language);
      await push(page, '/cheque-sayyad-inquiry');
      await field(page, 'sayyad-id').fill(fixtureSayadId(SECOND.cif, 1, 4));
      await shot(page, `sayad-inquiry-${language}`);
      await top(page).locator('button[data-key="inquiry"]').click();
      const result = page.locator('.result-screen');
      await expect(result).toContainText('بهرام کرمانی');
      await expect(result).toContainText(fixtureSayadId(SECOND.cif, 1, 4));
      await expect(result).toContainText('2');
      await shot(page, `sayad-inquiry-result-${language}`);

      await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
      await push(page, '/cheque-sayyad-inquiry');
      await field(page, 'sayyad-id').fill('1057999999999999');
      await top(page).locator('button[data-key="inquiry"]').click();
      await expect(page.getByTestId('message-dialog')).toContainText(language === 'fa' ? 'یافت نشد' : 'No cheque');
    });
  }
});
