/*
 * Checks from the customer's side what happens when attempt limits run out, and what remains when
 * a second customer takes over the browser. The limit flows lower a limit through the dev server,
 * then repeat one submission until the ordinary answer turns into the blocked one. The last flow
 * signs A out and B in, then searches the page text, the web storage and the cached URLs for A's
 * details. The bank is reset around each test, so limits have to be set inside the test, after the
 * reset.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { fixtureUser, SARA_BOOK, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { captchaAnswer, dialog, field, lastSms, screen, settled } from './flow-helpers';

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
/**
 * Indexing a list can give undefined, so the transfer test checks both cards and throws before it
 * uses them.
 */
const saraCard = seedLedger(SARA).cards[0];
const bahramCard = seedLedger(BAHRAM).cards[0];

/** Sets the bank's attempt limits for this flow (the worker's bank is reset after each flow). */
const setLimits = (page: Page, origin: string, limits: unknown) => page.request.post(`${origin}/__dev/attempts/limits`, { data: limits });

/**
 * Fragments rather than whole messages: the tests look for them with toContain, so a dialog may
 * hold a title or button text around them. The hours and minutes left are part of the fragment and
 * must match too.
 */
const TEXTS = {
  fa: { wrong: 'رمز یا کد تأیید درست نیست', pin2Locked: 'رمز دوم این کارت به دلیل ورود نادرست مکرر مسدود شد. ۲۴ ساعت دیگر', resetLocked: 'بازیابی رمز عبور به دلیل تلاش‌های مکرر مسدود شد. ۶۰ دقیقه دیگر' },
  en: { wrong: 'The PIN or confirmation code is not correct', pin2Locked: 'This card\'s second PIN is blocked after repeated wrong entries. Try again in 24 hours.', resetLocked: 'Password recovery is blocked after too many attempts. Try again in 60 minutes.' },
} as const;

/** The text a message dialog shows (a Persian block text reads its time left in Persian digits). */
async function dialogText(page: Page): Promise<string> {
  // textContent does not wait for the dialog to become visible, so callers first expect it to be.
  // The empty string stands in for a null text.
  return (await dialog(page).textContent()) ?? '';
}
/**
 * Turns Persian digits into Latin ones by their position in the digit string, so '۲۴' becomes
 * '24'; other characters pass unchanged. Without it, a number of A's shown in Persian digits would
 * slip past a search for its Latin form.
 */
const latin = (s: string) => s.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

test.describe('the bank\'s attempt limits, as the customer meets them', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });
  test.afterEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  for (const lang of ['fa', 'en'] as const) {
    test(`wrong PIN2s on a card-to-card transfer end in the bank's block, which the right PIN2 does not lift (${lang})`, async ({ page, origin }) => {
      if (!saraCard || !bahramCard) throw new Error('fixtures');
      // With max at 3, the first two wrong entries get the ordinary refusal and the third is
      // already answered with the block.
      await setLimits(page, origin, { factors: { pin2: { max: 3 } } });
      await signInQuiet(page, origin, lang, SARA);
      await page.locator('.footer-tab[data-key="TRANSFER"]').click();
      const one = screen(page, '/transfer-money-step-one');
      await expect(one.locator('[data-picker="transfer-source"]')).toBeVisible();
      await one.locator('.app-field[data-key="transfer-source"] input').click();
      await page.locator(`.picker-tile[data-key="${saraCard.cardNo}"]`).click();
      await one.locator('.app-field[data-key="transfer-destination"] input').fill(bahramCard.cardNo);
      await one.locator('.app-field[data-key="transfer-amount"] input').fill('40000');
      await one.locator('button[data-key="send"]').click();
      const two = screen(page, '/transfer-money-step-two');
      await expect(two).toContainText(BAHRAM.customerName);
      // Fills both secrets again on each call, so an attempt does not depend on what the form kept
      // after the last refusal. Returns the dialog's text and leaves the dialog open; close() has
      // to run before the next send.
      const send = async (pin2: string) => {
        await two.locator('.app-field[data-key="cvv2"] input').fill(saraCard.cvv2);
        await two.locator('.app-field[data-key="cardPin2"] input').fill(pin2);
        await two.locator('button[data-key="send"]').click();
        await expect(dialog(page)).toBeVisible();
        return dialogText(page);
      };
      const close = async () => {
        await dialog(page).getByRole('button').first().click();
        // Waiting for the dialog to go keeps the next send from reading the old message as its own
        // answer.
        await expect(dialog(page)).toHaveCount(0);
      };
      for (const pin2 of ['11111', '22222']) {
        expect(await send(pin2)).toContain(TEXTS[lang].wrong);
        await close();
      }
      expect(await send('33333')).toContain(TEXTS[lang].pin2Locked);
      await settled(page);
      await page.screenshot({ path: `test-results/attempts/pin2-locked-${lang}.png` });
      await close();
      // The correct PIN2 gets the same block text, which shows that the lock is checked whatever
      // the entry, and that the refusal is not about a wrong value.
      expect(await send(saraCard.pin2)).toContain(TEXTS[lang].pin2Locked);
      await close();
      // No result screen means that none of the four attempts went through as a transfer.
      await expect(page.locator('.result-screen')).toHaveCount(0);
    });
  }

  test('password recovery is refused with the bank\'s text once its codes reach the limit', async ({ page, origin }) => {
    await setLimits(page, origin, { issue: { recovery: { max: 2 } } });
    // Runs the first recovery step from a fresh page load, so each round has its own form and
    // captcha. It waits for the captcha image before asking the dev server for the answer, and
    // stops after sending, because the outcome differs between rounds.
    const start = async () => {
      await page.goto(origin);
      await page.getByTestId('forgotten-password').click();
      await expect(screen(page, '/forget-password')).toBeVisible();
      await page.locator('[data-key="name"] input').check();
      await field(page, 'recovery-user-name').fill(SARA.loginName);
      await expect(page.getByTestId('recovery-captcha-image')).toBeVisible();
      await field(page, 'recovery-captcha-input').fill(await captchaAnswer(page, origin));
      await page.getByTestId('recovery-step-one-send').click();
    };
    // Two rounds use up the limit of 2, and each must still reach step two. The third start below
    // is the first one refused.
    for (let i = 0; i < 2; i++) {
      await start();
      await expect(screen(page, '/forget-password-step-two')).toBeVisible();
    }
    await start();
    await expect(dialog(page)).toBeVisible();
    // This flow sets no language, and the Persian text is the one expected.
    expect(await dialogText(page)).toContain(TEXTS.fa.resetLocked);
    await settled(page);
    await page.screenshot({ path: 'test-results/attempts/recovery-locked-fa.png' });
    await expect(screen(page, '/forget-password-step-two')).toHaveCount(0);
  });

  // Signs in as A, logs out through the footer menu, then signs in as B in the same page, so
  // whatever A left in the browser is still there to be found.
  test('customer A logs out, B signs in on the same browser and finds nothing of A on screen or in storage', async ({ page, origin }) => {
    await signInQuiet(page, origin, 'fa', SARA);
    await expect(page.locator(`[data-key="account-card-${SARA_BOOK.rial}"]`)).toBeVisible();
    await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
    await page.locator('.route:not([inert]) [data-key="log_off_dialog_title"]').click();
    await page.locator('[data-key="log-off-sheet"] [data-key="ok"]').click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    // The device is bound to A: the bank refuses B there, the app forgets the binding, and B binds it with his own code.
    await field(page, 'login-username').fill(BAHRAM.loginName);
    await field(page, 'login-password').fill(BAHRAM.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('auth-error-dialog').getByRole('button', { name: 'تایید' }).click();
    // The form is looked up afresh after the refusal and must be empty, so B types both fields a
    // second time.
    const login = screen(page, '/login');
    await expect(login.locator('[data-key="login-username"] input')).toHaveValue('');
    await login.locator('[data-key="login-username"] input').fill(BAHRAM.loginName);
    await login.locator('[data-key="login-password"] input').fill(BAHRAM.password);
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, BAHRAM.loginName)).code);
    await expect(screen(page, '/account-list')).toBeVisible();
    // The refused binding wiped the stored preferences: this version's update notes show again.
    await page.locator('.update-notes button[data-key="understand"]').click();
    await expect(page.locator('.account-card-face').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/attempts/second-customer-fa.png' });

    // Values that identify A: names, numbers, account, card and IBAN. Each is searched for as a
    // plain substring, on the screen and in storage.
    const aTraces = [SARA.loginName, SARA.cif, SARA.mobile, SARA.nationalCode, SARA_BOOK.rial, SARA_BOOK.card, SARA_BOOK.rialIban];
    const onScreen = (await page.locator('body').textContent()) ?? '';
    for (const t of aTraces) expect(latin(onScreen)).not.toContain(t);
    // Runs inside the page, where the storages live, and hands back plain strings, since live
    // storage or cache objects cannot cross to the test.
    const stored = await page.evaluate(async () => {
      const entries: Array<[string, string]> = [];
      // Walks both storages by index. key() and getItem() are typed as possibly null, hence the
      // empty fallbacks.
      for (const s of [window.localStorage, window.sessionStorage]) for (let i = 0; i < s.length; i++) {
        const k = s.key(i) ?? '';
        entries.push([k, s.getItem(k) ?? '']);
      }
      const cached: string[] = [];
      // The caches object is missing outside secure contexts; the list then stays empty. Request
      // URLs are collected, not the stored bodies.
      if ('caches' in window) for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) cached.push(req.url);
      return { entries, cached };
    });
    // Key and value are joined so that a trace in either one is caught. The second argument of
    // expect names the offending key when the check fails.
    for (const [key, value] of stored.entries) for (const t of aTraces) expect(`${key}=${value}`, key).not.toContain(t);
    // No answer of the bank is kept in a cache.
    expect(stored.cached.filter((u) => new URL(u).pathname.startsWith('/mbackend'))).toEqual([]);
    // What is kept on purpose: the last login name (now B's) and the device binding.
    expect(stored.entries.map(([k]) => k)).toEqual(expect.arrayContaining([expect.stringMatching(/^tezo\./)]));
  });
});
