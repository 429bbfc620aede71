/*
 * Signs in an account for which the simulated bank asks for more proof than the password. Each
 * test first tells the bank, through a development endpoint, which options and expected answers
 * hold for the account, then types the credentials until the advanced sheet opens. From there it
 * takes one way through the sheet: a branch code, an identity check, or card data with an SMS
 * code. Reaching the account list is the sign that the proof was accepted.
 */
import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { dialog, freshOtpCode, lastSms, local, settled } from './flow-helpers';
import { routeNames } from './shell-helpers';

const NAZANIN = { loginName: 'nazanin.shirazi', password: 'Tezo@8642' };
const accountList = (page: Page) => page.locator('section[data-route="/account-list"]');

/**
 * Sets the bank up for one login name, so it has to run before startLogin. The parts of the
 * comma-separated options, as in 'UID,BRANCH,ATM', return in test ids such as auth-option-BRANCH.
 */
async function offer(page: Page, base: string, options: string): Promise<void> {
  const res = await page.request.post(`${base}/__dev/auth/advanced`, { data: { loginName: NAZANIN.loginName, options, withPayment: true, authenticityCode: '24681357' } });
  expect(res.ok()).toBe(true);
}

/**
 * Loads the app anew on each call, which drops pages stacked up by an earlier attempt, and returns
 * only when the advanced sheet is open, so an option can be chosen right after it.
 */
async function startLogin(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.locator('[data-key="login-username"] input').fill(NAZANIN.loginName);
  await page.locator('[data-key="login-password"] input').fill(NAZANIN.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('advanced-auth-sheet')).toBeVisible();
}

test.describe('advanced authentication at login', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  });

  test('a branch authenticity code is checked by the bank; "ok" without an option sends nothing', async ({ page, origin }) => {
    const base = local(origin);
    await offer(page, base, 'UID,BRANCH,ATM');
    await startLogin(page, base);
    await page.getByTestId('advanced-auth-ok').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await page.getByTestId('auth-option-BRANCH').check();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-advanced-options.png') });
    await page.getByTestId('advanced-auth-ok').click();
    await expect(page.getByTestId('authenticity-sheet')).toBeVisible();
    // Seven digits fail the length rule in the field itself. The eight digits 11112222 pass it and
    // are refused in a dialog instead, and 24681357 matches what offer stored and signs in.
    await page.locator('[data-key="authenticity-code"] input').fill('1234567');
    await page.getByTestId('authenticity-ok').click();
    await expect(page.locator('[data-key="authenticity-code"] .app-field-error')).toContainText('کد اصالت سنجی باید 8 رقم باشد');
    await page.locator('[data-key="authenticity-code"] input').fill('11112222');
    await page.getByTestId('authenticity-ok').click();
    await expect(dialog(page)).toContainText('کد اصالت‌سنجی صحیح نیست.');
    await dialog(page).getByRole('button').click();
    await page.locator('[data-key="authenticity-code"] input').fill('24681357');
    await page.getByTestId('authenticity-ok').click();
    await expect(accountList(page)).toBeVisible();
  });

  test('the identity check counts only with the provider\'s verdict to the bank', async ({ page, origin }) => {
    const base = local(origin);
    await offer(page, base, 'UID');
    // An init script runs on every page load, before the app's own code, so each goto puts the
    // verdict back to 13, whatever a step wrote in between.
    await page.addInitScript(() => window.localStorage.setItem('tezo.dev.identityVerdict', '13'));
    await startLogin(page, base);
    await page.getByTestId('auth-option-UID').check();
    await page.getByTestId('advanced-auth-ok').click();
    await expect(dialog(page)).toContainText('تطبیق چهره انجام نشد.');
    await dialog(page).getByRole('button').click();
    // A refusal opens the login page anew, over the one the attempt started on.
    await expect.poll(() => routeNames(page)).toEqual(['/login-page', '/login-page']);
    // Two login pages are in the document now, and an action on a locator that matches two
    // elements fails in strict mode. The last one is the page opened on top.
    const fresh = page.locator('section[data-route="/login-page"]').last();
    await expect(fresh.locator('[data-key="login-password"] input')).toHaveValue('');

    // A plain pass (0) signs nobody in: the login page opens alone, its form emptied.
    await page.evaluate(() => window.localStorage.setItem('tezo.dev.identityVerdict', '0'));
    await fresh.locator('[data-key="login-username"] input').fill(NAZANIN.loginName);
    await fresh.locator('[data-key="login-password"] input').fill(NAZANIN.password);
    await fresh.getByTestId('login-submit').click();
    await expect(page.getByTestId('advanced-auth-sheet')).toBeVisible();
    await page.getByTestId('auth-option-UID').check();
    await page.getByTestId('advanced-auth-ok').click();
    await expect(page.getByTestId('advanced-auth-sheet')).toBeHidden();
    // Without last() the locator resolves only if a single login form is left, so this also proves
    // that the pages did not stack up this time.
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(accountList(page)).toBeHidden();

    await startLogin(page, base);
    // Has to come after startLogin, whose page load runs the init script and would turn -1 back
    // into 13.
    await page.evaluate(() => window.localStorage.setItem('tezo.dev.identityVerdict', '-1'));
    await page.getByTestId('auth-option-UID').check();
    await page.getByTestId('advanced-auth-ok').click();
    await expect(accountList(page)).toBeVisible();
  });

  test('without payment the card is shown, its code requested from the panel, and all checked by the bank', async ({ page, origin }) => {
    const base = local(origin);
    // expDate holds the year first: 0512 is typed below as month 12 and year 05. Those two fields
    // are filled from literals, so a new date here needs a change there as well, while the other
    // values are taken from this object.
    const card = { cardNo: '5057851234567890', cvv2: '321', expDate: '0512', pin2: '54321' };
    const res = await page.request.post(`${base}/__dev/auth/advanced`, {
      data: { loginName: NAZANIN.loginName, options: 'BRANCH', withPayment: false, authenticityCode: '24681357', card },
    });
    expect(res.ok()).toBe(true);
    await startLogin(page, base);
    await page.locator('[data-key="auth-card-number"] input').fill(card.cardNo);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-advanced-panel.png') });
    // The request is handed over as a callback instead of being made beforehand, so the helper
    // decides when it runs. The request answers with a dialog, which the callback closes before
    // the form is filled any further.
    const code = await freshOtpCode(
      page,
      base,
      NAZANIN.loginName,
      async () => {
        await page.getByTestId('second-factor-request').click();
        await expect(dialog(page)).toBeVisible();
        await dialog(page).getByRole('button').click();
      },
      'sign-in',
    );
    await expect(page.getByTestId('second-factor-panel')).toHaveAttribute('data-mode', 'showTimer');
    expect((await lastSms(page, base, NAZANIN.loginName)).purpose).toBe('card');
    await page.locator('[data-key="smsCodeKey"] input').fill(code);
    await page.getByTestId('auth-option-BRANCH').check();
    await page.locator('[data-key="auth-cvv2"] input').fill(card.cvv2);
    await page.locator('[data-key="auth-exp-month"] input').fill('12');
    await page.locator('[data-key="auth-exp-year"] input').fill('05');
    await page.locator('[data-key="auth-pin2"] input').fill(card.pin2);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-advanced-card.png') });
    await page.getByTestId('advanced-auth-ok').click();
    await expect(page.getByTestId('authenticity-sheet')).toBeVisible();
    await page.locator('[data-key="authenticity-code"] input').fill('24681357');
    await page.getByTestId('authenticity-ok').click();
    await expect(accountList(page)).toBeVisible();
  });
});
