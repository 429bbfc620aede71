import type { Page } from '@playwright/test';
import { lastCode, quietStart, SARA, signIn } from './accounts-helpers';
import { expect, test } from './fixtures';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`);
const dialog = (page: Page) => page.getByTestId('message-dialog');

/** Waits until the short animations (page moves, fades) are over, so a screenshot shows the screen as it stands. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] button.footer-tab[data-key="action_bar_title_setting"]').click();
  await expect(screen(page, '/setting')).toBeVisible();
}

async function openEntry(page: Page, labelKey: string, route: string): Promise<void> {
  await openSettings(page);
  await page.locator(`[data-testid="settings-list"] [data-key="${labelKey}"]`).click();
  await expect(screen(page, route)).toBeVisible();
}

test.describe('settings', () => {
  // The bank's book is shared by the worker's tests: what these change is put back afterwards too.
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  test.beforeEach(async ({ page, origin }) => {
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
    await page.getByTestId('theme-quick-switch').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.getByTestId('theme-quick-switch').click();
    await page.goBack();
    await page.locator('[data-testid="settings-list"] [data-key="setting_change_font"]').click();
    const slider = page.getByTestId('font-size-slider');
    await slider.fill('0.5');
    await expect(page.getByTestId('font-size-label')).toHaveText('Font Size: 12');
    await slider.fill('0.7');
    await expect(page.getByTestId('font-size-label')).toHaveText('Font Size: 17');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const stored = await page.evaluate(() => window.localStorage.getItem('tezo.themeKeeperFontSize'));
    expect(stored).toContain('0.7');
  });

  test('the language changes only after "ok"', async ({ page, origin }) => {
    await signIn(page, origin);
    await openSettings(page);
    await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): void } }).__tezoTest.pushScreen('/change-language'));
    await expect(screen(page, '/change-language')).toBeVisible();
    await page.getByTestId('language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await page.getByTestId('language-ok').getByRole('button').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-menu-en.png' });
  });

  test('password change: a wrong current password is refused; then only the new one signs in', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'change_password_button', '/change-password');
    await field(page, 'current-password').fill('Wrong@999');
    await field(page, 'new-password').fill('Fresh8q2w');
    await field(page, 'repeat-password').fill('Fresh8q2w');
    await page.getByTestId('change-password-send').getByRole('button').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await field(page, 'current-password').fill(SARA.password);
    await field(page, 'new-password').fill('Fresh8q2w');
    await field(page, 'repeat-password').fill('Fresh8q2w');
    await settled(page);
    await page.screenshot({ path: 'test-results/settings-password-fa.png' });
    await page.getByTestId('change-password-send').getByRole('button').click();
    await expect(screen(page, 'result-screen')).toBeVisible();
    const login = await page.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: SARA.loginName, password: SARA.password } });
    expect(((await login.json()) as { resultCode: number }).resultCode).not.toBe(0);
    const fresh = await page.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: SARA.loginName, password: 'Fresh8q2w' } });
    expect(((await fresh.json()) as { resultCode: number }).resultCode).toBe(0);
  });

  test('login name by SMS code; e-mail; Sayad notices on and off', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'edit_profile_account', '/edit-username');
    await field(page, 'new-login-name').fill('sara.new2026');
    await page.getByTestId('edit-username-send').getByRole('button').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(await lastCode(page, `${origin}/__dev/otp/sms?loginName=${SARA.loginName}`));
    await expect(screen(page, 'result-screen')).toBeVisible();
    await expect(page.getByText('sara.new2026')).toBeVisible();

    await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): void } }).__tezoTest.pushScreen('/update-email-address'));
    await field(page, 'email-address').fill('sara@example.com');
    await page.getByTestId('email-update').getByRole('button').click();
    await expect(screen(page, '/update-email-address')).toHaveCount(0);

    for (const label of ['فعال‌سازی', 'غیرفعال‌سازی']) {
      await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): void } }).__tezoTest.pushScreen('/change-status-sending-sms-sayad'));
      await expect(page.getByTestId('sayad-sms-switch')).toContainText(label);
      await page.getByTestId('sayad-sms-switch').getByRole('button').click();
      await expect(screen(page, '/change-status-sending-sms-sayad')).toHaveCount(0);
    }
  });

  test('about: the same version is the latest; a newer one without an https link is not opened', async ({ page, origin }) => {
    await signIn(page, origin);
    await openEntry(page, 'action_bar_title_about', '/new-about-app');
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.8' } });
    await page.getByTestId('about-check-version').getByRole('button').click();
    await expect(dialog(page)).toContainText('آخرین نسخه');
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toHaveCount(0);
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.10', downloadVersionLink: 'http://download.tolmera.example/tezo' } });
    await page.getByTestId('about-check-version').getByRole('button').click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').click();
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.10', downloadVersionLink: 'https://download.tolmera.example/tezo-9.0.10' } });
    await page.context().route('https://download.tolmera.example/**', (route) => route.fulfill({ status: 200, body: 'download' }));
    const popup = page.waitForEvent('popup');
    await page.getByTestId('about-check-version').getByRole('button').click();
    expect((await popup).url()).toContain('tezo-9.0.10');
  });
});
