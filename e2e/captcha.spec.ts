/*
 * Drives the registration page once per theme: it checks that the captcha picture arrives and is
 * really drawn, then answers it and expects the confirm-code sheet. The theme is stored before the
 * page first loads, and the dev bank is reset after each run.
 */
import { expect, storePreferences, test } from './fixtures';
import { captchaAnswer, field } from './flow-helpers';

// The registration started here leaves nothing behind for the worker's next flows.
test.afterEach(async ({ origin, request }) => {
  await request.post(`${origin}/__dev/reset`);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the bank's captcha picture shows in its box, and its answer starts the registration (${theme} theme)`, async ({ page, origin }) => {
    await storePreferences(page, { theme_mode: theme });
    await page.goto(origin);
    await page.getByTestId('tile-registration').click();
    const image = page.getByTestId('register-captcha-image');
    await expect(image).toBeVisible();
    // The picture is the bank's PNG, decoded and drawn at the box's size.
    expect(await image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // An image element can be visible before its bytes are decoded; naturalWidth stays 0 until
    // then, so the value is polled instead of read once.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await image.boundingBox();
    expect(box?.width).toBeGreaterThan(100);
    await field(page, 'register-mobile').fill('09121110001');
    await field(page, 'register-national-code').fill('0045678911');
    await field(page, 'register-captcha-input').fill(await captchaAnswer(page, origin));
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/captcha/registration-${theme}.png` });
    await page.getByTestId('register-start-send').click();
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  });
}
