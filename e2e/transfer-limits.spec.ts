/*
 * Checks the limits sheet opened from step one of a transfer, once in Persian and once in English.
 * Each run signs in, opens the sheet for the preselected source, closes it, picks a card as source
 * and opens it again. One locator serves both openings, so the second must show the card's content
 * in place of the account's.
 */
import { seedLedger } from '../devserver/ledger';
import { signInQuiet, fixtureUser } from './accounts-helpers';
import { escapeFrom, settled, tapFooter } from './flow-helpers';
import { expect, test } from './fixtures';

const SARA = fixtureUser('sara.tehrani');
const saraCard = seedLedger(SARA).cards[0];

test.describe('transfer limits', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  for (const language of ['fa', 'en'] as const) {
    test(`step one's limits link shows the account's Paya and Satna hours and a card's ceilings (${language})`, async ({ page, origin }) => {
      if (!saraCard) throw new Error('fixtures');
      await page.setViewportSize({ width: 390, height: 844 });
      await signInQuiet(page, origin, language);
      await tapFooter(page, 'TRANSFER');
      const one = page.locator('section[data-route="/transfer-money-step-one"]');
      // A filled source means the preselected account has arrived, so the link has something to
      // show limits for.
      await expect(one.locator('.app-field[data-key="transfer-source"] input')).not.toHaveValue('');
      await one.locator('[data-key="transfer.money.limit.view"]').click();
      const limits = page.getByTestId('transfer-limits');
      await expect(limits).toContainText('ساتنا');
      // The sheet takes the focus, once its limits have replaced their placeholder too.
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.contains(document.querySelector('[data-testid="transfer-limits"]')) ?? false)).toBe(true);
      await settled(page);
      await page.screenshot({ path: `test-results/transfers/limits-account-${language}.png` });
      // The sheet has to go first, because the source field is clicked on the page beneath it.
      await escapeFrom(limits);

      await one.locator('.app-field[data-key="transfer-source"] input').click();
      await page.locator(`.picker-tile[data-key="${saraCard.cardNo}"]`).click();
      await one.locator('[data-key="transfer.money.limit.view"]').click();
      await expect(limits.locator('.list-item-card')).toHaveCount(2);
      // Only the label depends on the language; the count of two cards above holds for both runs.
      await expect(limits).toContainText(language === 'fa' ? 'سقف روزانه انتقال کارت به کارت' : 'Daily card to card limit');
      await settled(page);
      await page.screenshot({ path: `test-results/transfers/limits-card-${language}.png` });
    });
  }
});
