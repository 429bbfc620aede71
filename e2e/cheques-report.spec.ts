/*
 * Follows the cheque report from its search form to the detail of one row, in both languages.
 * Requests to the report address are collected before the first search, so the test can tell a
 * search stopped in the form, which leaves the list empty, from one that was sent. Two searches
 * are stopped, one for missing choices and one for the order of the dates; the third goes out and
 * its body is compared with what was entered.
 */
import type { Page } from '@playwright/test';
import { openService } from './cheque-scan-helpers';
import { DEMO, field, shot, start, top } from './cheques-helpers';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Picks a day in the date field `index` (0: from, 1: to), `months` months away from this one. */
async function pickDate(page: Page, index: number, months: number, day: number) {
  await top(page).locator('.jalali-date-field input').nth(index).click();
  const calendar = page.locator('.jalali-calendar');
  await expect(calendar).toBeVisible();
  // The sign of `months` picks the button and its size the number of presses: -2 presses the
  // previous-month button twice, 0 presses neither. The patterns hold the labels of both
  // languages, so callers need not pass one.
  const label = months < 0 ? /^(Previous month|ماه قبل)$/ : /^(Next month|ماه بعد)$/;
  for (let i = 0; i < Math.abs(months); i++) await calendar.getByRole('button', { name: label }).click();
  await calendar.locator(`.calendar-day[data-day="${day}"]`).click();
  await expect(calendar).toHaveCount(0);
}

for (const language of ['fa', 'en'] as const) {
  test(`a report search lists the presented cheques, a row opens its detail; a to-date before the from-date is refused (${language})`, async ({ page, origin }) => {
    await start(page, origin, DEMO, language);
    await openService(page, 'navigation_title_cheque', 'navigation_title_cheque_report');
    const form = page.locator('section[data-route="/cheque-report"]');
    await expect(form).toBeVisible();
    await expect(field(page, 'report-account')).toHaveValue(/\S/);
    const reports: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/cheque/report')) reports.push(r.postData() ?? '');
    });

    // Nothing chosen: the form says what is missing and sends nothing.
    await form.locator('button[data-key="search"]').click();
    await expect(form).toContainText(language === 'fa' ? 'لطفا وضعیت وصول را انتخاب کنید.' : 'Please choose the collection status.');

    await field(page, 'report-type').click();
    await page.getByRole('option', { name: language === 'fa' ? 'چک‌های سررسید شده' : 'Cheques past their due date' }).click();
    // The from-date goes two months ahead and the to-date two months back, which puts them out of
    // order. The report type is already chosen, so the dates are what is left to refuse.
    await pickDate(page, 0, 2, 1);
    await pickDate(page, 1, -2, 1);
    await form.locator('button[data-key="search"]').click();
    await expect(page.locator('.snack-message')).toContainText(language === 'fa' ? 'تاریخ' : 'date');
    expect(reports).toEqual([]);
    await expect(page.locator('.snack-message')).toHaveCount(0, { timeout: 10_000 });

    await pickDate(page, 0, -2, 1);
    await pickDate(page, 1, 2, 28);
    await field(page, 'report-from-amount').fill('1000000');
    await shot(page, `report-form-${language}`);
    await form.locator('button[data-key="search"]').click();
    const results = form.getByTestId('cheque-report-results');
    await expect(results.locator('tbody tr')).toHaveCount(3);
    await expect(results).toContainText('45000000');
    // The list was still empty before this search, so its first body belongs to it. The upper
    // amount, left blank, is sent as an empty string.
    expect(JSON.parse(reports[0] ?? '{}')).toMatchObject({ fromAmount: '1000000', toAmount: '', reportType: 2 });
    await shot(page, `report-results-${language}`);

    await results.locator('[data-key="report-row-1"] button[data-key="details"]').click();
    const detail = page.locator('.result-screen');
    await expect(detail).toContainText('45,000,000');
    await expect(detail).toContainText(language === 'fa' ? 'بانک پاسارگاد' : 'Bank Pasargad');
    await expect(detail).toContainText(language === 'fa' ? 'برگشت خورده' : 'Bounced');
    await shot(page, `report-detail-${language}`);
  });
}
