/*
 * Exercises what surrounds the app's pages: the news sheet, the main menu, the footer and the
 * guard on the back button. Each test lands on the account list with the news sheet over it, and
 * those that go on to use the page beneath close that sheet first. Moves are judged by the names
 * on the navigation stack, bottom first, and logging out by whether a signed-in call still answers
 * 200.
 */
import type { Page } from '@playwright/test';
import { SARA, signIn } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { settled, tapFooter } from './flow-helpers';
import { pressBack, routeNames, signedInStatus } from './shell-helpers';

/** A sign-in through the login page, the bank's news not yet seen: the account list, under the news. */
async function landOnAccounts(page: Page, origin: string): Promise<void> {
  // Stored before the sign-in, so the app finds it when it starts: with 99.0.0 marked as seen, no
  // changelog gets in front of the news.
  await storePreferences(page, { changelog_last_seen_version: '99.0.0' });
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await signIn(page, origin, SARA);
}

/** The main menu from the account list's footer, once the news is closed. */
async function openMenu(page: Page): Promise<void> {
  await tapFooter(page, 'other');
  await expect(page.locator('[data-key="other-services"]')).toBeVisible();
}

/**
 * Insists that the sheet appears before closing it, so it fails where no news is shown. The final
 * wait keeps the next tap from landing on a sheet that is still closing.
 */
async function closeNews(page: Page): Promise<void> {
  const sheet = page.locator('.news-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-key="news-close"]').click();
  await expect(sheet).toHaveCount(0);
}

test('news shows once: its HTML is cleaned, and a later run does not show it again', async ({ page, origin }) => {
  await landOnAccounts(page, origin);
  const sheet = page.locator('.news-sheet');
  // Waiting for both cards first gives the zero counts below their meaning: the content is drawn
  // by then. Scripts, error handlers and javascript links must be gone, while the ordinary link
  // stays, with a rel that withholds opener and referrer from the page it opens.
  await expect(sheet.locator('.news-card')).toHaveCount(2);
  await expect(sheet.locator('script, [onerror]')).toHaveCount(0);
  await expect(sheet.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(sheet.locator('a[href="https://www.tolmera.example/hours"]')).toHaveAttribute('rel', 'noopener noreferrer');
  await page.screenshot({ path: test.info().outputPath('shell-news.png') });
  await closeNews(page);

  // Listening starts before the reload, since the answer could otherwise pass unnoticed.
  const newsAnswered = page.waitForResponse((r) => r.url().endsWith('/mbackend/rest/public/service/get/news'));
  // If the reload ends at the login page, nobody awaits this promise and its timeout would surface
  // as an unhandled rejection. The await further down still fails if the news was due and never
  // came.
  void newsAnswered.catch(() => undefined);
  await page.reload();
  const shown = page.locator('section[data-route="/account-list"], section[data-route="/login-page"]').first();
  await expect(shown).toBeVisible();
  // Only the first signed-in page asks for the news; once answered, two frames give the sheet its chance to open.
  if ((await shown.getAttribute('data-route')) === '/account-list') await newsAnswered;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.locator('.news-sheet')).toHaveCount(0);
});

test('the main menu switches between grid and list, opens a service, and the footer moves between pages', async ({ page, origin }) => {
  await landOnAccounts(page, origin);
  await closeNews(page);
  await openMenu(page);
  const grid = page.locator('[data-key="menu-grid"]');
  await expect(grid.locator('.menu-cell')).toHaveCount(17);
  await page.screenshot({ path: test.info().outputPath('shell-menu-grid.png') });

  await page.locator('[data-key="0-tabBar"]').click();
  // The same 17 entries as in the grid: changing the view loses none.
  await expect(page.locator('[data-key="menu-list"] .menu-row')).toHaveCount(17);
  await page.screenshot({ path: test.info().outputPath('shell-menu-list.png') });
  const stored = await page.evaluate(() => window.localStorage.getItem('tezo.selectedType'));
  // The quotes belong to the match: the tab is stored as the text "0", and a bare 0 inside another
  // value would not do.
  expect(stored).toContain('"0"');

  // A sheet entry: the service closes the sheet and opens its screen.
  await page.locator('[data-key="menu-list"] [data-key="navigation_title_card"]').click();
  const sheet = page.locator('[data-key="sheet-navigation_title_card"]');
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('shell-menu-sheet.png') });
  await sheet.locator('.service-row[data-key="navigation_title_gift_card_balance"]').click();
  await expect(sheet).toHaveCount(0);
  // The sheet leaves no entry of its own: the service's page stands directly on the main menu, and
  // one back press returns there. Polling is needed because the stack changes a little after the
  // tap.
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu', '/gift-card-balance']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu']);

  // A direct entry.
  await page.locator('[data-key="menu-list"] [data-key="navigation_title_account_iban"]').click();
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu', '/iban']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu']);

  // Footer: "other" is selected here; settings goes on top, accounts takes the place of the page on display.
  const footer = page.locator('[data-key="fixed_footer_menu_hero_tag"]');
  await expect(footer.locator('.footer-tab[data-key="other"]')).toHaveAttribute('aria-pressed', 'true');
  await footer.locator('.footer-tab[data-key="action_bar_title_setting"]').click();
  await expect(footer.locator('.footer-tab[data-key="action_bar_title_setting"]')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu', '/setting']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/main-menu']);
  await expect(footer.locator('.footer-tab[data-key="other"]')).toHaveAttribute('aria-pressed', 'true');
  await footer.locator('.footer-tab[data-key="navigation_title_account"]').click();
  // Replacing only the top turns account list and main menu into account list twice. The equal
  // names are expected; a push would have made three entries.
  await expect.poll(() => routeNames(page)).toEqual(['/account-list', '/account-list']);
  await expect(footer.locator('.footer-tab[data-key="navigation_title_account"]')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('shell-menu-back-to-accounts.png') });
});

test('two back presses within 3 s on the account list log out and show the login page alone', async ({ page, origin }) => {
  await landOnAccounts(page, origin);
  await closeNews(page);
  // Shows that the call works while signed in, without which the "not 200" at the end would prove
  // nothing.
  expect(await signedInStatus(page)).toBe(200);
  // The app's clock, not the machine's: a busy machine may take seconds between the presses.
  await page.clock.install();
  await pressBack(page);
  await expect(page.locator('[data-kind="info"]')).toBeVisible();
  // Moves the app's clock on by 1.3 s, inside the 3 s window, so the next press counts as the
  // second.
  await page.clock.runFor(1300);
  await page.screenshot({ path: test.info().outputPath('shell-back-again.png') });
  expect(await routeNames(page)).toEqual(['/account-list']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/login-page']);
  // Redirects are not followed, and one would be reported as status 0, so a redirect and a plain
  // refusal both count as logged out.
  expect(await signedInStatus(page)).not.toBe(200);
});

test('a back press more than 3 s after the first only warns again', async ({ page, origin }) => {
  await landOnAccounts(page, origin);
  await closeNews(page);
  await page.clock.install();
  await pressBack(page);
  await expect(page.locator('[data-kind="info"]')).toBeVisible();
  // 4 s is past the 3 s window, and the warning's own timer must have run out too. Its
  // disappearance is awaited so that the one seen after the second press is known to be new.
  await page.clock.runFor(4000);
  const warning = page.locator('[data-kind="info"]');
  await expect(warning).toHaveCount(0);
  await pressBack(page);
  // The guard has answered this press once its warning shows again.
  await expect(warning).toBeVisible();
  expect(await routeNames(page)).toEqual(['/account-list']);
});

test('a news item nested 10,000 deep, and one that would turn its numbers round, leave the app alive and the numbers in order', async ({ page, origin }) => {
  // One word inside 10,000 nested elements: code that calls itself once per level could exhaust
  // the call stack here.
  const deep = `${'<b>'.repeat(10_000)}ژرف${'</b>'.repeat(10_000)}`;
  // Two ways of reversing digits: the U+202E override, in force until U+202C, and a bdo element.
  // Under either, 123456789 would be drawn as 987654321.
  const turned = '<p>واریز از \u202E123456789\u202C ریال به <bdo dir="rtl">0110000121008</bdo></p>';
  await page.route('**/mbackend/rest/public/service/get/news', (route) =>
    route.fulfill({ json: { resultCode: 0, respParams: [{ messageId: 'deep.1', message: deep, links: [] }, { messageId: 'turned.1', message: turned, links: [] }] } }),
  );
  // Collects uncaught page errors from before the sign-in onwards; the list is checked once the
  // menu has opened.
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(e.message));
  await landOnAccounts(page, origin);
  const sheet = page.locator('.news-sheet');
  await expect(sheet.locator('.news-card')).toHaveCount(2);
  await expect(sheet.locator('[data-key="news-deep.1"]')).toContainText('ژرف');
  const numbers = sheet.locator('[data-key="news-turned.1"] p');
  // The exact text holds neither control character, and the account number survives although its
  // bdo element is removed.
  await expect(numbers).toHaveText('واریز از 123456789 ریال به 0110000121008');
  await expect(numbers.locator('bdo')).toHaveCount(0);
  // Drawn in order: each digit stands to the right of the one before it.
  const order = await numbers.evaluate((p) => {
    // The first 1, 5 and 9 in this text node all belong to 123456789, which stands ahead of the
    // account number.
    const text = p.firstChild?.textContent ?? '';
    const xs: number[] = [];
    for (const digit of ['1', '5', '9']) {
      // A range around a single character gives the place where it is drawn. The text alone would
      // read the same even if it were displayed reversed.
      const range = document.createRange();
      const at = text.indexOf(digit);
      range.setStart(p.firstChild as Text, at);
      range.setEnd(p.firstChild as Text, at + 1);
      xs.push(range.getBoundingClientRect().left);
    }
    return xs;
  });
  // Sorting works on a copy, since sort changes its array and would leave the list compared with
  // itself. Positions 10, 50, 90 pass; 90, 50, 10 fail.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  await page.screenshot({ path: test.info().outputPath('shell-news-hostile.png') });
  // Closing the sheet and opening the menu shows that the app still responds after drawing both
  // items.
  await closeNews(page);
  await openMenu(page);
  expect(crashes).toEqual([]);
});
