/*
 * Checks that the app can be worked from the keyboard alone, for a whole transfer and for the way
 * from the account list to the footer. tabTo moves the focus to a control, the test types or
 * presses Enter on whatever holds it, and focusedIn tells where the app put the focus after a
 * page, sheet or link changed it. A control that Tab cannot reach therefore fails the test with
 * tabTo's error.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { fixtureUser, SARA, signInQuiet } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { escapeFrom, freshOtpCode } from './flow-helpers';

const BAHRAM = seedLedger(fixtureUser('bahram.kermani'));

/** Presses Tab until the focus is on an element matching `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, max = 60): Promise<void> {
  // The check comes before the press, so a target already in focus costs nothing. With max = 3 the
  // checks fall after 0, 1 and 2 presses, so the target must be at most two away.
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * Accepts the matching element or anything inside it, where tabTo wants the element itself. The
 * body is ruled out because it counts as active when nothing has the focus.
 */
const focusedIn = (page: Page, selector: string) => page.evaluate((s) => document.activeElement?.closest(s) !== null && document.activeElement !== document.body, selector);

// Two pairs cover both languages and both themes in two runs instead of four.
for (const [lang, theme] of [['fa', 'light'], ['en', 'dark']] as const) {
  test(`a transfer made with the keyboard alone (${lang}, ${theme}): the source picker opens and closes on the field, and the code confirms it`, async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
    await storePreferences(page, { theme_mode: theme });
    await signInQuiet(page, origin, lang);

    // From the account list to the transfer form by the footer.
    await tabTo(page, '.fixed-footer-menu [data-key="TRANSFER"]');
    await page.keyboard.press('Enter');
    const one = page.locator('section[data-route="/transfer-money-step-one"]');
    await expect(one.locator('[data-picker="transfer-source"] input')).not.toHaveValue('');
    // The new page's heading takes the focus, so the next Tab starts from the top of the form. It
    // is polled because the move may come after the page is drawn.
    await expect.poll(() => focusedIn(page, 'section[data-route="/transfer-money-step-one"] h1')).toBe(true);

    // The picker's sheet takes the focus; Escape gives it back to the field that opened it.
    await tabTo(page, '[data-picker="transfer-source"] [data-key="open-picker"]');
    await page.keyboard.press('Enter');
    // A closing sheet stays in the page for a while, so it is left out by its state.
    const sheet = page.locator('section.route-sheet:not([data-state="closing"])');
    await expect(sheet).toHaveAttribute('role', 'dialog');
    await expect.poll(() => focusedIn(page, 'section.route-sheet')).toBe(true);
    await page.screenshot({ path: `test-results/keyboard-flow/source-picker-${lang}-${theme}.png` });
    await escapeFrom(sheet);
    await expect.poll(() => focusedIn(page, '[data-picker="transfer-source"]')).toBe(true);

    await tabTo(page, '.app-field[data-key="transfer-destination"] input');
    await page.keyboard.type(BAHRAM.accounts[0]?.accountNo ?? '');
    await tabTo(page, '.app-field[data-key="transfer-amount"] input');
    await page.keyboard.type('1200000');
    // Both steps have a button with the key "send", so the route is part of the selector.
    await tabTo(page, 'section[data-route="/transfer-money-step-one"] button[data-key="send"]');
    // The first step sends the code; the one typed is the one it sent, never an older one.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => page.keyboard.press('Enter'));

    const two = page.locator('section[data-route="/transfer-money-step-two"]');
    await expect(two).toContainText(fixtureUser('bahram.kermani').customerName);
    await tabTo(page, '.app-field[data-key="transfer-factor"] input');
    await page.keyboard.type(code);
    // Makes sure every typed digit has arrived before the focus moves on.
    await expect(page.locator('.app-field[data-key="transfer-factor"] input')).toHaveValue(code);
    await tabTo(page, 'section[data-route="/transfer-money-step-two"] button[data-key="send"]');
    await page.keyboard.press('Enter');
    await expect(page.locator('.result-screen .receipt-line[data-key="trace_no"]')).not.toBeEmpty();
    await page.screenshot({ path: `test-results/keyboard-flow/receipt-${lang}-${theme}.png` });
  });
}

for (const lang of ['en', 'fa'] as const) {
  test(`the account list's keyboard road to the footer is short (${lang}): a skip link first, the page dots one stop named by account, none under the refresh button`, async ({ page, origin }) => {
    await signInQuiet(page, origin, lang);
    const dots = page.locator('.account-carousel-dot');
    // count() does not wait, so the dots must already be drawn when signInQuiet returns.
    const count = await dots.count();
    expect(count).toBeGreaterThan(1);
    // Persian digits run on from U+06F0, so a count of 3 becomes U+06F3 in the expected name.
    const first = lang === 'en' ? `Account 1 of ${count}` : `حساب ۱ از ${String(count).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))}`;
    await expect(dots.first()).toHaveAccessibleName(first);
    // Only the shown account's dot takes a Tab stop; the arrows move between the dots.
    await expect(page.locator('.account-carousel-dot[tabindex="0"]')).toHaveCount(1);
    // The refresh button covers no dot.
    const refresh = await page.locator('[data-key="refresh-accounts"]').boundingBox();
    for (const box of await Promise.all((await dots.all()).map((d) => d.boundingBox()))) {
      // Two boxes are apart when one ends where the other begins or earlier, on either axis. With
      // the button at x 100 and 40 wide, a dot at x 140 passes, while one at 139 passes only if it
      // lies wholly above or below. A missing box counts as apart.
      const apart = !refresh || !box || box.x >= refresh.x + refresh.width || box.x + box.width <= refresh.x || box.y >= refresh.y + refresh.height || box.y + box.height <= refresh.y;
      expect(apart, `a dot at ${JSON.stringify(box)} under the refresh button at ${JSON.stringify(refresh)}`).toBe(true);
    }

    await tabTo(page, '[data-key="skip-to-footer"]', 3);
    await expect(page.locator('[data-key="skip-to-footer"]')).toBeInViewport();
    await page.screenshot({ path: `test-results/keyboard-flow/skip-link-${lang}.png` });
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedIn(page, '.fixed-footer-menu')).toBe(true);
    // The limit of 5 keeps the road short: the skip link must land near the transfer entry.
    await tabTo(page, '.fixed-footer-menu [data-key="TRANSFER"]', 5);
  });
}
