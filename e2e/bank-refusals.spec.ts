/*
 * Walks into the bank's refusals and checks that the app shows the bank's text and goes no
 * further: a locked password, a spent confirmation code, a refused login name and an expired
 * session. The helpers submit the login form and close the message dialog, so each test reads as a
 * run of attempts with the expected answers. Limits, version and session age are set through the
 * dev server, and the reset after each test puts the shared bank back.
 */
import type { Page } from '@playwright/test';
import { quietStart, signIn } from './accounts-helpers';
import { BANK_ATTEMPT_LIMITS } from '../devserver/attempts';
import { expect, storePreferences, test } from './fixtures';
import { lastSms } from './flow-helpers';

const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
const dialog = (page: Page) => page.getByTestId('message-dialog');
const codeBoxes = (page: Page) => page.locator('[data-testid="confirm-code-boxes"] input');
/** Lets the dialog's opening animation finish before a screenshot. */
const settledDialog = async (page: Page) => {
  await expect(dialog(page)).toBeVisible();
  // An endless animation never finishes, so this wait suits a screen whose running animations all
  // come to an end.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
};

async function submit(page: Page, password: string): Promise<void> {
  await page.locator('[data-key="login-username"] input').fill(SARA.loginName);
  await page.locator('[data-key="login-password"] input').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Checks the text before closing, then waits until the dialog is gone. Otherwise the next attempt
 * could be checked against the message left by the one before.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the bank\'s refusals past its limits, as the app shows them', () => {
  test.beforeEach(async ({ page }) => {
    // Marks these news messages as already shown before the app starts.
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  });
  // The worker's bank is shared by the specs it runs: no lock or spent code is left behind.
  test.afterEach(async ({ origin, request }) => {
    await request.post(`${origin}/__dev/reset`);
  });

  test('repeated wrong passwords lock the password, and the right one is then refused too', async ({ page, origin }) => {
    // The worker's bank counts at fifty times the bank's limits: this flow runs at the bank's own.
    await page.request.post(`${origin}/__dev/attempts/limits`, { data: { factors: { password: { max: BANK_ATTEMPT_LIMITS.factors.password.max } } } });
    await page.goto(origin);
    // Four different wrong passwords, Wrong@000 to Wrong@300, each get the ordinary refusal. The
    // fifth below is the one that locks.
    for (let i = 0; i < 4; i++) {
      await submit(page, `Wrong@${i}00`);
      await closeDialog(page, 'نام کاربری یا رمز عبور اشتباه است');
    }
    await submit(page, 'Wrong@500');
    await closeDialog(page, 'رمز عبور شما به دلیل ورود نادرست مکرر قفل شده است');
    // The right password now meets the lock text as well, so the lock holds whatever is typed.
    await submit(page, SARA.password);
    await expect(dialog(page)).toContainText('رمز عبور شما به دلیل ورود نادرست مکرر قفل شده است');
    await settledDialog(page);
    await page.screenshot({ path: test.info().outputPath('password-locked.png') });
    // The sign-in did not move on to its second step behind the dialog.
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  });

  test('a few wrong codes spend the code: the right one is then refused with the bank\'s text', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en' });
    await page.goto(origin);
    await submit(page, SARA.password);
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    // The real code is read first, so that the wrong ones can be chosen to differ from it.
    const { code } = await lastSms(page, origin, SARA.loginName);
    // Three different wrong codes (the boxes submit on a change).
    const wrongs = ['000000', '111111', '222222', '333333'].filter((c) => c !== code).slice(0, 3);
    // If the code were 111111, the list would be 000000, 222222 and 333333. Four candidates less
    // at most one leave at least three, so the fallback for the third is there for the type
    // checker. Two are refused as wrong, and the third spends the code.
    for (const wrong of wrongs.slice(0, 2)) {
      await codeBoxes(page).fill(wrong);
      await closeDialog(page, 'The confirmation code is wrong.');
    }
    await codeBoxes(page).fill(wrongs[2] ?? '');
    await closeDialog(page, 'Too many wrong codes; this code no longer works. Get a new code.');
    // The real code, sent once the code is spent, is refused with the same text, so a late correct
    // entry does not sign in.
    await codeBoxes(page).fill(code);
    await expect(dialog(page)).toContainText('Too many wrong codes');
    await settledDialog(page);
    await page.screenshot({ path: test.info().outputPath('code-spent-en.png') });
    await expect(page.locator('section[data-route="/account-list"]')).toHaveCount(0);
  });

  // The name typed here ends in U+202E, the right-to-left override, which has no visible shape of
  // its own. Its readable beginning looks like an ordinary login name, so the refusal has to come
  // from a check of the whole string.
  test('a name the bank\'s rule refuses is told with the bank\'s text, and the name stays', async ({ page, origin }) => {
    await quietStart(page);
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
    await signIn(page, origin);
    await page.locator('[data-key="fixed_footer_menu_hero_tag"] button.footer-tab[data-key="action_bar_title_setting"]').click();
    await page.locator('[data-testid="settings-list"] [data-key="edit_profile_account"]').click();
    // The app's own rule reads the start of the name only; the bank holds the whole name to it.
    await page.locator('[data-key="new-login-name"] input').fill('sara.tehrani2026\u202E');
    await page.getByTestId('edit-username-send').getByRole('button').click();
    await expect(dialog(page)).toContainText('نام کاربری پذیرفته نیست');
    // The change stops at the refusal; no confirmation code is asked for.
    await expect(page.getByTestId('confirm-code-sheet')).toHaveCount(0);
  });

  test('a session the bank ended after five idle minutes is answered as none: the app says the session is over', async ({ page, origin }) => {
    await quietStart(page);
    await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
    await signIn(page, origin);
    // Ages the session on the bank's side by 301 s, one second over five minutes. The page's own
    // clock has hardly moved, so the app learns of the end from the answer to its next call.
    await page.request.post(`${origin}/__dev/sessions/age`, { data: { ms: 301_000 } });
    await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
    const ended = page.getByTestId('session-invalid-dialog');
    // Opening the invoice list is what makes that call, and the dialog replaces a list the bank
    // will not give.
    await expect(ended).toContainText('نشست شما معتبر نیست');
    await ended.getByTestId('session-invalid-dialog-ok').click();
    await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
  });
});
