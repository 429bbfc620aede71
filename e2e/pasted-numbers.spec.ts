/*
 * Pastes numbers the way they are printed or written, in groups and in Persian digits, and checks
 * what the field keeps and that the form can then be sent. Expected values come from the same
 * seeded ledger and helpers that describe the simulated bank's data, so no number is typed in
 * here. Clipboard rights are granted before each test, since paste writes through the browser's
 * clipboard.
 */
import type { Locator, Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { OTHER_BANK_IBANS } from '../devserver/routes/transfers';
import { fixtureUser, signInQuiet } from './accounts-helpers';
import { bill, openBillPayment } from './bills-helpers';
import { expect, test } from './fixtures';
import { tapFooter } from './flow-helpers';

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
const bahram = seedLedger(BAHRAM);
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Changes only the digits 0-9 and leaves spaces and letters alone: "12 34" becomes "۱۲ ۳۴".
 */
const persian = (t: string) => t.replace(/[0-9]/g, (d) => PERSIAN[Number(d)] ?? d);

const top = (page: Page) => page.locator('section[data-route]').last();
const field = (page: Page, key: string) => top(page).locator(`.app-field[data-key="${key}"] input`);

/** Puts `text` on the clipboard and pastes it into `input` with Ctrl+V, as a customer does. */
async function paste(page: Page, input: Locator, text: string): Promise<void> {
  // The text goes through the real clipboard and a key press, not fill(), so the field's own paste
  // handling is what runs. This needs the rights granted in beforeEach.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await input.click();
  await page.keyboard.press('ControlOrMeta+V');
}

test.beforeEach(async ({ page, origin, context }) => {
  await page.request.post(`${origin}/__dev/reset`);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
});

test.describe('a number pasted in its printed groups', () => {
  const account = bahram.accounts[0]?.accountNo ?? '';
  const card = bahram.cards[0]?.cardNo ?? '';
  const iban = OTHER_BANK_IBANS[0]?.iban ?? '';
  // Each case holds a title, the pasted text and the value the field must end with. The lookahead
  // puts a separator after four characters only if more follow, so "12345678" gives "1234 5678"
  // with no trailing space. The card is expected back in Latin digits, grouped with dashes.
  const cases = [
    ['an account, spaced 4-6-3', `${account.slice(0, 4)} ${account.slice(4, 10)} ${account.slice(10)}`, account],
    ['an IBAN in spaced fours', iban.replace(/(.{4})(?=.)/g, '$1 '), iban],
    ['a card in Persian digits and spaced fours', persian(card.replace(/(.{4})(?=.)/g, '$1 ')), card.replace(/(.{4})(?=.)/g, '$1-')],
  ] as const;

  for (const [name, pasted, kept] of cases) {
    test(`${name} goes into the transfer's destination whole and the first step is sent`, async ({ page, origin }) => {
      await signInQuiet(page, origin, 'fa', SARA);
      await tapFooter(page, 'TRANSFER');
      // A filled source shows that the form has loaded its accounts; pasting waits for that.
      await expect(field(page, 'transfer-source')).not.toHaveValue('');
      await paste(page, field(page, 'transfer-destination'), pasted);
      await expect(field(page, 'transfer-destination')).toHaveValue(kept);
      // An IBAN with no rail chosen goes by Paya.
      await field(page, 'transfer-amount').fill('5000000');
      await page.screenshot({ path: test.info().outputPath('pasted-destination.png') });
      await top(page).locator('button[data-key="send"]').click();
      await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toBeVisible();
    });
  }

  test('a bill id spaced in Persian digits goes in whole and the bill is asked for', async ({ page, origin }) => {
    const b = bill(2);
    await signInQuiet(page, origin, 'fa', SARA);
    await openBillPayment(page);
    await paste(page, field(page, 'bill-id'), persian(b.billId.replace(/(.{4})(?=.)/g, '$1 ')));
    await expect(field(page, 'bill-id')).toHaveValue(b.billId);
    // The second number uses another separator and group size: "1234567" would be pasted as
    // "123-456-7".
    await paste(page, field(page, 'bill-payment-id'), b.paymentId.replace(/(.{3})(?=.)/g, '$1-'));
    await expect(field(page, 'bill-payment-id')).toHaveValue(b.paymentId);
    await top(page).locator('button[data-key="payments_pay"]').click();
    await expect(page.locator('section[data-route="/bill-payment-confirm"]')).toBeVisible();
  });

  // The limit must appear in the digits of the chosen language, so each language brings its own
  // spelling of 26.
  for (const [language, limit] of [['fa', '۲۶'], ['en', '26']] as const) {
    test(`a number too long for its field is refused in words, never cut (${language})`, async ({ page, origin }) => {
      await signInQuiet(page, origin, language, SARA);
      await tapFooter(page, 'TRANSFER');
      const destination = field(page, 'transfer-destination');
      await paste(page, destination, `${iban} 1234`);
      // Empty, not the first 26 characters: a shortened number could look valid and name a
      // different destination.
      await expect(destination).toHaveValue('');
      await expect(top(page).locator('.app-field[data-key="transfer-destination"] .app-field-error')).toContainText(limit);
      await page.screenshot({ path: test.info().outputPath(`pasted-too-long-${language}.png`) });
    });
  }
});
