/*
 * Checks the card home from its loading state to its per-card menu, its copy button, its error
 * state and the way into a transfer. The expected card numbers come from the simulated bank
 * through demoCards, in the same order as the strip shows the faces, so index 0 there is the first
 * face. Tests that alter the card-list answer set up their route before openCardHome, because
 * opening the page is what asks for the list.
 */
import { expect, storePreferences, test } from './fixtures';
import { demoCards, openCardHome, showCard } from './cards-helpers';

test.describe('card home', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`shows loading faces, then the cards; a swipe from "100" to "241" swaps the menu (${language})`, async ({ page, origin }) => {
      // The first card-list answer is held back a moment, so the loading faces can be seen.
      let release: () => void = () => {};
      // A promise's executor runs at once, so release already holds the real resolver before the
      // route below can wait on the promise.
      const held = new Promise<void>((r) => (release = r));
      // This handler also catches the fetch demoCards makes to the same address. Calling demoCards
      // before release() would therefore hang; afterwards the promise is resolved and later
      // requests pass straight through.
      await page.route('**/mbackend/rest/service/card/summary', async (route) => {
        await held;
        await route.continue();
      });
      await openCardHome(page, origin, language);
      await expect(page.locator('[data-testid="card-face"][data-loading="true"]')).toHaveCount(3);
      await page.screenshot({ path: `test-results/cards/card-home-loading-${language}.png` });
      release();
      const faces = page.locator('[data-testid="card-face"][data-card]');
      await expect(faces).toHaveCount(5);
      const cards = await demoCards(page);
      // The pattern puts a dash after four digits when another digit follows, so 5057851000001013
      // reads 5057-8510-0000-1013 with no dash at the end.
      await expect(faces.first().getByTestId('card-face-number')).toHaveText(cards[0]!.cardNo.replace(/(\d{4})(?=\d)/g, '$1-'));
      const rows = page.locator('.service-row');
      await expect(rows).toHaveCount(9);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/cards/card-home-${language}.png` });

      await showCard(page, 2);
      // Index 2 is the third card, whose menu has four services and no transfer. Going back to
      // index 0 must bring the nine back, which shows that the menu follows the strip in both
      // directions.
      await expect(rows).toHaveCount(4);
      await expect(page.locator('.service-row[data-key="card_set_or_change_pin2"]')).toBeVisible();
      await expect(page.locator('.service-row[data-key="transaction_type_transfer"]')).toHaveCount(0);
      await showCard(page, 0);
      await expect(rows).toHaveCount(9);
    });
  }

  test('reads in the dark theme', async ({ page, origin }) => {
    await storePreferences(page, { theme_mode: 'dark' });
    await openCardHome(page, origin);
    await expect(page.locator('[data-testid="card-face"][data-card]')).toHaveCount(5);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/cards/card-home-dark-fa.png' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('the transfer service opens a single transfer from the shown card', async ({ page, origin }) => {
    await openCardHome(page, origin);
    const cards = await demoCards(page);
    await showCard(page, 1);
    await page.locator('.service-row[data-key="transaction_type_transfer"]').click();
    const source = page.locator('[data-key="transfer-source"] input').first();
    // The page fills the field after it opens, so its value is polled. Dropping everything but
    // digits keeps the check independent of how the number is grouped.
    await expect.poll(async () => (await source.inputValue()).replace(/\D/g, '')).toBe(cards[1]!.cardNo);
  });

  test('copies the card number in Latin digits', async ({ page, origin, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await openCardHome(page, origin);
    const cards = await demoCards(page);
    await page.locator('[data-testid="card-face"][data-card]').first().getByTestId('card-face-copy').click();
    await expect(page.locator('.card-copy-notice')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cards[0]!.cardNo);
  });

  test('a failed card-list load shows the error and loads again on retry', async ({ page, origin }) => {
    // The handler reads this flag at each request, so clearing it lets the retry reach the bank
    // without the route being removed. The failure sits in the JSON body, as a resultCode of 1,
    // while the HTTP status stays 200.
    let fail = true;
    await page.route('**/mbackend/rest/service/card/summary', async (route) => {
      if (fail) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ resultCode: 1, respCode: 'card.not.found' }) });
      else await route.continue();
    });
    await openCardHome(page, origin);
    await expect(page.getByTestId('card-home-error')).toBeVisible();
    fail = false;
    await page.getByTestId('card-home-error').getByRole('button').click();
    await expect(page.locator('[data-testid="card-face"][data-card]')).toHaveCount(5);
  });
});
