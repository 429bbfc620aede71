/*
 * Makes a transfer in each language and measures on the finished receipt where the masked
 * destination number is drawn. Text content alone cannot show a wrong order, because a
 * right-to-left line may draw the groups of a number in reverse while the text stays the same. The
 * expected numbers come from the seeded ledger; drawnEnds measures them, and
 * expectReadsLeftToRight judges the result together with the general screen checks.
 */
import type { Locator, Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { fixtureUser, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { field, freshOtpCode, screen, settled } from './flow-helpers';
import { clippedText, numberOrder } from './screen-checks';

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
const saraCard = seedLedger(SARA).cards[0];
const bahramAccount = seedLedger(BAHRAM).accounts[0];
const bahramCard = seedLedger(BAHRAM).cards[0];

/** Where, left to right, the first and the last character of `run` are drawn inside `box`. */
async function drawnEnds(box: Locator, run: string): Promise<{ first: number; last: number } | undefined> {
  // The function runs inside the page and cannot see this file's variables, so the run is handed
  // over as an argument.
  return box.evaluate((el, wanted) => {
    // A grouped number may be drawn as several text nodes (a break allowed between its
    // groups), so the run is looked for in the box's text as a whole.
    const nodes: Text[] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) nodes.push(node as Text);
    const text = nodes.map((n) => n.data).join('');
    const at = text.indexOf(wanted);
    // Gives undefined when the text is absent, so the caller can tell "not drawn" from "drawn in
    // the wrong order".
    if (at < 0) return undefined;
    // Turns an offset in the joined text into a node and a place within it. With nodes "5057" and
    // "-8***", offset 5 skips four characters and lands on index 1 of the second, the "8".
    const centre = (offset: number) => {
      let i = offset;
      for (const node of nodes) {
        if (i < node.data.length) {
          // A range around a single character gives that character's own box, wherever the
          // browser's text ordering has put it.
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          const rect = r.getBoundingClientRect();
          return rect.left + rect.width / 2;
        }
        i -= node.data.length;
      }
      return NaN;
    };
    return { first: centre(at), last: centre(at + wanted.length - 1) };
  }, run);
}

/** From the account list through the main menu to the first transfer step. */
async function openTransfer(page: Page): Promise<void> {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] button[data-key="other"]').click();
  await page.locator('[data-key="menu-grid"] [data-key="navigation_title_money_transfer"]').click();
  await page.locator('[data-key="sheet-navigation_title_money_transfer"] button.service-row[data-key="navigation_title_money_transfer"]').click();
  // The source is filled in by the app itself; waiting for it shows that the form is ready.
  await expect(field(page, 'transfer-source')).not.toHaveValue('');
}

async function expectReadsLeftToRight(page: Page, rowKey: string, run: string, language: 'fa' | 'en'): Promise<void> {
  const row = page.locator(`.result-screen .receipt-line[data-key="${rowKey}"]`);
  await expect(row).toContainText(run);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${rowKey}-${language}.png`) });
  const ends = await drawnEnds(row, run);
  expect(ends, `${run} is drawn`).toBeDefined();
  // Only the ends are compared. In a right-to-left line, "0123*****9012" could be drawn with 9012
  // on the left, and then the first character would lie to the right of the last.
  expect(ends?.first ?? 0, `${run} reads left to right`).toBeLessThan(ends?.last ?? 0);
  // And the rest of the receipt: every number in order, no text cut by its box.
  const entry = { route: 'result-screen', signedIn: true, road: [] };
  for (const check of [numberOrder, clippedText]) expect(await check(page, entry, language, { bankWords: new Set() })).toEqual([]);
}

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

for (const language of ['fa', 'en'] as const) {
  test(`account to account, sara to bahram: the receipt draws the destination number left to right (${language})`, async ({ page, origin }) => {
    // The seed's first entry may be undefined to the type checker; this stops the test with a
    // clear error and narrows the type for the lines below.
    if (!bahramAccount) throw new Error('fixtures');
    await signInQuiet(page, origin, language, SARA);
    await openTransfer(page);
    await field(page, 'transfer-destination').fill(bahramAccount.accountNo);
    // The note that no saved item matches leaves the amount field in reach of a tap.
    await expect(page.locator('[data-key="picker-suggestions"]')).toBeVisible();
    await field(page, 'transfer-amount').click();
    await expect(field(page, 'transfer-amount')).toBeFocused();
    await field(page, 'transfer-amount').fill('150000');
    const one = screen(page, '/transfer-money-step-one');
    // Sending step one is what causes the SMS, so the press is passed in and the code it brings is
    // returned for step two.
    const code = await freshOtpCode(page, origin, SARA.loginName, () => one.locator('button[data-key="send"]').click());
    await field(page, 'transfer-factor').fill(code);
    await screen(page, '/transfer-money-step-two').locator('button[data-key="send"]').click();
    // Five stars stand for the characters at 4 to 8: "0123456789012" becomes "0123*****9012".
    const masked = `${bahramAccount.accountNo.slice(0, 4)}*****${bahramAccount.accountNo.slice(9)}`;
    await expectReadsLeftToRight(page, 'transfer_receiver_account', masked, language);
    // The picture of the receipt is the receipt as drawn, named after the transfer and its trace number.
    const trace = (await page.locator('.result-screen .receipt-line[data-key="trace_no"] .receipt-line-value').innerText()).trim();
    await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
    await page.locator('button[data-key="receipt_share_via_photo"]').click();
    // Listening starts before the template is tapped, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.locator('.template-item[data-key="default"]').click();
    expect((await download).suggestedFilename()).toBe(`${language === 'fa' ? 'رسید-انتقال-وجه' : 'Transfer-receipt'}-${trace}.png`);
  });

  test(`card to card, sara to bahram: the receipt draws the destination card left to right (${language})`, async ({ page, origin }) => {
    if (!saraCard || !bahramCard) throw new Error('fixtures');
    await signInQuiet(page, origin, language, SARA);
    await openTransfer(page);
    await field(page, 'transfer-source').click();
    // Choosing a card as the source is what makes step two ask for the CVV2 and second PIN, where
    // the account transfer asks for an SMS code.
    await page.locator(`.picker-tile[data-key="${saraCard.cardNo}"]`).click();
    await field(page, 'transfer-destination').fill(bahramCard.cardNo);
    await field(page, 'transfer-amount').fill('40000');
    await screen(page, '/transfer-money-step-one').locator('button[data-key="send"]').click();
    const two = screen(page, '/transfer-money-step-two');
    await field(page, 'cvv2').fill(saraCard.cvv2);
    await field(page, 'cardPin2').fill(saraCard.pin2);
    await two.locator('button[data-key="send"]').click();
    const n = bahramCard.cardNo;
    // The card mask keeps the first five and the last four digits: 5057851200000012 must read
    // 5057-8***-****-0012.
    await expectReadsLeftToRight(page, 'to_destination', `${n.slice(0, 4)}-${n.slice(4, 5)}***-****-${n.slice(12)}`, language);
  });
}
