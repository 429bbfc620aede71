import { expect, test } from './fixtures';
import { signInQuiet } from './accounts-helpers';
import { doubleRootFontSize, findClippedTexts } from './text-size-checks';

for (const language of ['fa', 'en'] as const) {
  test(`with the text size doubled nothing of the footer, the tiles or the faces is cut (${language})`, async ({ page, origin }) => {
    await signInQuiet(page, origin, language);
    await doubleRootFontSize(page);
    await expect(page.locator('.account-card-face').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`accounts-${language}.png`) });
    const onAccounts = await findClippedTexts(page);
    await page.locator('.fixed-footer-menu button[data-key="navigation_title_card"]').click();
    await expect(page.locator('section[data-route="/card-list"]')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath(`cards-${language}.png`) });
    const onCards = await findClippedTexts(page);
    await page.locator('.fixed-footer-menu button[data-key="other"]').click();
    await expect(page.locator('.menu-cell').first()).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath(`menu-${language}.png`), fullPage: true });
    const onMenu = await findClippedTexts(page);
    expect({ onAccounts, onCards, onMenu }).toEqual({ onAccounts: [], onCards: [], onMenu: [] });
  });
}
