/*
 * Drives the settings pages through a real browser against the development bank and checks that a
 * change holds where it counts: on the page, in local storage, after reopening, or in the bank's
 * answer to a direct request. The bank's book is state shared between tests, so the hooks reset it
 * around every test. A test signs in first, then reaches its page through the settings menu, the
 * services menu, or the app's test hook where no entry leads there. Screenshots are written along
 * the way but compared with nothing, so they cannot fail a test.
 */
import type { Page } from '@playwright/test';
import { accountCard, quietStart, SARA, SARA_BOOK, signIn, signInQuiet } from './accounts-helpers';
import { dialog, field, freshOtpCode, local, openByMenu, openSettingsRow, screen, settled, tapFooter, virtualAuthenticator } from './flow-helpers';
import { expect, test } from './fixtures';
import { pressBack } from './shell-helpers';

/** The newest page of a route (an earlier one may still be on the stack, or closing). */
const top = (page: Page, route: string) => screen(page, route).last();


/**
 * Needs a page that shows the footer. The wait matters because callers go on to tap rows of the
 * settings list, or push another page over it, right after this returns.
 */
async function openSettings(page: Page): Promise<void> {
  await tapFooter(page, 'action_bar_title_setting');
  await expect(screen(page, '/setting')).toBeVisible();
}

/**
 * Takes the row's key and the route it leads to, such as 'mobile_permit' and
 * '/mobile-transfer-permission'. Tests call it straight from a signed-in page, without
 * openSettings before it.
 */
const openEntry = openSettingsRow;

/** Opens a settings page that no screen of the app leads to, by its route name (the test hook). */
const pushUnreachable = (page: Page, route: string) => page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): void } }).__tezoTest.pushScreen(n), route);

test.describe('settings', () => {
  // The bank's book is shared by the worker's tests: what these change is put back afterwards too.
  test.afterEach(async ({ page, origin }) => {
    // Runs after a failed test too, so a password or login name changed halfway does not lock the
    // next test out of Sara's account.
    await page.request.post(`${origin}/__dev/reset`);
  });

  test.beforeEach(async ({ page, origin }) => {
    // The reset goes first, so that the version set below holds whatever the reset does to it.
    await page.request.post(`${origin}/__dev/reset`);
    // No update offer after sign-in: the bank names this version as its latest.
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
    await quietStart(page);
  });

  test('the menu shows who is signed in; theme and font size survive a reload', async ({ page, origin }) => {
    await signIn(page, origin);
    await openSettings(page);
    await expect(page.getByTestId('settings-header')).toContainText('سارا تهرانی');
    await expect(page.getByTestId('settings-header')).toContainText('9120000011');
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-menu-fa.png' });
    await page.locator('[data-testid="settings-list"] [data-key="setting_change_theme"]').click();
    await page.getByTestId('theme-dark').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The switch flips the theme each time: dark to light here, then back to dark with the second
    // press. The check after the reload relies on ending in dark.
    await page.getByTestId('theme-quick-switch').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.getByTestId('theme-quick-switch').click();
    // The font entry is a row of the settings list, so the theme page has to be left first.
    await page.goBack();
    await page.locator('[data-testid="settings-list"] [data-key="setting_change_font"]').click();
    const slider = page.getByTestId('font-size-slider');
    // The slider holds a fraction while the label shows a whole size: 0.5 must read 12 and 0.7
    // must read 17. Trying two values shows that the label follows the slider.
    await slider.fill('0.5');
    await expect(page.getByTestId('font-size-label')).toHaveText('Font Size: 12');
    await slider.fill('0.7');
    await expect(page.getByTestId('font-size-label')).toHaveText('Font Size: 17');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Theme is judged by the reloaded page, font size by what was stored. This reads storage once,
    // without retrying; the match is on part of the text, so the form around 0.7 does not matter.
    const stored = await page.evaluate(() => window.localStorage.getItem('tezo.themeKeeperFontSize'));
    expect(stored).toContain('0.7');
  });

  // Makes one test per language. The language is part of the title because Playwright refuses two
  // tests of the same title in a file, and part of the screenshot's name so that neither run
  // overwrites the other's.
  for (const language of ['fa', 'en'] as const) {
    test(`an authenticator that cannot release a key: no offer after sign-in, and the soft token says why before any step (${language})`, async ({ page, origin }) => {
      const base = local(origin);
      await virtualAuthenticator(page);
      // A browser whose authenticators lack the key-release (PRF) extension, as it reports itself.
      await page.addInitScript(() => {
        // Overrides the static method on the page's own PublicKeyCredential, so the app hears "no"
        // about key release although a virtual authenticator is attached. Init scripts reach only
        // documents loaded later, hence this comes before the sign-in.
        Object.defineProperty(PublicKeyCredential, 'getClientCapabilities', { value: async () => ({ 'extension:prf': false }) });
      });
      await signInQuiet(page, base, language, SARA);
      await openSettings(page);
      // Looked for once the settings page stands, well past the moment after sign-in when the
      // offer would have come.
      await expect(page.getByTestId('kelo-offer')).toHaveCount(0);
      await page.getByTestId('settings-kelo-panel').click();
      await expect(dialog(page)).toContainText(language === 'fa' ? 'نمی‌تواند از کلید کلو نگهداری کند' : "cannot guard Kelo's key");
      // Checked after the dialog has appeared: the app has then answered the tap, and its answer
      // was the reason and not the offer.
      await expect(page.getByTestId('kelo-offer')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `test-results/settings-kelo-no-key-release-${language}.png` });
    });
  }

  test('the language changes only after "ok"', async ({ page, origin }) => {
    await signIn(page, origin);
    await openSettings(page);
    // "/change-language": the settings entry opens the language chooser sheet instead, so no screen leads here.
    await pushUnreachable(page, '/change-language');
    await expect(screen(page, '/change-language')).toBeVisible();
    // Choosing marks the language but leaves the page as it is: the html element still says "fa"
    // until the button below is pressed.
    await page.getByTestId('language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    // The test id sits on a wrapper, so the button inside it is found by its role. The other send
    // and save buttons in these tests are reached the same way.
    await page.getByTestId('language-ok').getByRole('button').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-menu-en.png' });
  });

  test('password change: a wrong current password is refused; then only the new one signs in', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'change_password_button', '/change-password');
    // Both new passwords agree, which leaves the wrong current one as the reason for the refusal.
    await field(page, 'current-password').fill('Wrong@999');
    await field(page, 'new-password').fill('Fresh8q2w');
    await field(page, 'repeat-password').fill('Fresh8q2w');
    await page.getByTestId('change-password-send').getByRole('button').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    // All three fields are filled again, so the second attempt does not depend on what the form
    // kept after the refusal.
    await field(page, 'current-password').fill(SARA.password);
    await field(page, 'new-password').fill('Fresh8q2w');
    await field(page, 'repeat-password').fill('Fresh8q2w');
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-password-fa.png' });
    await page.getByTestId('change-password-send').getByRole('button').click();
    await expect(screen(page, 'result-screen')).toBeVisible();
    // Asks the bank directly, with no page in between. The result screen was awaited first, so the
    // change is done by now: the old password must give a code other than 0, and the new one must
    // give 0.
    const login = await page.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: SARA.loginName, password: SARA.password } });
    expect(((await login.json()) as { resultCode: number }).resultCode).not.toBe(0);
    const fresh = await page.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: SARA.loginName, password: 'Fresh8q2w' } });
    expect(((await fresh.json()) as { resultCode: number }).resultCode).toBe(0);
  });

  test('login name by SMS code; e-mail; Sayad notices on and off', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'edit_profile_account', '/edit-username');
    await field(page, 'new-login-name').fill('sara.new2026');
    // The click goes in as a callback: the helper makes the request itself and hands back the code
    // that is typed below.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => page.getByTestId('edit-username-send').getByRole('button').click());
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    // Filling in the code is the last step. No confirming press follows; the result screen is
    // expected straight away.
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
    await expect(screen(page, 'result-screen')).toBeVisible();
    await expect(page.getByText('sara.new2026')).toBeVisible();
    // The session goes on under the changed login name, so the e-mail and Sayad parts need no new
    // sign-in.
    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();

    // "/update-email-address": the settings menu lists no entry for it.
    await pushUnreachable(page, '/update-email-address');
    await field(page, 'email-address').fill('sara@example.com');
    await page.getByTestId('email-update').getByRole('button').click();
    // Success shows as the page closing itself; there is no result screen to wait for here.
    await expect(screen(page, '/update-email-address')).toHaveCount(0);

    // The label names what a press will do, activation first and then deactivation. Finding the
    // second label on reopening proves that the first press was kept, and the second press turns
    // the notices off again.
    for (const label of ['فعال‌سازی', 'غیرفعال‌سازی']) {
      await openByMenu(page, '/change-status-sending-sms-sayad');
      await expect(page.getByTestId('sayad-sms-switch')).toContainText(label);
      await page.getByTestId('sayad-sms-switch').getByRole('button').click();
      // The page closes after a press, which is why each pass opens it afresh from the menu.
      await expect(screen(page, '/change-status-sending-sms-sayad')).toHaveCount(0);
    }
  });

  test('about: the same version is the latest; a newer one is offered and its https address opened', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'action_bar_title_about', '/new-about-app');
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.8' } });
    await page.getByTestId('about-check-version').getByRole('button').click();
    await expect(dialog(page)).toContainText('آخرین نسخه');
    await dialog(page).getByRole('button').click();
    // The first dialog must be gone before the next check, or its leftovers could cover the
    // button.
    await expect(dialog(page)).toHaveCount(0);
    // Versions have to be compared part by part as numbers: 10 is more than 8, though as plain
    // text "9.0.10" sorts before "9.0.8". The about page stays open meanwhile, so the button must
    // ask the bank anew.
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.10', downloadVersionLink: 'https://download.tolmera.example/tezo-9.0.10' } });
    // The route is set on the context because the address opens in a new page, and a route on this
    // page would not catch that page's first request.
    await page.context().route('https://download.tolmera.example/**', (route) => route.fulfill({ status: 200, body: 'download' }));
    await page.getByTestId('about-check-version').getByRole('button').click();
    const offer = page.locator('[data-key="update-dialog"]');
    await expect(offer).toContainText('9.0.10');
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that opens the popup.
    const popup = page.waitForEvent('popup');
    await offer.locator('[data-key="ok"]').click();
    expect((await popup).url()).toContain('tezo-9.0.10');
  });

  test('accounts reordered by keyboard, one hidden and a default chosen are seen in the list and on reopening', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'setting_change_account_setting', '/account-management');
    // The account hidden here is also the one moved to first place below: a hidden account keeps
    // its row on this page and can still be ordered.
    await page.getByTestId(`show-${SARA_BOOK.short}`).uncheck();
    await page.getByTestId(`default-${SARA_BOOK.usd}`).check();
    // Every account stands in the list itself, none hidden behind a scroll box of its own.
    const rows = page.locator('.sortable-list');
    await expect(rows.locator(`[data-key="sortable-${SARA_BOOK.noBalance}"]`)).toBeAttached();
    // Content taller than the box would mean the list scrolls by itself: 900 pixels of rows in a
    // box of 600 gives false. The size is read once, so the wait for a row above comes first.
    expect(await rows.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    const second = page.locator(`[data-key="sortable-${SARA_BOOK.short}"]`);
    await second.locator('.titles').focus();
    await page.keyboard.press('Space');
    // Space lifts the row, and the class shows that the lift has begun; arrow keys mean nothing to
    // the list before that.
    await expect(second).toHaveClass(/dragging/);
    // The drag library listens for arrows once the lift has settled, and says where the lifted row is;
    // it drops there only once it stands over the first (a second press there moves nothing).
    await expect(async () => {
      // An arrow pressed too early is lost, so press and check are repeated together. The short
      // timeout inside lets the next press follow after a second, and the pattern takes the place
      // number in Latin or Persian digits.
      await page.keyboard.press('ArrowUp');
      await expect(page.getByText(/حساب روی جای [1۱] است/)).toBeAttached({ timeout: 1_000 });
    }).toPass();
    await page.keyboard.press('Space');
    await expect(page.locator('.sortable-row').first()).toHaveAttribute('data-key', `sortable-${SARA_BOOK.short}`);
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-account-display-fa.png' });
    // One press sends the hidden account, the default and the order together.
    await page.getByTestId('account-display-send').getByRole('button').click();
    await expect(screen(page, 'result-screen')).toBeVisible();
    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    await openEntry(page, 'setting_change_account_setting', '/account-management');
    const reopened = top(page, '/account-management');
    await expect(reopened.locator('.sortable-row').first()).toHaveAttribute('data-key', `sortable-${SARA_BOOK.short}`);
    await expect(reopened.getByTestId(`show-${SARA_BOOK.short}`)).not.toBeChecked();
    await expect(reopened.getByTestId(`default-${SARA_BOOK.usd}`)).toBeChecked();
    // Back through the settings to the account list, which shows the change.
    await pressBack(page);
    // Each back press is followed by a wait for its page to go, so that the second one does not
    // arrive while the first is still being handled.
    await expect(screen(page, '/account-management')).toHaveCount(0);
    await pressBack(page);
    await expect(screen(page, '/setting')).toHaveCount(0);
    // The account was put first in the order and hidden as well; hiding wins, and it has no card.
    await expect(accountCard(page, SARA_BOOK.short)).toHaveCount(0);
  });

  test('an unsent permission change leaves nothing; ceilings above the daily one are refused by the bank', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'mobile_permit', '/mobile-transfer-permission');
    const permit = page.getByTestId(`permit-${SARA_BOOK.rial}`);
    // The starting state is read and not assumed. The box is set to its opposite, and after
    // leaving without sending it must show the first value again, whichever that was.
    const before = await permit.isChecked();
    await permit.setChecked(!before);
    await page.goBack();
    await expect(screen(page, '/mobile-transfer-permission')).toHaveCount(0);
    // Going back has already uncovered the settings list, so the row is tapped directly.
    await page.locator('[data-testid="settings-list"] [data-key="mobile_permit"]').click();
    await expect(top(page, '/mobile-transfer-permission').getByTestId(`permit-${SARA_BOOK.rial}`)).toBeChecked({ checked: before });

    // "/user-max-amount": the settings menu lists no entry for it.
    await pushUnreachable(page, '/user-max-amount');
    await page.locator('[data-key="operation_type"] input').click();
    await page.getByText('انتقال وجه داخلی').click();
    // The present ceilings appear once an operation type is chosen, which makes them the sign that
    // the form is ready to fill.
    await expect(page.getByTestId('current-ceilings')).toBeVisible();
    await field(page, 'limit-account').fill(SARA_BOOK.rial);
    // 6,000,000 per transaction against 5,000,000 a day: a single transfer would exceed the whole
    // day's ceiling, and the bank's refusal must mention the daily one.
    await field(page, 'limit-per-transaction').fill('6000000');
    await expect(page.getByTestId('per-words')).toContainText('تومان');
    await field(page, 'limit-daily').fill('5000000');
    await page.getByTestId('user-max-amount-send').getByRole('button').click();
    await expect(dialog(page)).toContainText('روزانه');
  });

  test('disabling the service: cancel sends nothing; confirmed with the SMS code it ends at the login, whose sign-in is then refused', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'setting_disable_financial_services', '/inactive-user-account');
    await page.locator('[data-key="disable-source"] .app-field-box').click();
    await page.locator('.picker-sheet-list .picker-item-card').filter({ hasText: SARA_BOOK.rial }).first().click();
    // The sheet has to be gone before the form beneath it can be tapped.
    await expect(page.locator('.picker-sheet-list')).toHaveCount(0);
    const code = await freshOtpCode(page, origin, SARA.loginName, () => page.getByTestId('second-factor-request').click());
    await field(page, 'smsCodeKey').fill(code);
    await page.getByTestId('disable-service-send').getByRole('button').click();
    // Send merely opens the confirmation. Cancelling leaves the page with its account and code
    // still filled in, so the second send below goes through without asking for another code.
    await page.locator('[data-key="disable-service-confirm"] [data-key="cancel"]').click();
    await expect(screen(page, '/inactive-user-account')).toBeVisible();
    await page.getByTestId('disable-service-send').getByRole('button').click();
    await page.locator('[data-key="disable-service-confirm"] button').last().click();
    await expect(screen(page, 'result-screen')).toBeVisible();
    // Uses the app's own sign-in address with the right name and password, so the expected code
    // can come from the disabled service alone.
    const again = await page.request.post(`${origin}/mbackend/rest/public/service/loginregister`, { data: { loginName: SARA.loginName, password: SARA.password } });
    expect(((await again.json()) as { respCode?: string }).respCode).toBe('mobile.service.disabled');
  });

  test('biometric switch: a wrong password is refused, the right one turns it on; a password changed behind the app turns it off', async ({ page, origin }) => {
    const base = local(origin);
    // The authenticator is attached before signing in, so it is there from the app's first look
    // and for the saving and fingerprint steps later.
    await virtualAuthenticator(page);
    await signIn(page, base);
    // With an authenticator the soft token is offered after sign-in; not now.
    await page.getByTestId('action-sheet-secondary').click();
    await openEntry(page, 'login_with_finger', '/enable-biometric');
    await page.getByTestId('biometric-switch').check();
    await field(page, 'biometric-user-name').fill(SARA.loginName);
    await field(page, 'biometric-password').fill('Wrong@9999');
    await page.getByTestId('biometric-save').getByRole('button').click();
    // The refusal is a message on the page, not a dialog, and the form stays filled; just the
    // password needs typing again.
    await expect(page.getByText('نام کاربری یا رمز عبور درست نیست')).toBeVisible();
    await field(page, 'biometric-password').fill(SARA.password);
    await page.getByTestId('biometric-save').getByRole('button').click();
    await expect(screen(page, 'result-screen')).toBeVisible();
    // Changes the password at the bank without the app's knowledge, so what the app saved a moment
    // ago is now out of date.
    await page.request.post(`${base}/__dev/settings/password`, { data: { loginName: SARA.loginName, password: 'Other8q2w' } });
    await page.evaluate(() => (window as unknown as { __tezoTest: { logOut(): Promise<void> } }).__tezoTest.logOut());
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The fingerprint sign-in now fails at the bank with the outdated password. The app must say
    // so and also store the switch as off, which the last line reads.
    await page.getByTestId('fingerprint-button').click();
    await expect(dialog(page)).toContainText('اثر انگشت غیرفعال شد');
    expect(await page.evaluate(() => window.localStorage.getItem('tezo.canLoginWithBiometric'))).toContain('false');
  });
});

