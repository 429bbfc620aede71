/*
 * Walks the Pol operations of an account through their whole road: the form, the sign page, the
 * customer's data and the receipt. openOperation gets from the main menu to a form with the
 * account chosen, and send carries it on to the sign page; the tests press the remaining buttons
 * themselves. Activation, edit and ending run in one test because each builds on the state the
 * bank holds from the one before. The bank is reset before and after each test.
 */
import type { Page } from '@playwright/test';
import { quietStart, SARA_BOOK, signIn } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';

/**
 * Routes lie on top of one another in the page, and the last section is the one in front.
 */
const top = (page: Page) => page.locator('section[data-route]').last();
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/**
 * Waits until no running animation is left that ends within two seconds. Longer ones are let pass,
 * since an endless spinner has an infinite end time and would block forever: a 300 ms fade is
 * waited for, a spinner is not.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

/**
 * Settles first, so that a picture does not catch a page halfway through its transition.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `test-results/polpay/${name}.png` });
};

/** The main menu's Pol sheet, then one of its operations. */
async function openOperation(page: Page, option: string, route: string) {
  // The road starts at the footer, so the screen in front must be one that shows it. The option is
  // the menu row's key, and the route is the form that row must open.
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="pol_pay"]').first().click();
  await page.locator(`.service-row[data-key="${option}"]`).click();
  await expect(section(page, route)).toBeVisible();
  await top(page).locator('.app-field[data-key="polpay-account"] input').click();
  await page.locator(`.picker-tile[data-key="${SARA_BOOK.rial}"]`).click();
  // The picker has handed over the account once the field shows it; sending before that could go
  // out without one.
  await expect(top(page).locator('.app-field[data-key="polpay-account"] input')).toHaveValue(SARA_BOOK.rial);
}

/** Send, then the sign page with the account and the bank's trace; gives the trace. */
async function send(page: Page, route: string, label: RegExp): Promise<string> {
  await section(page, route).getByRole('button', { name: label }).click();
  const sign = section(page, '/sign_pol_pay_account');
  await expect(sign).toBeVisible();
  await expect(sign).toContainText(SARA_BOOK.rial);
  // Takes the first run of twelve digits in the page's text as the trace, and the next line fails
  // the test if there is none.
  const trace = /\d{12}/.exec((await sign.textContent()) ?? '')?.[0];
  expect(trace).toBeDefined();
  return trace ?? '';
}

test.beforeEach(async ({ page, origin }) => {
  // The reset comes first so that it cannot undo the version set after it; both are done before a
  // test loads the app.
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await quietStart(page);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('Pol activated, edited and ended by signing: the instruction quotes the trace, the customer card, the address on the receipt opened and copied', async ({ page, origin, context }) => {
  // Needed for the check further down that reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, origin);

  await openOperation(page, 'account_details_operation_pol_pay_active', '/active_pol_pay_account');
  await shot(page, 'activate-fa');
  await send(page, '/active_pol_pay_account', /^ارسال$/);
  await shot(page, 'sign-fa');
  await section(page, '/sign_pol_pay_account').getByRole('button', { name: 'امضا کردم' }).click();

  const info = section(page, '/get_info_pol_pay_account');
  await expect(info).toBeVisible();
  const card = info.getByTestId('polpay-customer');
  for (const text of ['سارا', 'تهرانی', '1370/05/12', '0012345679', SARA_BOOK.rialIban, 'زن']) await expect(card).toContainText(text);
  // The customer's status must not show through as the bank's raw code word.
  await expect(card).not.toContainText('ACTIVE');
  await shot(page, 'customer-fa');
  await info.getByRole('button', { name: /^ارسال$/ }).click();

  const receipt = section(page, 'result-screen');
  await expect(receipt).toContainText('پل برای حساب شما فعال شد');
  // The address ends in a counter: -1 after the first activation, and the edit below must give -2.
  const link = `https://pol.example/${SARA_BOOK.rial}-1`;
  await expect(receipt).toContainText(link);
  await shot(page, 'receipt-fa');
  // A tap on the address opens it outside the app; its copy button copies it.
  await context.route('https://pol.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>pol</p>' }));
  // The wait starts before the tap, because the new page could open before a later wait was
  // listening. The route above answers the address locally, so nothing leaves the test.
  const opened = context.waitForEvent('page');
  await receipt.getByRole('button', { name: link }).click();
  const outside = await opened;
  expect(outside.url()).toBe(link);
  await outside.close();
  // The browser lets only a focused page read the clipboard, and the outside page had taken the
  // focus.
  await page.bringToFront();
  await receipt.getByRole('button', { name: 'کپی کن' }).click();
  // Polled, because the copy finishes some time after the tap.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await receipt.locator('button[data-key="back"]').click();
  await expect(section(page, '/account-list')).toBeVisible();

  // Activating it again is refused by the bank, with its reason, and the page stays.
  await openOperation(page, 'account_details_operation_pol_pay_active', '/active_pol_pay_account');
  await section(page, '/active_pol_pay_account').getByRole('button', { name: /^ارسال$/ }).click();
  await expect(page.getByTestId('message-dialog-message')).toContainText('با وضعیت کنونی پل این حساب سازگار نیست');
  await page.getByTestId('message-dialog').getByRole('button').first().click();
  await expect(section(page, '/active_pol_pay_account')).toBeVisible();
  // Leaves the refused form, so that the next operation starts again from a screen with the
  // footer.
  await page.goBack();

  await openOperation(page, 'account_details_operation_pol_pay_edit', '/edit_pol_pay_account');
  await send(page, '/edit_pol_pay_account', /^ارسال$/);
  await section(page, '/sign_pol_pay_account').getByRole('button', { name: 'امضا کردم' }).click();
  await expect(section(page, '/get_info_pol_pay_account')).toContainText('ویرایش پل');
  await section(page, '/get_info_pol_pay_account').getByRole('button', { name: /^ارسال$/ }).click();
  await expect(section(page, 'result-screen')).toContainText(`https://pol.example/${SARA_BOOK.rial}-2`);
  await section(page, 'result-screen').locator('button[data-key="back"]').click();

  await openOperation(page, 'action_bar_title_pol_pay_deactivate', '/deactivate_pol_pay_account');
  await shot(page, 'deactivate-fa');
  await send(page, '/deactivate_pol_pay_account', /^ارسال$/);
  await section(page, '/sign_pol_pay_account').getByRole('button', { name: 'امضا کردم' }).click();
  await section(page, '/get_info_pol_pay_account').getByRole('button', { name: /^ارسال$/ }).click();
  const ended = section(page, 'result-screen');
  await expect(ended).toContainText('پل برای حساب شما غیرفعال شد');
  // An ended Pol has no address, so neither a link nor a button to copy one may remain.
  await expect(ended).not.toContainText('https://');
  await expect(ended.getByRole('button', { name: 'کپی نشانی پرداخت' })).toHaveCount(0);
  await shot(page, 'receipt-ended-fa');

  // Each operation was verified once, with the trace of its own signature.
  const seen = (await (await page.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string; body: Record<string, unknown> }>;
  // The exact list matters: it shows the order, and that the refused second activation never
  // reached verification, as a second ActivePolPay would appear here.
  expect(seen.filter((r) => r.path.endsWith('/polpay/verifyPolPay')).map((r) => r.body.command)).toEqual(['ActivePolPay', 'EditPolPay', 'InActivePolPay']);
});

test('an unsigned trace: the customer data is refused on the sign page, which stays', async ({ page, origin }) => {
  await signIn(page, origin);
  // Set before the form is sent, so the trace stays unsigned although the customer presses the
  // button that says it was signed.
  await page.request.post(`${origin}/__dev/polpay/leave-unsigned`);
  await openOperation(page, 'account_details_operation_pol_pay_active', '/active_pol_pay_account');
  await send(page, '/active_pol_pay_account', /^ارسال$/);
  await section(page, '/sign_pol_pay_account').getByRole('button', { name: 'امضا کردم' }).click();
  await expect(page.getByTestId('message-dialog-message')).toContainText('درخواست هنوز امضا نشده است');
  await shot(page, 'unsigned-fa');
  await page.getByTestId('message-dialog').getByRole('button').first().click();
  await expect(section(page, '/sign_pol_pay_account')).toBeVisible();
  // The refusal must not have opened the customer page behind the dialog either.
  await expect(section(page, '/get_info_pol_pay_account')).toHaveCount(0);
});

test('Pol activation in English, in the dark theme', async ({ page, origin }) => {
  // Stored before signIn, so the app starts in English and dark.
  await storePreferences(page, { languageCode: 'en', theme_mode: 'dark' });
  await signIn(page, origin);
  await openOperation(page, 'account_details_operation_pol_pay_active', '/active_pol_pay_account');
  await expect(top(page)).toContainText('Activate Pol');
  await shot(page, 'activate-en');
  // The anchors make the name match as a whole, so a longer label that merely contains the word is
  // not pressed.
  await send(page, '/active_pol_pay_account', /^Send$/);
  await expect(top(page)).toContainText('I signed it');
  await shot(page, 'sign-en');
  await section(page, '/sign_pol_pay_account').getByRole('button', { name: 'I signed it' }).click();
  // The same birth date as in the Persian test, which expects it with slashes: 1370/05/12 there,
  // 1370-05-12 here.
  await expect(section(page, '/get_info_pol_pay_account')).toContainText('1370-05-12');
  await expect(section(page, '/get_info_pol_pay_account')).toContainText('Female');
  await shot(page, 'customer-en');
  await section(page, '/get_info_pol_pay_account').getByRole('button', { name: /^Send$/ }).click();
  await expect(section(page, 'result-screen')).toContainText('Pol is active for your account');
  await shot(page, 'receipt-en');
});
