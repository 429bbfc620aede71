/*
 * Drives the ordinary login against the simulated bank, from the credentials over the SMS code to
 * the account list, and the ways off that path: wrong input, a run-out code, biometric login and
 * an idle session. The SMS code and the captcha answer are read back from the bank's side, since
 * the page does not reveal them. What the page cannot show either, the route stack and the
 * signed-in customer, comes from a test object on the window. Preferences are stored before each
 * test opens its page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { lastSms, local, openSettingsRow, settled, virtualAuthenticator } from './flow-helpers';

interface Hooks {
  routeNames(): unknown[];
  logOut(): Promise<void>;
  sessionCustomer(): string | undefined;
}
/**
 * Each call reads the page at that moment, so a result that is still changing needs expect.poll,
 * as with the routes at the end of the biometric test. The test object has to be on the window
 * already, so call these only once the app has started.
 */
const hooks = (page: Page) => ({
  routes: () => page.evaluate(() => (window as unknown as { __tezoTest: Hooks }).__tezoTest.routeNames()),
  logOut: () => page.evaluate(() => (window as unknown as { __tezoTest: Hooks }).__tezoTest.logOut()),
  customer: () => page.evaluate(() => (window as unknown as { __tezoTest: Hooks }).__tezoTest.sessionCustomer() ?? null),
});

/**
 * cif is what sessionCustomer must return after the login. It differs between the two users, which
 * lets the biometric test tell whose session is open.
 */
const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468', cif: '1000011' };
const BAHRAM = { loginName: 'bahram.kermani', password: 'Tezo@1357', cif: '1000012' };

/** The sign-in code the bank sent last. */
const lastCode = async (page: Page, base: string, loginName: string): Promise<string> => (await lastSms(page, base, loginName)).code;

/**
 * Takes a page or a section inside it. With two login forms in the document a page-wide locator
 * would match both and fail, so the caller then passes the section.
 */
async function typeCredentials(page: Page | Locator, user: { loginName: string; password: string }): Promise<void> {
  await page.locator('[data-key="login-username"] input').fill(user.loginName);
  await page.locator('[data-key="login-password"] input').fill(user.password);
}

const accountList = (page: Page) => page.locator('section[data-route="/account-list"]');
const dialog = (page: Page) => page.getByTestId('message-dialog');

/** Password, SMS code, account list. */
async function signInWithSms(where: Page | Locator, base: string, user: { loginName: string; password: string }): Promise<void> {
  // A Locator has a page() method and a Page has no such member, so this tells the two apart. The
  // code sheet and the account list are looked up on the whole page, as they need not lie within
  // the login section.
  const page = 'page' in where ? where.page() : where;
  await typeCredentials(where, user);
  await where.getByTestId('login-submit').click();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  // One fill enters the whole code and no button follows, because the sheet submits by itself once
  // the code is complete. The wait for the sheet comes first, since the code is read as the last
  // one sent and an earlier read could find none or an old one.
  await page.locator('[data-testid="confirm-code-boxes"] input').fill(await lastCode(page, base, user.loginName));
  await expect(accountList(page)).toBeVisible();
}

test.describe('sign-in', () => {
  // The news of the simulated bank and this version's update notes count as seen, so no sheet covers the pages.
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
  });

  test('signs in on an unbound device with the SMS code and reaches the account list', async ({ page, origin }) => {
    const base = local(origin);
    await page.goto(base);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-login-page.png') });
    await typeCredentials(page, SARA);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-code-sheet.png') });
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(await lastCode(page, base, SARA.loginName));
    await expect(accountList(page)).toBeVisible();
    // The login page has left the stack instead of lying beneath the list, so nothing of it
    // remains to go back to.
    expect(await hooks(page).routes()).toEqual(['/account-list']);
    expect(await hooks(page).customer()).toBe(SARA.cif);
  });

  test('the login page in English and in the dark theme, with its services sheet', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en', theme_mode: 'dark' });
    await page.goto(local(origin));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('login-submit')).toHaveText('Sign in');
    await expect(page.getByTestId('login-page')).toHaveAttribute('data-theme-bg', 'dark');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-login-en-dark.png') });
    await page.getByTestId('tile-services').click();
    await expect(page.getByTestId('services-sheet')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-services-dark.png') });
    await page.getByTestId('service-setting_change_app_language').click();
    await page.getByTestId('language-fa').click();
    // No reload comes in between: the direction and the button text must change on the running
    // page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('login-submit')).toHaveText('ورود');
  });

  test('an empty form sends nothing and validates live', async ({ page, origin }) => {
    await page.goto(local(origin));
    await page.getByTestId('login-submit').click();
    await expect(page.locator('[data-key="login-username"] .app-field-error')).toBeVisible();
    await expect(page.locator('[data-key="login-password"] .app-field-error')).toBeVisible();
    await page.locator('[data-key="login-username"] input').fill(SARA.loginName);
    // A filled field clears its own error without another press of the button. The password is
    // still empty, so no code sheet may follow.
    await expect(page.locator('[data-key="login-username"] .app-field-error')).toHaveCount(0);
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  });

  test('a wrong password shows its message and keeps what was typed', async ({ page, origin }) => {
    await page.goto(local(origin));
    await typeCredentials(page, { loginName: SARA.loginName, password: 'Wrong@999' });
    await page.getByTestId('login-submit').click();
    await expect(dialog(page)).toContainText('نام کاربری یا رمز عبور اشتباه است');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('wt7-wrong-password.png') });
    await dialog(page).getByRole('button').click();
    await expect(page.locator('[data-key="login-username"] input')).toHaveValue(SARA.loginName);
    await expect(page.locator('[data-key="login-password"] input')).toHaveValue('Wrong@999');
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  });

  test('a wrong code shows its message and stays for another try', async ({ page, origin }) => {
    const base = local(origin);
    await page.goto(base);
    await typeCredentials(page, SARA);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    const code = await lastCode(page, base, SARA.loginName);
    // A fixed wrong code could by chance be the one sent, so there is a second value: if the bank
    // sent 000000, 111111 is typed, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(wrong);
    await expect(dialog(page)).toContainText('کد تأیید وارد شده صحیح نیست.');
    await dialog(page).getByRole('button').click();
    await expect(page.locator('[data-testid="confirm-code-boxes"] input')).toHaveValue(wrong);
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
    await expect(accountList(page)).toBeVisible();
  });

  test('after the count-down a wrong captcha is refused, and a right one sends a new code', async ({ page, origin }) => {
    const base = local(origin);
    // The clock has to be taken over before the page loads, so that the count-down starts on the
    // fake clock and runFor can drive it.
    await page.clock.install();
    await page.goto(base);
    await typeCredentials(page, SARA);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('confirm-code-sheet')).toHaveAttribute('data-phase', 'code');
    const first = await lastCode(page, base, SARA.loginName);
    // 301 000 ms is five minutes and one second. runFor fires the timers due on the way, so the
    // count-down reaches its end without a real wait.
    await page.clock.runFor(301_000);
    await expect(page.getByTestId('resend-panel')).toBeVisible();
    await expect(page.getByTestId('resend-captcha-image')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wt7-resend-panel.png') });
    // The test cannot read the picture, so the bank tells the answer. It is asked after the image
    // is visible, when a captcha has surely been issued.
    const { answer } = (await (await page.request.get(`${base}/__dev/auth/captcha`)).json()) as { answer: string };
    const wrong = answer === '11111' ? '22222' : '11111';
    await page.locator('[data-key="resend-captcha-input"] input').fill(wrong);
    await page.getByTestId('resend-code').click();
    await expect(dialog(page)).toContainText('کد امنیتی وارد شده صحیح نیست.');
    await dialog(page).getByRole('button').click();
    await expect(page.locator('[data-key="login-username"] input')).toHaveValue(SARA.loginName);
    // A captcha answers once; the box shows a fresh one.
    await expect.poll(async () => ((await (await page.request.get(`${base}/__dev/auth/captcha`)).json()) as { answer: string | null }).answer).not.toBeNull();
    // Read again, because the answer used up by the refused try no longer counts and the poll
    // above proves only that a new one exists.
    const fresh = ((await (await page.request.get(`${base}/__dev/auth/captcha`)).json()) as { answer: string }).answer;
    await page.locator('[data-key="resend-captcha-input"] input').fill(fresh);
    await page.getByTestId('resend-code').click();
    await expect(page.getByTestId('confirm-code-sheet')).toHaveAttribute('data-phase', 'code');
    const second = await lastCode(page, base, SARA.loginName);
    expect(second).not.toBe('');
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(second);
    await expect(accountList(page)).toBeVisible();
    expect(first).toMatch(/^\d{6}$/);
  });

  test('biometric login: turned on, then used after log-out; a second user sees nothing of the first', async ({ page, origin }) => {
    const base = local(origin);
    // Added before the page loads, so the app finds a platform authenticator from its start. That
    // is also what brings up the soft token offer dismissed below.
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    await page.goto(base);
    await signInWithSms(page, base, SARA);
    // With a platform authenticator the soft token is offered once after the first sign-in.
    await page.getByTestId('action-sheet').getByRole('button', { name: 'بعداً' }).click();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
    await openSettingsRow(page, 'login_with_finger', '/enable-biometric');
    await expect(page.getByTestId('biometric-switch')).not.toBeChecked();
    await page.getByTestId('biometric-switch').check();
    await page.locator('[data-key="biometric-user-name"] input').fill(SARA.loginName);
    await page.locator('[data-key="biometric-password"] input').fill(SARA.password);
    await page.getByTestId('biometric-save').getByRole('button').click();
    await expect(page.locator('section[data-route="result-screen"]')).toBeVisible();
    // Only a sealed password is stored, never the password itself.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
    // The string is built from Object.entries and so holds keys and values alike; the plain
    // password may appear in neither.
    expect(stored).not.toContain(SARA.password);

    await hooks(page).logOut();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await hooks(page).customer()).toBeNull();
    // With the name field empty, the biometric login that follows has to find its user in stored
    // data, not in the form.
    await expect(page.locator('[data-key="login-username"] input')).toHaveValue('');
    await page.getByTestId('fingerprint-button').click();
    await expect(accountList(page)).toBeVisible();
    expect(await hooks(page).customer()).toBe(SARA.cif);
    const { credentials } = (await cdp.send('WebAuthn.getCredentials', { authenticatorId })) as { credentials: unknown[] };
    // Still one credential after it was used: logging in must take the one made when biometric
    // login was turned on and not register another.
    expect(credentials).toHaveLength(1);

    // A new run: the login page starts the biometric prompt by itself.
    await page.reload();
    await expect(accountList(page)).toBeVisible();
    expect(await hooks(page).customer()).toBe(SARA.cif);

    await hooks(page).logOut();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await hooks(page).customer()).toBeNull();
    // The device is bound to the first user: the bank refuses the second there, the app
    // forgets the binding, and the second binds the device with his own SMS code.
    await typeCredentials(page, BAHRAM);
    await page.getByTestId('login-submit').click();
    const authError = page.getByTestId('auth-error-dialog');
    await expect(authError).toBeVisible();
    await authError.getByRole('button', { name: 'تایید' }).click();
    // The route is /login here, not /login-page as at the start. Working within its section keeps
    // the locators off the form used a moment ago, should that still be in the document.
    const login = page.locator('section[data-route="/login"]');
    await expect(login).toBeVisible();
    await expect(login.locator('[data-key="login-username"] input')).toHaveValue('');
    // The section is passed instead of the page, so the credentials go into the new form, while
    // the code sheet is still found page-wide.
    await signInWithSms(login, base, BAHRAM);
    expect(await hooks(page).customer()).toBe(BAHRAM.cif);
    // The refused binding wiped the stored preferences: this version's update notes show again,
    // then the soft token is offered once (the device has a platform authenticator).
    await page.locator('.update-notes button[data-key="understand"]').click();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'بعداً' }).click();
    await expect.poll(() => hooks(page).routes()).toEqual(['/account-list']);
  });

  test('a session left idle for five minutes ends with the notice and the login page', async ({ page, origin }) => {
    const base = local(origin);
    await page.clock.install();
    await page.goto(base);
    // The account list asks for the news and the latest version as it opens. Left idle means
    // after those answers: a jump over a call still waiting times it out, and that counts as activity.
    const arrival = Promise.all(
      ['/mbackend/rest/public/service/get/news', '/mbackend/rest/public/service/versionInfo'].map((path) =>
        page.waitForResponse((r) => new URL(r.url()).pathname === path),
      ),
    );
    await signInWithSms(page, base, SARA);
    // Listening began before the sign-in, as waitForResponse sees only responses that arrive after
    // it is called. Begun here, it could miss both and wait until its timeout.
    await arrival;
    // 4 minutes 26 seconds are 266 s of idling, inside the five minutes, so the notice is up but
    // the session has not ended. The 40 s that follow make 306 s, past the limit of 300.
    await page.clock.runFor(4 * 60_000 + 26_000);
    await expect(page.getByTestId('session-alert')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wt7-session-alert.png') });
    await page.clock.runFor(40_000);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await hooks(page).routes()).toEqual(['/login-page']);
    expect(await hooks(page).customer()).toBeNull();
  });
});
