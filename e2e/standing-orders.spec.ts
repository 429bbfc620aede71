/*
 * Drives the standing order screens in a browser against a development server that logs the
 * requests it receives. Both tests sign in, register an order through three steps, then find it in
 * the list and open it from there. The first goes on to change the order and disable it; the
 * second works in English on a narrow phone and also checks the layout. What was typed is compared
 * with the request bodies read back from the log. The steps within a test depend on their order,
 * since the order registered first is the one opened later.
 */
import type { Page } from '@playwright/test';
import { toGregorian } from 'jalaali-js';
import { quietStart, SARA, SARA_BOOK, signIn } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { freshOtpCode } from './flow-helpers';
import { screenFindings } from './screen-checks';

// The bank's date and the phone's agree: 1403/10/15.
const TODAY = '14031015';
const g = toGregorian(1403, 10, 15);
/**
 * The converter counts months from 1 and Date.UTC from 0, hence the minus one: 1403/10/15 becomes
 * 2025, 1, 4, so this is 4 January 2025 at 07:00 UTC. At that hour the calendar day is the same
 * from UTC-7 to UTC+14.
 */
const NOW = new Date(Date.UTC(g.gy, g.gm - 1, g.gd, 7, 0));

/**
 * With several route sections in the document, the last one counts as the current page. The
 * locator is resolved at each use, not when it is made, so a variable holding it follows whichever
 * section is last by then.
 */
const top = (page: Page) => page.locator('section[data-route]').last();
const field = (page: Page, key: string) => top(page).locator(`.app-field[data-key="${key}"] input`);

/**
 * Waits until the short animations have ended, so that a screenshot or a measurement does not
 * catch a page halfway through a transition.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      // An animation holds the wait back only while it runs and its whole timing is 2000 ms or
      // less. A 300 ms slide is waited for; an endless spinner has an infinite end time and is
      // passed over, or the wait would run into its timeout.
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

/**
 * Returns the logged bodies whose path ends with the given text, in the order of the log; callers
 * that destructure one element take the first match. The log is read once, without waiting, so a
 * caller first waits for something on screen that shows the request was made.
 */
async function seen(page: Page, origin: string, path: string): Promise<Array<Record<string, unknown>>> {
  const all = (await (await page.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string; body: Record<string, unknown> }>;
  return all.filter((r) => r.path.endsWith(path)).map((r) => r.body);
}

/**
 * Picks a day by its number in the month the calendar opens on; it does not turn to another month.
 * The days used here therefore all lie in 1403/10, the month of the fixed date.
 */
async function pickDay(page: Page, fieldKey: string, day: number) {
  await top(page).locator(`[data-key="${fieldKey}"] input`).click();
  await page.locator(`.jalali-calendar .calendar-day[data-day="${day}"]`).click();
  // The calendar must be gone before the next step, or it could still cover the field or button
  // that step clicks.
  await expect(page.locator('.jalali-calendar')).toHaveCount(0);
}

/**
 * Needs a page that shows the footer tabs, which is why the tests leave the receipt before they
 * call this again.
 */
async function openService(page: Page, key: string) {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="standing_order"]').first().click();
  await page.locator(`[data-key="${key}"]`).first().click();
}

// The date and the version are set after the reset, so the reset cannot undo them. The browser's
// clock is fixed before a test opens its first page, so the app starts with the same day as the
// server.
test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/loans/today`, { data: { today: TODAY } });
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  // Only the date stands still: timers go on running, so delays and animations in the page still
  // finish.
  await page.clock.setFixedTime(NOW);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('a standing order in three steps with the hardware token, listed, edited with "SOE" and disabled with "SOD" by one request', async ({ page, origin }) => {
  await quietStart(page);
  await signIn(page, origin);
  await openService(page, 'navigation_title_standing_order_registration');
  await expect(page.locator('section[data-route="/standing-order-register-step-one"]')).toBeVisible();
  await field(page, 'standing-order-register-source').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  await field(page, 'standing-order-register-destination').fill(SARA_BOOK.short);
  await field(page, 'standing-order-amount').fill('1250000');
  await field(page, 'token.type').click();
  // The key of the chosen option is what the request carries: "12" here comes back as authType
  // "12" in the second step's body.
  await page.locator('.option-row[data-key="12"]').click();
  await field(page, 'payment_title_label').fill('اجاره');
  await page.screenshot({ path: 'test-results/standing-order-step-one-fa.png' });
  await top(page).getByRole('button', { name: 'تایید اطلاعات حساب و مبلغ' }).click();

  await expect(page.locator('section[data-route="/standing-order-register-step-two"]')).toBeVisible();
  await field(page, 'standing_order_payment_frequent').click();
  await page.locator('.option-row[data-key="3"]').click();
  await field(page, 'standing_order_each').fill('1');
  // Today is refused, tomorrow taken; an end before the start is refused and nothing is sent.
  await pickDay(page, 'standing-order-from', 15);
  // Day 14 lies before both starts tried, the 15th and then the 16th. The first press reports the
  // start; once the start is valid, the same end brings up the second message.
  await pickDay(page, 'standing-order-to', 14);
  await top(page).getByRole('button', { name: 'تایید زمان‌بندی' }).click();
  await expect(top(page)).toContainText('تاریخ شروع باید بعد از امروز باشد');
  await pickDay(page, 'standing-order-from', 16);
  await top(page).getByRole('button', { name: 'تایید زمان‌بندی' }).click();
  await expect(page.getByText('تاریخ پایان نباید پیش از تاریخ شروع باشد')).toBeVisible();
  // Read after the second message is visible, so the press has already been handled when the log
  // is checked for requests.
  expect(await seen(page, origin, 'standingOrderRegistrationStep1')).toHaveLength(0);
  await pickDay(page, 'standing-order-to', 30);
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-step-two-fa.png' });
  await top(page).getByRole('button', { name: 'تایید زمان‌بندی' }).click();

  const three = page.locator('section[data-route="/standing-register-step-three"]');
  await expect(three).toContainText('1403/10/16');
  // The code for the hardware token is read straight from the development server by login name.
  // The SMS codes further down go through freshOtpCode instead, which is handed the press that
  // asks for one.
  const { code } = (await (await page.request.get(`${origin}/__dev/standing-orders/code?loginName=${SARA.loginName}`)).json()) as { code: string };
  await field(page, 'standing-order-code').fill(code);
  await page.screenshot({ path: 'test-results/standing-order-step-three-fa.png' });
  await three.getByRole('button', { name: 'تایید' }).click();
  const receipt = page.locator('section[data-route="result-screen"]');
  await expect(receipt).toContainText('اجاره');
  const [stepTwo] = await seen(page, origin, 'standingOrderRegistrationStep2');
  // The log holds dates as eight digits without slashes and the amount as plain digits in a
  // string. Other fields of the body are ignored by this match, but types are not: the period is
  // the number 3 here and the string "3" in the edit request.
  expect(stepTwo).toMatchObject({ authType: '12', fromDate: '14031016', toDate: '14031030', paymentFrequentType: 3, amount: '1250000' });

  // Listed, then edited with the SMS code of "SOE".
  await receipt.locator('button[data-key="back"]').click();
  await openService(page, 'navigation_title_standing_order_list');
  await field(page, 'standing-order-source').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  const list = top(page);
  await expect(list).toContainText('اجاره');
  await expect(list).toContainText('1,250,000');
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-list-fa.png' });
  // Shown read only from its normalised copy.
  await list.locator('.data-table-action button').nth(0).click();
  await expect(top(page)).toContainText('لیست پرداخت از تاریخ 1403/10/16');
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-view-fa.png' });
  await top(page).locator('.page-back').click();
  await expect(page.locator('section[data-route="/standing-order-list"]')).toBeVisible();
  // The action buttons are found by position: 0 shows the order, 1 edits it and 2 disables it. A
  // new button in the row would shift these numbers.
  await list.locator('.data-table-action button').nth(1).click();
  await expect(page.locator('section[data-route]').last()).toContainText('ویرایش دستور پرداخت');
  // The fields start from the order: its period, interval and dates.
  await expect(field(page, 'standing-order-period')).toHaveValue('ماه یک بار');
  await expect(top(page).locator('.jalali-date-field input').first()).toHaveValue('1403/10/16');
  // Only the interval changes, from 1 to 2. The edit request must still carry the period and both
  // dates as registered, which shows that untouched fields are sent back unchanged.
  await field(page, 'standing_order_each').fill('2');
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-edit-fa.png' });
  const editCode = await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByText('دریافت رمز', { exact: false }).first().click());
  await top(page).locator('.app-field input[type="password"]').last().fill(editCode);
  // Counts the list requests so far. The count is taken just before a submit and compared
  // afterwards, so earlier loads of the list do not matter: with 3 before, 5 are expected.
  const listed = async () => (await seen(page, origin, 'standingOrderList')).length;
  const beforeEdit = await listed();
  await top(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('دستور پرداخت ویرایش شد')).toBeVisible();
  // The edit reloads the list, and the list reloads again as the edit closes with true.
  await expect.poll(listed).toBe(beforeEdit + 2);
  const [edit] = await seen(page, origin, 'standingOrderEdit');
  expect(edit).toMatchObject({ authType: '08', interval: '2', paymentFrequentType: '3', fromDate: '14031016', toDate: '14031030', transactionType: 3 });

  // Disabled with "SOD": a double tap sends one request.
  await list.locator('.data-table-action button').nth(2).click();
  const disableCode = await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByText('دریافت رمز', { exact: false }).first().click());
  await top(page).locator('.app-field input[type="password"]').last().fill(disableCode);
  const beforeDisable = await listed();
  // The second click follows at once, while the first may still be in progress. The log is read
  // after the success message and must hold a single disable request.
  await top(page).getByRole('button', { name: 'ارسال' }).dblclick();
  await expect(page.getByText('دستور پرداخت غیرفعال شد')).toBeVisible();
  expect(await seen(page, origin, 'standingOrderDisable')).toHaveLength(1);
  await expect.poll(listed).toBe(beforeDisable + 2);
  await expect(list).toContainText('موردی');
});

test('in English on a 360 px phone: a standing order registered with the SMS code, then shown and opened for editing', async ({ page, origin }) => {
  // Size and language are set before sign-in, so the app is laid out narrow and in English from
  // its first page.
  await page.setViewportSize({ width: 360, height: 780 });
  await quietStart(page);
  await storePreferences(page, { languageCode: 'en' });
  await signIn(page, origin);
  await openService(page, 'navigation_title_standing_order_registration');
  await field(page, 'standing-order-register-source').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  await field(page, 'standing-order-register-destination').fill(SARA_BOOK.short);
  await field(page, 'standing-order-amount').fill('500000');
  await field(page, 'token.type').click();
  await page.locator('.option-row[data-key="08"]').click();
  await field(page, 'payment_title_label').fill('Rent');
  // The chosen purpose and the free description typed next are joined on the receipt as "Rent -
  // Monthly rent".
  await top(page).locator('.app-field[data-key="selectBabat"] input').click();
  await page.getByRole('option', { name: 'Rent' }).click();
  await field(page, 'babat_desc').fill('Monthly rent');
  // The confirming button is found as the last one on the page rather than by its label, so a
  // button placed after it would be pressed instead.
  await top(page).getByRole('button').last().click();
  await expect(page.locator('section[data-route="/standing-order-register-step-two"]')).toBeVisible();
  await field(page, 'standing_order_payment_frequent').click();
  await page.locator('.option-row[data-key="2"]').click();
  await field(page, 'standing_order_each').fill('1');
  await pickDay(page, 'standing-order-from', 20);
  await pickDay(page, 'standing-order-to', 28);
  // This press both confirms the schedule and asks for the SMS code, so it is passed to
  // freshOtpCode as the action instead of being made beforehand.
  const code = await freshOtpCode(page, origin, SARA.loginName, () => top(page).getByRole('button').last().click());
  const three = page.locator('section[data-route="/standing-register-step-three"]');
  await expect(three).toContainText('1403/10/20');
  await field(page, 'standing-order-code').fill(code);
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-step-three-en.png' });
  await three.getByRole('button').last().click();
  const receipt = page.locator('section[data-route="result-screen"]');
  // The purpose by its label, on a row of its own.
  await expect(receipt).toContainText('Rent - Monthly rent');
  await settled(page);
  expect(await screenFindings(page, 'en')).toEqual([]);
  await page.screenshot({ path: 'test-results/standing-order-receipt-en.png' });
  const [stepTwo] = await seen(page, origin, 'standingOrderRegistrationStep2');
  expect(stepTwo).toMatchObject({ authType: '08', fromDate: '14031020', toDate: '14031028', paymentFrequentType: 2, amount: '500000' });

  await receipt.getByRole('button').last().click();
  await openService(page, 'navigation_title_standing_order_list');
  await field(page, 'standing-order-source').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  const list = top(page);
  await expect(list).toContainText('Rent');
  // Every column's title and value and the Show, Edit and Delete buttons are in reach, no sideways swipe.
  const table = list.locator('.data-table-card');
  // A locator that matches two elements fails this check, so each text must occur exactly once in
  // the card; a second order with its own Show button would break it.
  for (const title of ['Source account or card', 'Destination', 'Show', 'Edit', 'Delete']) await expect(table.getByText(title, { exact: true })).toBeVisible();
  expect(await table.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  for (const button of await list.locator('.data-table-action button').all()) {
    const b = await button.boundingBox();
    // A button without a box counts as x = -1 and fails. Otherwise it must lie within 0 to 360: at
    // x = 300 a width of 60 still fits and 61 does not.
    expect((b?.x ?? -1) >= 0 && (b?.x ?? 0) + (b?.width ?? 0) <= 360).toBe(true);
  }
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('standing-order-list-en.png') });
  await list.locator('.data-table-action button').nth(0).click();
  await expect(top(page)).toContainText(SARA_BOOK.rial);
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-view-en.png' });
  await top(page).locator('.page-back').click();
  await expect(page.locator('section[data-route="/standing-order-list"]')).toBeVisible();
  await list.locator('.data-table-action button').nth(1).click();
  await expect(top(page).locator('.jalali-date-field input').first()).toHaveValue('1403/10/20');
  await settled(page);
  await page.screenshot({ path: 'test-results/standing-order-edit-en.png' });
});
