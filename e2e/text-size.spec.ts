/*
 * Walks the signed-in app once per language and looks for two kinds of fault. At normal text size
 * it collects controls with too small a hit area on the account list, the PIN change, the first
 * transfer step and the card list. It then doubles the text size and collects cut texts on the
 * cards, the accounts and the menu, the last both as opened and scrolled to its end. The order
 * matters, because the enlarged size stays on for the rest of the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInQuiet } from './accounts-helpers';
import { pressBack } from './shell-helpers';
import { doubleRootFontSize, findClippedTexts, findSmallTargets } from './text-size-checks';

const footerTab = (page: Page, key: string) => page.locator(`.fixed-footer-menu button[data-key="${key}"]`);
const onScreen = (page: Page, route: string) => expect(page.locator(`section[data-route="${route}"]`)).toBeVisible();

for (const language of ['fa', 'en'] as const) {
  test(`every control is hit over 24 px, and with the text size doubled nothing of the footer, the tiles or the faces is cut (${language})`, async ({ page, origin }) => {
    await signInQuiet(page, origin, language);
    const small: Record<string, unknown> = {};
    // Findings are gathered by route and asserted once after the last screen, so one failure lists
    // the small controls of all the screens visited.
    const look = async (where: string) => {
      const found = await findSmallTargets(page);
      if (found.length) small[where] = found;
    };
    await expect(page.locator('.account-card-face').first()).toBeVisible();
    await look('/account-list');
    await page.locator('[data-key="account-services"] button[data-key="payments_pay_account_pin_hint"]').click();
    await onScreen(page, '/change-account-pin');
    await look('/change-account-pin');
    await pressBack(page);
    await footerTab(page, 'TRANSFER').click();
    await onScreen(page, '/transfer-money-step-one');
    await expect(page.locator('[data-key="filter-mobile"]')).toBeVisible();
    await look('/transfer-money-step-one');
    await pressBack(page);
    await footerTab(page, 'navigation_title_card').click();
    await expect(page.getByTestId('card-face-copy').first()).toBeVisible();
    await look('/card-list');
    expect(small).toEqual({});

    await doubleRootFontSize(page);
    // A fixed pause lets the layout follow the new size before it is measured, as findClippedTexts
    // reads the boxes once and does not retry.
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`cards-${language}.png`) });
    const onCards = await findClippedTexts(page);
    await footerTab(page, 'navigation_title_account').click();
    await expect(page.locator('.account-card-face').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`accounts-${language}.png`) });
    const onAccounts = await findClippedTexts(page);
    await footerTab(page, 'other').click();
    await expect(page.locator('.menu-cell').first()).toBeVisible();
    await page.waitForTimeout(300);
    const onMenu = await findClippedTexts(page);
    // The offset lies far beyond the content, and the browser clamps it to the scroll end.
    await page.locator('.other-services').evaluate((el) => el.closest('.footer-route-page')?.scrollTo(0, 99999));
    await page.waitForTimeout(200);
    await page.screenshot({ path: test.info().outputPath(`menu-${language}.png`) });
    const onMenuEnd = await findClippedTexts(page);
    // The four results are compared as one object, so a failure on one screen does not hide those
    // of the others.
    expect({ onAccounts, onCards, onMenu, onMenuEnd }).toEqual({ onAccounts: [], onCards: [], onMenu: [], onMenuEnd: [] });
  });
}
