import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { screen, settled } from './flow-helpers';
import { drawnPictures, picturesFetched, picturesIn, VERSIONED } from './picture-helpers';

const PIECES = [
  { name: 'services-sheet', tile: 'tile-services', opened: (page: Page) => page.getByTestId('services-sheet') },
  { name: 'registration', tile: 'tile-registration', opened: (page: Page) => screen(page, '/register-start') },
  { name: 'password-recovery', tile: 'forgotten-password', opened: (page: Page) => screen(page, '/forget-password') },
] as const;

const CASES = PIECES.flatMap((piece) => (['fa', 'en'] as const).map((language) => ({ ...piece, language })));

// Before a first sign-in, what the login page opens draws its pictures under addresses that
// change with their content, as the signed-in screens do: the server lets the browser keep
// them for good, so a later start does not ask again and a release's new picture is a new address.
for (const { name, tile, opened, language } of CASES) {
  test(`the login page's ${name} draws its pictures under their versions, kept for good (${language})`, async ({ page, origin }) => {
    await storePreferences(page, { languageCode: language });
    await page.goto(origin);
    await page.getByTestId(tile).click();
    await expect(opened(page)).toBeVisible();
    await picturesIn(page);
    const drawn = await drawnPictures(page);
    expect(drawn.filter((src) => !VERSIONED.test(src))).toEqual([]);
    expect((await picturesFetched(page)).filter((src) => !VERSIONED.test(src))).toEqual([]);
    for (const src of drawn) expect((await page.request.get(src)).headers()['cache-control'], src).toMatch(/\bimmutable\b/);
    await settled(page);
    await page.screenshot({ path: `test-results/login-pictures/${name}-${language}.png` });
  });
}
