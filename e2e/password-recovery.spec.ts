/*
 * Drives the forgotten-password road in a real page against the simulated bank, from the login
 * page through its three steps to a receipt, then signs in with what came out. The helpers follow
 * that order: stepOne loads the app and ends on step two, the code is filled in there, and
 * newPassword takes over on step three. A mobile number needs just an SMS code at step two, while
 * a user name leads to the advanced road with card data as well. The bank's state outlives a page,
 * so it is reset around each test.
 */
import type { Page } from '@playwright/test';
import { screen, field, dialog, settled, lastSms, captchaAnswer, freshOtpCode } from './flow-helpers';
import { expect, storePreferences, test } from './fixtures';
import { pressBack, routeNames } from './shell-helpers';

/**
 * Sara goes by mobile number and needs her old password to prove it is refused; Bahram goes by
 * user name and needs the card details that the advanced step two asks for.
 */
const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468', mobile: '09120000011' };
const BAHRAM = { loginName: 'bahram.kermani', cardNo: '5057851200000012', cvv2: '246', month: '08', year: '06' };


/**
 * Loads the app afresh, so it can be called again within a test. Ends once step two is on screen,
 * by which point an SMS code can be read. If both a login name and a mobile were given, the login
 * name would win.
 */
async function stepOne(page: Page, origin: string, who: { mobile?: string; loginName?: string }): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('forgotten-password').click();
  await expect(screen(page, '/forget-password')).toBeVisible();
  if (who.loginName) {
    // The option is switched to the user name before its field is filled; the mobile branch fills
    // its field without choosing an option first.
    await page.locator('[data-key="name"] input').check();
    await field(page, 'recovery-user-name').fill(who.loginName);
  } else {
    await field(page, 'recovery-mobile').fill(who.mobile ?? '');
  }
  // The answer is looked up only after the picture shows, so that it belongs to the captcha this
  // page was given.
  await expect(page.getByTestId('recovery-captcha-image')).toBeVisible();
  await field(page, 'recovery-captcha-input').fill(await captchaAnswer(page, origin));
  await page.getByTestId('recovery-step-one-send').click();
  await expect(screen(page, '/forget-password-step-two')).toBeVisible();
}

async function newPassword(page: Page, password: string): Promise<void> {
  await expect(screen(page, '/forget-password-step-three')).toBeVisible();
  await field(page, 'recovery-new-password').fill(password);
  await field(page, 'recovery-new-password-repeat').fill(password);
  await page.getByTestId('recovery-step-three-send').click();
}

async function signIn(page: Page, loginName: string, password: string): Promise<void> {
  await field(page, 'login-username').fill(loginName);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The advanced road's step two: option, SMS code, card with CVV2 and expiry, and its "RST" code. */
async function advancedStepTwo(page: Page, origin: string, option: string): Promise<void> {
  // Read before the card's code is requested below, because that request concerns the same user
  // and would make a later message the last one.
  const code = (await lastSms(page, origin, BAHRAM.loginName)).code;
  await page.locator(`[data-key="${option}"] input`).check();
  await field(page, 'recovery-code').fill(code);
  await field(page, 'recovery-card').fill(BAHRAM.cardNo);
  const security = page.locator('.card-security-fields input');
  await security.nth(0).fill(BAHRAM.cvv2);
  await security.nth(1).fill(BAHRAM.month);
  await security.nth(2).fill(BAHRAM.year);
  // The request is passed as a callback so that the helper can tell the code it causes from an
  // earlier one. The notice that follows the request is closed inside the callback.
  const cardCode = await freshOtpCode(
    page,
    origin,
    BAHRAM.loginName,
    async () => {
      await page.getByTestId('second-factor-request').click();
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button').click();
    },
    'sign-in',
  );
  // Filling goes on only when the notice has gone, as it would otherwise still lie over the form.
  await expect(dialog(page)).toHaveCount(0);
  await field(page, 'smsCodeKey').fill(cardCode);
  await page.getByTestId('recovery-step-two-send').click();
}

test.describe('password recovery', () => {
  // The bank's book is shared by the worker's tests: what these change is put back afterwards too.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  // Preferences are stored before stepOne loads the app, so the two news messages already count as
  // shown when it starts and no news covers the login page.
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  });

  test('by mobile number: the new password signs in, the old one is refused, biometric login is off', async ({ page, origin }) => {
    await stepOne(page, origin, { mobile: SARA.mobile });
    await field(page, 'recovery-code').fill((await lastSms(page, origin, SARA.loginName)).code);
    await settled(page);
    await page.screenshot({ path: 'test-results/recovery-step-two-fa.png' });
    await page.getByTestId('recovery-step-two-send').click();
    await newPassword(page, 'Fresh8q2w');
    await expect(page.getByText(SARA.loginName)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/recovery-receipt-fa.png' });
    // Read after the receipt shows, when the recovery has finished; the stored text only has to
    // contain "false", whatever wraps it.
    expect(await page.evaluate(() => window.localStorage.getItem('tezo.canLoginWithBiometric'))).toContain('false');
    await page.getByText('ورود به سامانه').click();
    // The old password comes first: it must raise a dialog, which is closed before the same two
    // fields are filled again with the new one.
    await signIn(page, SARA.loginName, SARA.password);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await signIn(page, SARA.loginName, 'Fresh8q2w');
    await expect(screen(page, '/account-list')).toBeVisible();
  });

  test('back from the second step leaves the first as well; back from the receipt leaves the login page alone', async ({ page, origin }) => {
    await stepOne(page, origin, { mobile: SARA.mobile });
    await expect(page.getByTestId('recovery-step-two-send')).toBeVisible();
    await pressBack(page);
    // The whole list is compared, so a leftover "/forget-password" would fail. It is polled
    // because the routes change a moment after the back press.
    await expect.poll(() => routeNames(page)).toEqual(['/login-page']);

    await stepOne(page, origin, { mobile: SARA.mobile });
    await field(page, 'recovery-code').fill((await lastSms(page, origin, SARA.loginName)).code);
    await page.getByTestId('recovery-step-two-send').click();
    await newPassword(page, 'Fresh8q2w');
    await expect(page.getByText(SARA.loginName)).toBeVisible();
    await pressBack(page);
    // After a finished recovery the remaining route is "/login", not the "/login-page" that
    // backing out of step two leaves.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });

  test('by user name on the advanced road: card, codes and the provider\'s verdict -2 (English)', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en' });
    // Init scripts run ahead of the page's own scripts at each load, so the verdict must be
    // registered before stepOne opens the app. With -2 the road goes on to step three; with 13, in
    // the next test, it is refused.
    await page.addInitScript(() => window.localStorage.setItem('tezo.dev.identityVerdict', '-2'));
    await stepOne(page, origin, { loginName: BAHRAM.loginName });
    await settled(page);
    await page.screenshot({ path: 'test-results/recovery-advanced-en.png', fullPage: true });
    await advancedStepTwo(page, origin, 'UID');
    await newPassword(page, 'Fresh8q2w');
    await expect(page.getByText(BAHRAM.loginName)).toBeVisible();
  });

  test('a refused verdict returns to an empty step one', async ({ page, origin }) => {
    await page.addInitScript(() => window.localStorage.setItem('tezo.dev.identityVerdict', '13'));
    await stepOne(page, origin, { loginName: BAHRAM.loginName });
    await advancedStepTwo(page, origin, 'UID');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await expect(screen(page, '/forget-password')).toBeVisible();
    // This run began by user name, yet the mobile field is the one looked for: the choice of
    // option has gone back as well as the text.
    await expect(field(page, 'recovery-mobile')).toHaveValue('');
  });

  test('after the count-down the code is asked for again through the captcha sheet', async ({ page, origin }) => {
    // The fake clock goes in before the app loads, so that the count-down is started on it.
    await page.clock.install();
    await stepOne(page, origin, { mobile: SARA.mobile });
    await expect(page.locator('.code-ring')).toBeVisible();
    // Moves page time on by 181 seconds, firing the timers on the way, instead of waiting three
    // minutes.
    await page.clock.runFor(181_000);
    // The sheet asks the bank for a captcha of its own: its answer is read once the bank has handed it out.
    const issued = page.waitForResponse((r) => new URL(r.url()).pathname === '/mbackend/captcha', { timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('recovery-refresh-code').click();
    await expect(page.getByTestId('captcha-resend-sheet')).toBeVisible();
    await expect(page.getByTestId('resend-sheet-captcha-image')).toBeVisible();
    await issued;
    await field(page, 'resend-sheet-captcha-input').fill(await captchaAnswer(page, origin));
    await page.getByTestId('resend-sheet-submit').click();
    await expect(page.getByTestId('captcha-resend-sheet')).toHaveCount(0);
    await page.clock.runFor(100);
    // The button to ask again disappears once a new code is on its way, which shows the resend was
    // accepted.
    await expect(page.getByTestId('recovery-refresh-code')).toHaveCount(0);
    // The SMS is read only now, after the resend, to get the new code and not the one from
    // stepOne.
    await field(page, 'recovery-code').fill((await lastSms(page, origin, SARA.loginName)).code);
    await page.getByTestId('recovery-step-two-send').click();
    await expect(screen(page, '/forget-password-step-three')).toBeVisible();
  });
});
