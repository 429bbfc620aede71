import { expect, storePreferences, test } from './fixtures';

test('signing in while the device is offline tells that there is no network', async ({ page, origin }) => {
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  await page.goto(origin);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The start's own checks ask the bank a moment after the login page shows: offline before
  // they are done, their own "no network" dialog would stand over the form.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tezoTest: { startChecksDone(): boolean } }).__tezoTest.startChecksDone())).toBe(true);
  await page.context().setOffline(true);
  await page.locator('[data-key="login-username"] input').fill('sara.tehrani');
  await page.locator('[data-key="login-password"] input').fill('Tezo@2468');
  await page.getByTestId('login-submit').click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText('اتصال اینترنت برقرار نیست. اتصال خود را بررسی کنید');
  await expect(dialog).not.toContainText('ارتباط با سرور برقرار نشد');
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: test.info().outputPath('offline-sign-in.png') });
  // Back online, the same form signs in.
  await dialog.getByRole('button').click();
  await page.context().setOffline(false);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
});
