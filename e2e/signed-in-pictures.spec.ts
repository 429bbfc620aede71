import type { Page } from '@playwright/test';
import { SARA, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { settled, tapFooter } from './flow-helpers';

/** The addresses of the public pictures the page draws: its images' and its masks' and backgrounds'. */
function drawnPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    for (const img of document.querySelectorAll('img')) if (!img.src.startsWith('data:')) found.add(img.src);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el);
      for (const value of [style.maskImage, style.webkitMaskImage, style.backgroundImage]) {
        for (const m of value.matchAll(/url\("([^"]+)"\)/g)) if (m[1] && !m[1].startsWith('data:')) found.add(m[1]);
      }
    }
    return [...found].filter((src) => new URL(src).pathname.includes('/assets/images/')).sort();
  });
}

/** The public pictures the browser asked the server for since the page loaded (a revalidation too), not those taken from its cache. */
function picturesAsked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => new URL(r.name).pathname.includes('/assets/images/') && r.transferSize > 0)
      .map((r) => new URL(r.name).pathname)
      .sort(),
  );
}

/** Waits for the screen's pictures all read. */
async function picturesIn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete))).toBe(true);
}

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
      expect(pictures.filter((src) => !/\?v=[0-9a-f]{12}$/.test(src)), screen.name).toEqual([]);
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
      expect(await drawnPictures(later), screen.name).toEqual(drawn.get(screen.name));
    }
    expect(await picturesAsked(later)).toEqual([]);
  });
}
