/*
 * Checks how the app starts under different stored preferences, and how its routes open and close.
 * The start-up tests store a preference before opening the page, or none for the defaults, then
 * read the result from the html element or from computed styles. The navigation tests call a hook
 * on the window that pushes a route by name, returning undefined on success and the error text on
 * failure.
 */
import { expect, storePreferences, test } from './fixtures';

test.describe('start-up', () => {
  test('opens right to left in Persian with the light theme', async ({ page, origin }) => {
    await page.goto(origin);
    await expect(page.locator('.route-page')).toBeVisible();
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'fa');
    await expect(html).toHaveAttribute('data-theme', 'light');
    await page.screenshot({ path: test.info().outputPath('light-fa.png') });
  });

  test('starts in English, left to right, with "languageCode" = "en" stored', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en' });
    await page.goto(origin);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('an unknown stored language starts in Persian', async ({ page, origin }) => {
    // The stored value is no known language and has the shape of a path; the page must fall back
    // to Persian instead of taking it as it is.
    await storePreferences(page, { languageCode: '../../x' });
    await page.goto(origin);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  });

  test('shows the dark theme from the first frame with "theme_mode" = "dark"', async ({ page, origin }) => {
    await storePreferences(page, { theme_mode: 'dark' });
    // Runs before the page's own scripts, so a theme set early is recorded too. It observes the
    // document with its subtree because the html element may not exist yet at that moment.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenThemes: string[] }).seenThemes = seen;
      new MutationObserver(() => {
        const t = document.documentElement?.dataset.theme;
        // A repeat of the last theme is left out, but a change is kept: light, dark, dark would be
        // recorded as light, dark. The single entry expected below thus rules out a switch from
        // light that the observer saw.
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-theme'] });
    });
    await page.goto(origin);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => (window as unknown as { seenThemes: string[] }).seenThemes)).toEqual(['dark']);
    // The attribute alone does not prove that the styles follow it, so the painted colour of the
    // frame is checked as well.
    const bg = await page.evaluate(() => getComputedStyle(document.querySelector('.app-frame') as Element).backgroundColor);
    expect(bg).toBe('rgb(29, 41, 61)');
  });

  test('"themeKeeperFontSize" = 0.64 gives 16 px text', async ({ page, origin }) => {
    await storePreferences(page, { themeKeeperFontSize: 0.64 });
    await page.goto(origin);
    const text = page.locator('.route-page .app-text span').first();
    await expect(text).toHaveCSS('font-size', '16px');
  });
});

test.describe('navigation', () => {
  // The test hook that opens a route by its name is itself under test here.
  test('opens a registered route by name and comes back with the device back', async ({ page, origin }) => {
    await page.goto(origin);
    await expect(page.locator('.route-page')).toBeVisible();
    // The route names before the push are kept, to compare with those after the way back.
    const first = await page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): unknown[] } }).__tezoTest.routeNames());
    const error = await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen('/card-list'));
    expect(error).toBeUndefined();
    await expect(page.locator('.route-page[data-route="/card-list"]')).toBeVisible();
    await page.goBack();
    // Waits for the page to leave the document before the names are read again, as the way back
    // may take a moment.
    await expect(page.locator('.route-page[data-route="/card-list"]')).toHaveCount(0);
    const after = await page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): unknown[] } }).__tezoTest.routeNames());
    expect(after).toEqual(first);
    // Going back uses the browser's history, so this makes sure it did not leave the app.
    expect(page.url()).toContain(origin);
  });

  test('an unregistered name pushes nothing and raises the Persian error', async ({ page, origin }) => {
    await page.goto(origin);
    await expect(page.locator('.route-page')).toBeVisible();
    const error = await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen('/no-such-screen'));
    expect(error).toBe('Route با نام "/no-such-screen" داخل RouteAnimation.registerRoutes ثبت نشده است.');
    // The page from the start must still be the only one; a failed push may not leave an empty
    // page on top.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});
