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

// The login page's pictures come beside the start script, asked for by the page itself,
// under addresses that change with their content; a second start takes them and the whole
// texts from the browser's cache without asking the server.
for (const theme of ['light', 'dark'] as const) {
  test(`the login page's pictures are asked for by the page, under their versions, and kept (${theme} theme)`, async ({ page, origin }) => {
    await storePreferences(page, { theme_mode: theme, shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
    await page.goto(local(origin));
    const first = await fetched(page);
    const pictures = first.filter((f) => f.path.startsWith('/assets/images/'));
    expect(pictures.filter((f) => !f.versioned)).toEqual([]);
    // The page's own icon is the browser's to fetch.
    expect(pictures.filter((f) => f.initiator !== 'link' && f.initiator !== 'other')).toEqual([]);
    expect(pictures.filter((f) => f.initiator === 'link').length).toBeGreaterThanOrEqual(7);
    expect(first.filter((f) => f.path.startsWith('/assets/i18n/') && !f.versioned)).toEqual([]);

    await page.goto(local(origin));
    const again = await fetched(page);
    expect(again.map((f) => f.path).sort()).toEqual(first.map((f) => f.path).sort());
    expect(again.filter((f) => f.transferSize > 0)).toEqual([]);
  });
}
