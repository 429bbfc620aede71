import type { Page } from '@playwright/test';
import { SARA, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { settled, tapFooter } from './flow-helpers';
import { drawnPictures, picturesAsked, picturesIn, VERSIONED } from './picture-helpers';

const SCREENS = [
  { name: 'account list', open: async () => undefined },
  { name: 'card home', open: (page: Page) => tapFooter(page, 'navigation_title_card').then(() => expect(page.getByTestId('card-home')).toBeVisible()) },
] as const;

// The signed-in screens' pictures go under addresses that change with their content: the server
// lets the browser keep them for good, and a later start draws them without asking again.
for (const language of ['fa', 'en'] as const) {
  test(`the signed-in screens draw their pictures under their versions, kept for good (${language})`, async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
    await signInQuiet(page, origin, language);
    const drawn = new Map<string, string[]>();
    for (const screen of SCREENS) {
      await screen.open(page);
      await picturesIn(page);
      const pictures = await drawnPictures(page);
      expect(pictures.length, screen.name).toBeGreaterThan(0);
      expect(pictures.filter((src) => !VERSIONED.test(src)), screen.name).toEqual([]);
      for (const src of pictures) {
        const answer = await page.request.get(src);
        expect(answer.headers()['cache-control'], src).toMatch(/\bimmutable\b/);
      }
      drawn.set(screen.name, pictures);
      await settled(page);
      await page.screenshot({ path: `test-results/signed-in-pictures/${screen.name.replace(' ', '-')}-${language}.png` });
    }

    // The app starts again in the same browser, its cache kept, on a known device: no code asked.
    const later = await page.context().newPage();
    await later.goto(origin);
    await later.locator('[data-key="login-username"] input').fill(SARA.loginName);
    await later.locator('[data-key="login-password"] input').fill(SARA.password);
    await later.getByTestId('login-submit').click();
    await expect(later.locator('section[data-route="/account-list"]')).toBeVisible();
    for (const screen of SCREENS) {
      await screen.open(later);
      await picturesIn(later);
      // As the suite waits for anything the app shows: a loaded machine can draw the footer after the list.
      await expect.poll(() => drawnPictures(later), { message: screen.name }).toEqual(drawn.get(screen.name));
    }
    expect(await picturesAsked(later)).toEqual([]);
  });
}
