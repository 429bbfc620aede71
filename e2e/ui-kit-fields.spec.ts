/*
 * Types into the amount, card-number and IBAN fields of one test page, and works the code boxes,
 * picker, calendar and dialog of another, checking what the page shows and what it reports back.
 * The field tests enter through openKit, which stores the preferences before the page loads, and
 * find their inputs through field. Typing goes to whatever holds the focus, so a click on the
 * target comes before the keys. The screenshots land in the test's output folder and are not
 * compared with anything here.
 */
import type { Page } from '@playwright/test';
import { expect, openTestPage, storePreferences, test } from './fixtures';
import { settled } from './flow-helpers';

/**
 * The preferences must be stored before the page opens, so that it starts in the wanted language
 * and theme. The visible amount input then tells the caller that typing can begin.
 */
async function openKit(page: Page, origin: string, language: 'fa' | 'en' = 'fa', themeMode = 'light') {
  await storePreferences(page, { languageCode: language, theme_mode: themeMode });
  await openTestPage(page, origin, '/ui-kit-fields');
  await expect(page.locator('[data-kind="amount"] input')).toBeVisible();
}

const field = (page: Page, kind: string) => page.locator(`[data-kind="${kind}"] input`);

test.describe('amount, card-number and IBAN fields in Chromium', () => {
  test('Persian digits are shown grouped and sent bare', async ({ page, origin }) => {
    await openKit(page, origin);
    await field(page, 'amount').click();
    // Persian digits are not on the US layout Playwright types with, so they arrive as input
    // events without key presses.
    await page.keyboard.type('۱۲۵۰۰۰۰');
    await expect(field(page, 'amount')).toHaveValue('1,250,000');
    await field(page, 'cardNo').click();
    // Seventeen digits are typed and sixteen stay: the last ۶ is dropped, leaving four groups of
    // four.
    await page.keyboard.type('۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵۶');
    await expect(field(page, 'cardNo')).toHaveValue('6037-9911-2233-4455');
    await field(page, 'iban').click();
    // The typed IR does not stay in the input, which holds the 24 digits alone. The prefix beside
    // it shows the letters, and the sent value carries them again.
    await page.keyboard.type('IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲');
    await expect(field(page, 'iban')).toHaveValue('820540102680020817909002');
    await expect(page.locator('[data-kind="iban"] .app-field-prefix')).toHaveText('IR');
    await page.screenshot({ path: test.info().outputPath('ui-kit-fields-fa.png') });
    await page.locator('button[data-key="ok"]').click();
    // The text is compared whole, so the order of the keys counts too. The commas and dashes are
    // gone and the digits are Latin.
    await expect(page.getByTestId('sent')).toHaveText(JSON.stringify({ amount: '1250000', cardNo: '6037991122334455', iban: 'IR820540102680020817909002' }));
    await page.screenshot({ path: test.info().outputPath('ui-kit-fields-sent.png') });
  });

  test('Latin digits, a middle edit and a deletion keep the grouping; wrong values show their messages', async ({ page, origin }) => {
    await openKit(page, origin, 'en');
    const amount = field(page, 'amount');
    await amount.click();
    await page.keyboard.type('1000');
    await expect(amount).toHaveValue('1,000');
    await page.keyboard.type('0');
    await expect(amount).toHaveValue('10,000');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(amount).toHaveValue('100');
    // This brings 100 back to 1,000. Home and one step right put the caret after the 1, so the 5
    // gives 15000, shown as 15,000; a caret that jumped to the end would give 10,005.
    await page.keyboard.type('0');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('5');
    await expect(amount).toHaveValue('15,000');
    await field(page, 'cardNo').click();
    // All sixteen digits are there, so the message expected below is not about a missing digit.
    await page.keyboard.type('1111222233334444');
    await expect(field(page, 'cardNo')).toHaveValue('1111-2222-3333-4444');
    await field(page, 'iban').click();
    // One digit short: 23 of the 24 an IBAN needs.
    await page.keyboard.type('82054010268002081790900');
    await page.locator('button[data-key="ok"]').click();
    await expect(page.locator('[data-kind="cardNo"] [role="alert"]')).toHaveText('The card number is not valid');
    await expect(page.locator('[data-kind="iban"] [role="alert"]')).toHaveText('The IBAN must have 24 digits');
    // Checked after both messages have appeared, because a count of zero would also pass before
    // the press had taken effect.
    await expect(page.getByTestId('sent')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('ui-kit-fields-en-errors.png') });
  });
});

test('the stored dark mode darkens the form page and its card', async ({ page, origin }) => {
  await openKit(page, origin, 'fa', 'dark');
  await field(page, 'amount').click();
  await page.keyboard.type('5000');
  const card = page.locator('.form-fields-card');
  await expect(card).toHaveCSS('background-color', 'rgb(29, 41, 61)');
  await page.screenshot({ path: test.info().outputPath('ui-kit-fields-dark.png') });
});

test.describe('the other kit pieces in Chromium', () => {
  test('code boxes take a Persian code, the picker fills its field, the dialog confirms', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'fa' });
    await openTestPage(page, origin, '/ui-kit-pieces');
    await page.locator('.code-box-row').click();
    const scroll = page.locator('.form-scroll');
    // The form scrolls inside the page: a short screen still reaches its last field.
    await page.setViewportSize({ width: 390, height: 500 });
    // Polled because the layout may follow the resize a moment later; the content must be taller
    // than the box that scrolls it.
    await expect.poll(() => scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    // The boxes were focused by the click before the two resizes, so this also needs the focus to
    // outlast them.
    await page.keyboard.type('۱۲۳۴۵۶');
    await expect(page.getByTestId('completed')).toHaveText('123456');
    await page.screenshot({ path: test.info().outputPath('ui-kit-pieces.png'), fullPage: true });
    await page.locator('[data-kind="combo"] .app-field-box').click();
    await expect(page.getByRole('option')).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('ui-kit-sheet.png') });
    await page.getByRole('option').nth(1).click();
    await expect(page.locator('[data-kind="combo"] input')).toHaveValue('شماره حساب');
    await page.locator('[data-kind="date"] .app-field-box').click();
    await expect(page.locator('.jalali-calendar')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('ui-kit-calendar.png') });
    await page.locator('.calendar-day[data-day="5"]').click();
    // Only the day is fixed, padded from 5 to 05. Year and month stay open, since the test sets no
    // date for the calendar to open on.
    await expect(page.locator('[data-kind="date"] input')).toHaveValue(/^\d{4}\/\d{2}\/05$/);
    await page.locator('button[data-key="btn_okay"]').click();
    await expect(page.locator('.ok-cancel-dialog')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('ui-kit-dialog.png') });
    await page.locator('.dialog-confirm').click();
    await expect(page.locator('.ok-cancel-dialog')).toHaveCount(0);
  });
});
