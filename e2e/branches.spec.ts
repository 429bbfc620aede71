import type { Page } from '@playwright/test';
import { quietStart, SARA, signInQuiet } from './accounts-helpers';
import { escapeFrom, openMenuEntry } from './flow-helpers';
import { expect, storePreferences, test } from './fixtures';

/** The point the simulated bank lays its branches out around. */
const HERE = { latitude: 35.6999, longitude: 51.338 };

const screen = (page: Page) => page.locator('section[data-route="/find-branches"]');
const snack = (page: Page) => page.locator('.snack-message');

/** Waits until the short animations (page moves, fades) are over, so a screenshot shows the screen as it stands. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

/** From the login page, as a visitor who has not signed in: services, then the branch finder. */
async function openBranchFinder(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('tile-services').click();
  await page.getByTestId('service-branch.search').click();
  await expect(screen(page)).toBeVisible();
}

/** Signed in, from the account list: the main menu's branch finder. */
async function openBranchFinderSignedIn(page: Page, origin: string): Promise<void> {
  await signInQuiet(page, origin, 'fa', SARA);
  await openMenuEntry(page, 'navigation_title_branch_finder', '/find-branches');
}

test.describe('branch finder at a fixed position', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test.beforeEach(async ({ page }) => {
    await quietStart(page);
  });

  test('shows the branches around the user, searches by code and lists the nearest', async ({ page, origin }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await openBranchFinderSignedIn(page, origin);
    await expect(page.locator('[data-key="position-marker"]')).toBeVisible();
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/branches-map-fa.png' });

    // Nothing typed: the field says what is missing and nothing is asked.
    await page.getByTestId('branch-search-button').click();
    await expect(page.locator('[data-key="branch-code"]')).toContainText('کد شعبه را وارد کنید.');

    // "12" goes out as the four-digit code; the first match is shown on the map and in the sheet.
    await page.locator('[data-key="branch-code"] input').fill('12');
    const sent = page.waitForRequest((r) => r.url().endsWith('/mbackend/rest/public/service/branch/search'));
    await page.getByTestId('branch-search-button').click();
    expect((await sent).postDataJSON()).toEqual({ branchCodeOrNameOrAddress: '0012' });
    await expect(page.locator('[data-key="found-branch"]')).toBeVisible();
    const details = page.getByTestId('branch-details-sheet');
    await expect(details).toContainText('شعبه میدان انقلاب');
    await expect(details).toContainText('تهران: خیابان انقلاب، نبش خیابان فلسطین');
    await expect(details).toContainText('1315693511');
    await settled(page);
    await page.screenshot({ path: 'test-results/branches-search-fa.png' });
    await escapeFrom(details);
    await expect(details).toBeHidden();

    // The branch that keeps the customer's accounts and loans is found by its code.
    await page.locator('[data-key="branch-code"] input').fill('0143');
    await page.getByTestId('branch-search-button').click();
    await expect(details).toContainText('شعبه خیابان آزادی');
    await escapeFrom(details);
    await expect(details).toBeHidden();

    // A code the bank does not know.
    await page.locator('[data-key="branch-code"] input').fill('9876');
    await page.getByTestId('branch-search-button').click();
    await expect(snack(page)).toContainText('شعبهای یافت نشد.');

    // The bank has not recorded where this one is: the map stays where it was.
    await page.locator('[data-key="branch-code"] input').fill('90');
    await page.getByTestId('branch-search-button').click();
    await expect(snack(page).filter({ hasText: 'مختصات شعبه معتبر نیست.' })).toBeVisible();

    // Nearest: within 5 km when rounded, shown with its exact distance; 5.6 km and the branch without a place are left out.
    await page.getByTestId('nearby-branches').click();
    const nearest = page.getByTestId('nearest-branches');
    await expect(nearest.locator('li')).toHaveCount(3);
    await expect(nearest.locator('li').nth(0)).toContainText('0.80 کیلومتر');
    await expect(nearest.locator('li').nth(1)).toContainText('3.20 کیلومتر');
    await expect(nearest.locator('[data-key="nearest-0056"]')).toContainText('5.40 کیلومتر');
    await expect(nearest.locator('[data-key="nearest-0078"]')).toHaveCount(0);
    await expect(nearest.locator('[data-key="nearest-0090"]')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/branches-nearest-fa.png' });
    await escapeFrom(nearest);

    // After fitting the camera to them, the branches in view carry the bank's logo; a tap tells about the branch.
    await expect(page.locator('[data-key="branch-0056"]')).toBeVisible();
    await page.locator('[data-key="branch-0034"]').click();
    await expect(page.getByTestId('branch-info-sheet')).toContainText('کد شعبه: 0034');

    const tiles = requested.filter((u) => new URL(u).pathname.startsWith('/tiles/'));
    expect(tiles.length).toBeGreaterThan(0);
    expect(requested.filter((u) => !u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:'))).toEqual([]);
  });

  test('reads in English', async ({ page, origin }) => {
    await storePreferences(page, { languageCode: 'en' });
    await openBranchFinder(page, origin);
    await expect(page.locator('[data-key="position-marker"]')).toBeVisible();
    await expect(page.getByTestId('branch-search')).toContainText('Branch code');
    await page.getByTestId('nearby-branches').click();
    await expect(page.getByTestId('nearest-branches').locator('li')).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: 'test-results/branches-nearest-en.png' });
    await escapeFrom(page.getByTestId('nearest-branches'));
    await expect(page.getByTestId('nearest-branches')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: 'test-results/branches-map-en.png' });
  });
});

test.describe('branch finder without the location permission', () => {
  test.beforeEach(async ({ page }) => {
    await quietStart(page);
  });

  test('says the location was refused and still shows the map', async ({ page, origin }) => {
    await openBranchFinder(page, origin);
    await expect(snack(page)).toContainText('دسترسی مکان رد شد');
    await expect(page.locator('[data-key="position-marker"]')).toHaveCount(0);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  });
});
