/*
 * Checks what the app shows on its way to the login page. Without stored preferences the splash
 * must come first, keep the login page beneath it hidden and unfocused, and then hand over to it.
 * With an earlier login stored, the clock is pinned relative to DEADLINE, and the certificate
 * dialog must appear 13 days before it but not 14.
 */
import { expect, storePreferences, test } from './fixtures';
import { routeNames } from './shell-helpers';

/**
 * Months count from zero, so 3 is April: 8 April 2028, 11:16:44 in the runner's time zone. The
 * dialog writes that day as 1407/01/20 in the Persian calendar.
 */
const DEADLINE = new Date(2028, 3, 8, 11, 16, 44).getTime();
const DAY = 24 * 3600 * 1000;

test('a first start shows the splash, then the login page', async ({ page, origin }) => {
  await page.goto(origin);
  await expect(page.locator('[data-key="splash-screen"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shell-splash.png') });
  // Drawn beneath the splash before the hand-over, the login page takes neither sight nor focus.
  await expect(page.locator('section[data-route="/login-page"]')).toBeHidden();
  expect(await page.evaluate(() => document.activeElement?.closest('section') ?? null)).toBeNull();
  await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('section')?.dataset.route)).toBe('/login-page');
  await expect(page.locator('[data-key="splash-screen"]')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/login-page']);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(JSON.stringify(stored)).toContain('canLoginWithBiometric');
  await expect(page.locator('[data-key="ssl-deadline-dialog"]')).toHaveCount(0);
});

for (const [days, shows] of [
  [13, true],
  [14, false],
] as const) {
  test(`with a login before and the certificate deadline ${days} days away the deadline dialog ${shows ? 'shows' : 'does not show'}`, async ({ page, origin }) => {
    // One minute more than whole days remains, 13 days and 1 minute against 14 days and 1 minute,
    // so the limit lies between the two. The clock is pinned before goto, so the check at the
    // start already reads this time.
    await page.clock.setFixedTime(new Date(DEADLINE - days * DAY - 60_000));
    await storePreferences(page, { hasLogged: 'YES' });
    await page.goto(origin);
    await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
    if (shows) {
      const dialog = page.locator('[data-key="ssl-deadline-dialog"]');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('1407/01/20');
      await page.screenshot({ path: test.info().outputPath('shell-deadline.png') });
      await dialog.locator('[data-key="cancel"]').click();
      await expect(dialog).toHaveCount(0);
    } else {
      // The check has run to its end without asking.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __tezoTest: { startChecksDone(): boolean } }).__tezoTest.startChecksDone())).toBe(true);
      // A count of 0 also holds on a page that is still starting, so this line means something
      // only after the poll.
      await expect(page.locator('[data-key="ssl-deadline-dialog"]')).toHaveCount(0);
    }
  });
}
