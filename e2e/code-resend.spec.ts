/*
 * Lets the code for a login-name change run out and asks for another from the same sheet, in both
 * languages. The sheet moves from the code phase to resend and back to code, and the second code
 * must complete the change.
 */
import { SARA } from './accounts-helpers';
import { freshOtpCode } from './flow-helpers';
import { expect, test } from './fixtures';
import { start } from './bills-helpers';

test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

const TITLES = { fa: 'دریافت دوباره کد تأیید', en: 'Get the confirmation code again' } as const;

for (const language of ['fa', 'en'] as const) {
  test(`a login-name change whose code timed out asks for a new one without a captcha; the new code confirms it (${language})`, async ({ page, origin }) => {
    await start(page, origin, language);
    // Installed after the sign-in but before the sheet opens, so that the sheet's count-down runs
    // on the clock the test moves.
    await page.clock.install();
    await page.locator('[data-key="fixed_footer_menu_hero_tag"] button.footer-tab[data-key="action_bar_title_setting"]').click();
    await page.locator('[data-testid="settings-list"] [data-key="edit_profile_account"]').click();
    await page.locator('[data-key="new-login-name"] input').fill('sara.again2026');
    const sheet = page.getByTestId('confirm-code-sheet');
    await freshOtpCode(page, origin, SARA.loginName, () => page.getByTestId('edit-username-send').getByRole('button').click());
    await expect(sheet).toHaveAttribute('data-phase', 'code');

    // The count-down runs out: the sheet offers a new code, with no captcha to type.
    await page.clock.fastForward('03:01');
    await expect(sheet).toHaveAttribute('data-phase', 'resend');
    await expect(sheet.getByTestId('signed-in-resend')).toBeVisible();
    await expect(sheet.getByTestId('resend-captcha-image')).toHaveCount(0);
    await expect(sheet).toContainText(TITLES[language]);
    // Wait for running animations before the picture; endless ones are let through, as they would
    // never finish.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
    await page.screenshot({ path: `test-results/bills/code-resend-${language}.png` });
    const steps: unknown[] = [];
    // Listening starts after the first request, so only the resend is counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/change/lgnn1')) steps.push(r.postDataJSON());
    });
    // A double click must still send one request, with the same new login name and nothing else.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => sheet.getByTestId('signed-in-resend').getByRole('button').dblclick());
    await expect(sheet).toHaveAttribute('data-phase', 'code');
    expect(steps).toEqual([{ newLoginName: 'sara.again2026' }]);

    await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
    await expect(page.getByText('sara.again2026')).toBeVisible();
  });
}
