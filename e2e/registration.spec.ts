/*
 * Walks the registration wizard from the login page's tile to a new user, reading captcha answers
 * and SMS codes through helpers. The person entered decides the road: after startRegistration, SST
 * goes straight to choosing a user name, while CARD first passes fillCardStep and the choice of an
 * identity check. Both roads end at the third step, which chooseUserAndPassword fills and sends.
 * The tests change data held by the server, so it is reset around each of them.
 */
import type { Page } from '@playwright/test';
import { screen, field, dialog, settled, lastSms, captchaAnswer } from './flow-helpers';
import { expect, storePreferences, test } from './fixtures';
import { pressBack, routeNames } from './shell-helpers';

const SST = { mobile: '09121110001', nationalCode: '0045678911' };
/**
 * The month has a single digit, so fillCardStep also covers its padding to two.
 */
const CARD = { mobile: '09121110002', nationalCode: '0056789122', cardNo: '5057851100000029', cvv2: '4321', year: '05', month: '9' };


/**
 * Whether the logo over a form, tinted through its picture's shape, draws a drawing and not a plain
 * square: a point inside the picture's drawing lets the page through.
 */
async function logoDrawsItsShape(page: Page): Promise<boolean> {
  return page.locator('.form-bank-logo').first().evaluate(async (el) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage)?.[1] ?? '';
    const img = new Image();
    img.src = url;
    // Drawing before the picture is decoded would leave the canvas see-through everywhere.
    await img.decode();
    const canvas = document.createElement('canvas');
    // A fixed 120 by 120 canvas keeps the two sample points valid whatever size the logo has on
    // the page.
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d');
    if (!g) return false;
    g.drawImage(img, 0, 0, 120, 120);
    // A pixel comes back as red, green, blue and alpha, so index 3 is its opacity from 0 to 255. A
    // solid square would fail the first test below, and an empty picture the second.
    const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3] ?? 0;
    // A pillar of the building is see-through, the frame around it is drawn.
    return alpha(37, 70) === 0 && alpha(15, 60) > 0;
  });
}

/** The login page's registration tile, the first screen filled, the SMS code typed. */
async function startRegistration(page: Page, origin: string, who: { mobile: string; nationalCode: string }): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('tile-registration').click();
  await expect(screen(page, '/register-start')).toBeVisible();
  expect(await logoDrawsItsShape(page)).toBe(true);
  await field(page, 'register-mobile').fill(who.mobile);
  await field(page, 'register-national-code').fill(who.nationalCode);
  // The image must be on screen first, so that a captcha exists before its answer is asked for.
  await expect(page.getByTestId('register-captcha-image')).toBeVisible();
  await field(page, 'register-captcha-input').fill(await captchaAnswer(page, origin));
  await page.getByTestId('register-start-send').click();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  // No button follows: once the full code is typed, the wizard moves on by itself. Callers
  // therefore wait for whichever screen comes next.
  await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, who.mobile)).code);
}

/** The card screen of the card road: card, CVV2 and expiry, and the "NRG" code from the panel. */
async function fillCardStep(page: Page, origin: string): Promise<void> {
  await expect(page.getByTestId('new-register-card-send')).toBeVisible();
  await field(page, 'register-card').fill(CARD.cardNo);
  // The three fields are found by position: CVV2, then month, then year.
  const security = page.locator('.card-security-fields input');
  await security.nth(0).fill(CARD.cvv2);
  await security.nth(1).fill(CARD.month);
  // The 9 must turn into 09 while the year is still untouched.
  await expect(security.nth(1)).toHaveValue('09');
  await security.nth(2).fill(CARD.year);
  await page.getByTestId('second-factor-request').click();
  // The dialog shows that the request was answered, so the message read next should be the new
  // one.
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button').click();
  const pin2 = await lastSms(page, origin, CARD.mobile);
  // This number has already received the code for the first screen. The purpose proves that the
  // newest message is the card code and not that earlier one.
  expect(pin2.purpose).toBe('NRG');
  await field(page, 'smsCodeKey').fill(pin2.code);
  await page.getByTestId('new-register-card-send').click();
  await expect(page.getByTestId('identity-options-sheet')).toBeVisible();
}

/**
 * Stops after sending, because the outcome differs between callers: a new user in some cases, a
 * refusal dialog in another.
 */
async function chooseUserAndPassword(page: Page, loginName: string, password: string): Promise<void> {
  await expect(screen(page, '/register-step3')).toBeVisible();
  await field(page, 'register-user-name').fill(loginName);
  await field(page, 'register-password').fill(password);
  await field(page, 'register-password-repeat').fill(password);
  await page.getByTestId('register-step3-send').click();
}

test.describe('registration', () => {
  // The bank's book is shared by the worker's tests: what these change is put back afterwards too.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  // Resetting beforehand as well means a test does not depend on how the previous one ended.
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  });

  test('the SMS-code road creates a user who then signs in on this bound device', async ({ page, origin }) => {
    await startRegistration(page, origin, SST);
    await expect(screen(page, '/register-step3')).toBeVisible();
    await field(page, 'register-user-name').fill('arash.niknam1');
    // The password holds the rising runs abc and 1234, and the repeat differs from it, so one
    // press must bring up both errors and keep the form open.
    await field(page, 'register-password').fill('abc1234');
    await field(page, 'register-password-repeat').fill('xyz9876');
    await page.getByTestId('register-step3-send').click();
    await expect(page.locator('[data-key="register-password"] .app-field-error')).toContainText('افزایشی');
    await expect(page.locator('[data-key="register-password-repeat"] .app-field-error')).toContainText('یکسان نیستند');
    await settled(page);
    await page.screenshot({ path: 'test-results/registration-step3-fa.png' });
    // Only the two passwords are typed again; the user name from the first try has to survive the
    // failed send.
    await field(page, 'register-password').fill('Tz7k2m9q');
    await field(page, 'register-password-repeat').fill('Tz7k2m9q');
    await page.getByTestId('register-step3-send').click();
    await expect(page.getByText('arash.niknam1')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/registration-result-fa.png' });
    await page.getByText('ورود به سامانه').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await field(page, 'login-username').fill('arash.niknam1');
    await field(page, 'login-password').fill('Tz7k2m9q');
    await page.getByTestId('login-submit').click();
    await expect(screen(page, '/account-list')).toBeVisible();
    // Signing in asks for no SMS code. This is checked after the account list is visible, when the
    // sign-in is complete.
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  });

  test('back leaves the wizard as its screens say: the third step two pages more, the card screen one more', async ({ page, origin }) => {
    await startRegistration(page, origin, SST);
    await expect(page.getByTestId('register-step3-send')).toBeVisible();
    // One press must leave both the third step and the start screen beneath it, so the login page
    // remains alone.
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login-page']);

    // startRegistration loads the app anew, so the second road begins from a fresh login page.
    await startRegistration(page, origin, CARD);
    await expect(page.getByTestId('new-register-card-send')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login-page']);
  });

  test('the card road without payment passes the face check on the provider\'s verdict -1 (English)', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en' });
    // The verdict is written to localStorage before the app's scripts run, so it is in place when
    // the face check asks for it.
    await page.addInitScript(() => window.localStorage.setItem('tezo.dev.identityVerdict', '-1'));
    await startRegistration(page, origin, CARD);
    await fillCardStep(page, origin);
    await settled(page);
    await page.screenshot({ path: 'test-results/registration-identity-options-en.png' });
    await page.locator('[data-testid="identity-options-sheet"] [data-key="UID"] input').check();
    await page.getByTestId('identity-options-ok').click();
    await chooseUserAndPassword(page, 'mahsa.rad1', 'Secure7x9');
    await expect(page.getByText('mahsa.rad1')).toBeVisible();
  });

  test('a branch code is checked by the bank at the last step: a wrong one refused, the right one passes; verdict 7 starts again with empty fields', async ({ page, origin }) => {
    await startRegistration(page, origin, CARD);
    await fillCardStep(page, origin);
    await page.locator('[data-testid="identity-options-sheet"] [data-key="BRANCH"] input').check();
    await page.getByTestId('identity-options-ok').click();
    await expect(page.getByTestId('authenticity-sheet')).toBeVisible();
    // The sheet takes this wrong code without complaint and lets the wizard go on. The refusal
    // comes only after the user name and password are sent.
    await field(page, 'authenticity-code').fill('11112222');
    await page.getByTestId('authenticity-ok').click();
    await chooseUserAndPassword(page, 'mahsa.rad1', 'Secure7x9');
    await expect(dialog(page)).toContainText('کد اصالت');
    await dialog(page).getByRole('button').click();

    await startRegistration(page, origin, CARD);
    await fillCardStep(page, origin);
    await page.locator('[data-testid="identity-options-sheet"] [data-key="BRANCH"] input').check();
    await page.getByTestId('identity-options-ok').click();
    await field(page, 'authenticity-code').fill('87654321');
    await page.getByTestId('authenticity-ok').click();
    await chooseUserAndPassword(page, 'mahsa.rad1', 'Secure7x9');
    // The same user name is accepted now, so the refused attempt cannot have used it up.
    await expect(page.getByText('mahsa.rad1')).toBeVisible();
    // The round above has just registered this person, and the next one enters the same person
    // again, so the server is reset in between.
    await page.request.post(`${origin}/__dev/reset`);

    // Set on the open page and not by an init script, since the two rounds above run without it.
    // localStorage outlives the reload in startRegistration.
    await page.evaluate(() => window.localStorage.setItem('tezo.dev.identityVerdict', '7'));
    await startRegistration(page, origin, CARD);
    await fillCardStep(page, origin);
    await page.locator('[data-testid="identity-options-sheet"] [data-key="UID"] input').check();
    await page.getByTestId('identity-options-ok').click();
    await expect(dialog(page)).toContainText('پیش‌تر');
    await dialog(page).getByRole('button').click();
    await expect(screen(page, '/register-start')).toBeVisible();
    await expect(field(page, 'register-mobile')).toHaveValue('');
  });

  test('a code that ran out is sent again only with a captcha; then only the new code counts', async ({ page, origin }) => {
    // The clock is installed before the page loads, so the countdown runs on time the test
    // controls.
    await page.clock.install();
    await page.goto(origin);
    await page.getByTestId('tile-registration').click();
    // The first screen is filled by hand because startRegistration would type the code at once,
    // and here it has to run out.
    await field(page, 'register-mobile').fill(SST.mobile);
    await field(page, 'register-national-code').fill(SST.nationalCode);
    await expect(page.getByTestId('register-captcha-image')).toBeVisible();
    await field(page, 'register-captcha-input').fill(await captchaAnswer(page, origin));
    await page.getByTestId('register-start-send').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    const old = (await lastSms(page, origin, SST.mobile)).code;
    await expect(page.locator('.code-ring')).toBeVisible();
    // Moves on just over five minutes, firing the timers due on the way, without a real wait.
    await page.clock.runFor(301_000);
    await expect(page.getByTestId('resend-panel')).toBeVisible();
    // With no captcha answer typed, this press brings only a dialog, and the panel stays open for
    // a second try.
    await page.getByTestId('resend-code').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await expect(page.getByTestId('resend-panel')).toBeVisible();
    await expect(page.getByTestId('resend-captcha-image')).toBeVisible();
    await field(page, 'resend-captcha-input').fill(await captchaAnswer(page, origin));
    await page.getByTestId('resend-code').click();
    await expect(page.getByTestId('confirm-code-boxes')).toBeVisible();
    const fresh = (await lastSms(page, origin, SST.mobile)).code;
    // Two codes may happen to be equal. The old one would then be accepted and the check for a
    // refusal would fail, so it is skipped.
    if (fresh !== old) {
      await page.locator('[data-testid="confirm-code-boxes"] input').fill(old);
      // The page's clock is moved on by hand so that a short delay after typing can pass.
      await page.clock.runFor(600);
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button').click();
      await page.locator('[data-testid="confirm-code-boxes"] input').fill('');
    }
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(fresh);
    await page.clock.runFor(600);
    await expect(screen(page, '/register-step3')).toBeVisible();
  });
});
