/*
 * Compares the kit's view page with stored pictures in both themes, and steps its carousel from
 * one end to the other. Both kinds of test start from openViews, which leaves the page on a paused
 * clock. From then on the page's timers move only when a test runs the clock, so a step that needs
 * time to pass is followed by runFor.
 */
import type { Page } from '@playwright/test';
import { expect, openTestPage, storePreferences, test } from './fixtures';

async function openViews(page: Page, origin: string, theme: 'light' | 'dark'): Promise<void> {
  await storePreferences(page, { theme_mode: theme });
  // A fake clock keeps the count-down and the dots still, so the picture is the same on every run.
  await page.clock.install({ time: new Date('2026-01-01T08:00:00Z') });
  // The clock still runs after install and can only be paused at a later moment, hence the five
  // seconds between the two times.
  await page.clock.pauseAt(new Date('2026-01-01T08:00:05Z'));
  await openTestPage(page, origin, '/ui-kit-views');
  await expect(page.locator('.ui-kit-views')).toBeVisible();
  // These two seconds belong to the 58 expected in the count-down ring; change one and the other
  // must follow.
  await page.clock.runFor(2000);
  await page.evaluate(() => document.fonts.ready);
  // A picture that failed to load also counts as complete, so its natural width is checked as
  // well.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
}

test.describe('UI kit views', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draw right to left in the ${theme} theme`, async ({ page, origin }) => {
      await openViews(page, origin, theme);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      const card = page.locator('.details-card');
      await expect(card.locator('.own-bank-logo')).toHaveCount(1);
      await expect(card.locator('img[data-asset="assets/images/bank_logo/603799.png"]')).toHaveCount(1);
      await expect(card.locator('img[data-asset="assets/images/operators/mci.png"]')).toHaveCount(1);
      await expect(page.locator('.countdown-ring')).toHaveText('58');
      // The page scrolls inside the app frame: one picture per section, each scrolled into view.
      const sections = page.locator('.ui-kit-views section');
      const count = await sections.count();
      for (let i = 0; i < count; i++) {
        const section = sections.nth(i);
        await section.scrollIntoViewIfNeeded();
        // Scrolling may start work that waits on a timer, which would stand still without this.
        await page.clock.runFor(100);
        // The pictures are numbered from 1 in page order, so a section added in the middle shifts
        // the names of those after it. One pixel in a hundred may differ.
        await expect(section).toHaveScreenshot(`ui-kit-views-${theme}-${i + 1}.png`, { maxDiffPixelRatio: 0.01 });
      }
    });
  }

  test('steps the carousel and dims its buttons at either end', async ({ page, origin }) => {
    await openViews(page, origin, 'light');
    const prev = page.getByRole('button', { name: 'قبلی' });
    const next = page.getByRole('button', { name: 'بعدی' });
    await expect(prev).toBeDisabled();
    await expect(prev).toHaveCSS('opacity', '0.35');
    const nextBox = await next.boundingBox();
    const prevBox = await prev.boundingBox();
    // Right to left, the button for going back sits on the right and so has the larger x.
    expect(prevBox!.x).toBeGreaterThan(nextBox!.x);
    await next.click();
    await page.clock.runFor(400);
    await next.click();
    await page.clock.runFor(400);
    await expect(next).toBeDisabled();
    await expect(page.locator('.carousel-dot[data-current]')).toHaveCount(1);
    // Two steps from the first dot, index 0, end at index 2, the third, where next is disabled.
    await expect(page.locator('.carousel-dot').nth(2)).toHaveAttribute('data-current', 'true');
  });
});
