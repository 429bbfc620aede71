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

test('a chequebook order on a current account, then its status by the trace number; a malformed trace number is refused', async ({ page, origin }) => {
  await start(page, origin);
  await push(page, '/cheque-book-request');
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  await top(page).locator('button[data-key="send"]').click();
  await expect(top(page).locator('.app-field[data-key="chequebook-count"]')).toContainText('تعداد دسته‌چک');
  await field(page, 'chequebook-count').click();
  await page.getByRole('option', { name: '2', exact: true }).click();
  await field(page, 'chequebook-sheets').click();
  await page.getByRole('option', { name: '100', exact: true }).click();
  await shot(page, 'chequebook-request-fa');
  await top(page).locator('button[data-key="send"]').click();
  const confirm = page.locator('section[data-route="/cheque-book-request-confirm"]');
  await expect(confirm).toContainText('100');
  await shot(page, 'chequebook-confirm-fa');
  await confirm.locator('button[data-key="send"]').click();
  const result = page.locator('.result-screen');
  await expect(result).toContainText(/\d{12}CHQB\d{4}/);
  const trace = (/\d{12}CHQB\d{4}/.exec((await result.textContent()) ?? '') ?? [''])[0];
  await shot(page, 'chequebook-result-fa');

  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await push(page, '/cheque-book-status');
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  await field(page, 'chequebook-trace').fill(trace.slice(0, 19));
  await top(page).locator('button[data-key="send"]').click();
  await expect(top(page)).toContainText('قالب شماره پیگیری درست نیست');
  await field(page, 'chequebook-trace').fill(trace);
  await top(page).locator('button[data-key="send"]').click();
  await expect(page.locator('.result-screen')).toContainText('در انتظار تایید');
  await expect(page.locator('.result-screen')).toContainText(trace);
  await shot(page, 'chequebook-status-fa');
});
