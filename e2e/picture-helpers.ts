import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The addresses of the public pictures the page draws: its images' and its masks' and backgrounds'. */
export function drawnPictures(page: Page): Promise<string[]> {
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
export function picturesAsked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => new URL(r.name).pathname.includes('/assets/images/') && r.transferSize > 0)
      .map((r) => new URL(r.name).pathname)
      .sort(),
  );
}

/** Every public picture the page has fetched since it loaded, by its address (path and query), from the server or its cache. */
export function picturesFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => new URL(r.name).pathname.includes('/assets/images/'))
      .map((r) => {
        const url = new URL(r.name);
        return `${url.pathname}${url.search}`;
      })
      .sort(),
  );
}

/** A picture's address under its content's version ("…/pdf.png?v=3af9a2b32a60"). */
export const VERSIONED = /\?v=[0-9a-f]{12}$/;

/** Waits for the screen's pictures all read. */
export async function picturesIn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete))).toBe(true);
}
