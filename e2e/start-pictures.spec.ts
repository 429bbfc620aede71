import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { local } from './flow-helpers';

interface Fetched {
  readonly path: string;
  readonly initiator: string;
  readonly versioned: boolean;
  readonly transferSize: number;
}

/** The pictures and text files the page fetched, as the browser timed them, once the whole texts (which follow the first screen) are in. */
async function fetched(page: Page): Promise<Fetched[]> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('/assets/i18n/')).length)).toBe(2);
  await page.waitForLoadState('networkidle');
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((r) => ({ url: new URL(r.name), r }))
      .filter(({ url }) => /^\/assets\/(?:images|i18n)\//.test(url.pathname))
      .map(({ url, r }) => ({ path: url.pathname, initiator: r.initiatorType, versioned: url.searchParams.has('v'), transferSize: r.transferSize })),
  );
}

// The login page's pictures come with the page itself; what else the start fetches of the
// public folder goes under addresses that change with their content, and a second start
// takes it from the browser's cache without asking the server.
for (const theme of ['light', 'dark'] as const) {
  test(`the login page's pictures come with the page, the texts under their versions, kept (${theme} theme)`, async ({ page, origin }) => {
    await storePreferences(page, { theme_mode: theme, shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
    await page.goto(local(origin));
    const first = await fetched(page);
    const drawn = await page.locator('[data-testid="login-page"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    expect(drawn.length).toBeGreaterThanOrEqual(7);
    expect(drawn.filter((src) => !src.startsWith('data:image/svg+xml,'))).toEqual([]);
    // Only the page's own icon, the browser's to fetch.
    expect(first.filter((f) => f.path.startsWith('/assets/images/')).map((f) => f.initiator)).toEqual(['other']);
    expect(first.filter((f) => !f.versioned)).toEqual([]);
    // The eye of a typed password is fetched, under its version.
    await page.locator('[data-key="login-password"] input').fill('abc');
    await expect(page.getByTestId('password-eye').locator('img')).toHaveAttribute('src', theme === 'light' ? /^assets\/images\/new-svg-icons\/eye-off-black\.svg\?v=[0-9a-f]{12}$/ : /^data:/);

    await page.goto(local(origin));
    const again = await fetched(page);
    expect(again.map((f) => f.path).sort()).toEqual(first.map((f) => f.path).sort());
    expect(again.filter((f) => f.transferSize > 0)).toEqual([]);
  });
}
