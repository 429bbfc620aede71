/*
 * Walks one customer's transaction history: the card list with its filter chips, the receipts, Pol
 * transfers that are still open, the table form of the list, and a first load that fails. The
 * fixed counts and amounts depend on a freshly reset bank, so each test starts from a reset,
 * through openHistory or by itself. A receipt's back button drops the whole stack down to the
 * account list, which is why backToHistory goes through the menu again between two receipts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SARA, signInQuiet } from './accounts-helpers';
import { escapeFrom, openMenuEntry, tapFooter } from './flow-helpers';
import { routeNames } from './shell-helpers';

/** A fresh bank, a sign-in to the account list, then the main menu's history entry. */
async function openHistory(page: Page, origin: string, language: 'fa' | 'en' = 'fa'): Promise<void> {
  // The tests of a worker share one bank, and one of them settles a waiting transfer; the reset
  // keeps such changes out of the next test's list.
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, language, SARA);
  await openMenuEntry(page, 'navigation_title_history', '/new-transaction-history');
  await expect(page.locator('[data-testid="history-page"] .history-card').first()).toBeVisible();
}

/** Opens an older twin of the history by its route name: no screen of the app leads to it. */
const pushTwin = (page: Page, route: '/transaction-history' | '/invoice') =>
  page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), route);

const cards = (page: Page) => page.locator('[data-testid="history-page"] .history-card');
/**
 * The note carries its message key as an attribute, so an outcome can be checked in either
 * language.
 */
const note = (page: Page) => page.locator('.result-screen .receipt-note [data-key]');
const line = (page: Page, key: string) => page.locator(`.result-screen .receipt-line[data-key="${key}"]`);

/** A screenshot once the pages and transitions have settled (endless animations aside). */
async function shoot(page: Page, name: string): Promise<void> {
  // Waits for running animations with an end and passes over those that repeat forever, which
  // would otherwise block the wait until it timed out. The settled helper of the flow helpers
  // decides by end time instead.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `test-results/statements/${name}.png` });
}

/** The receipt's back button returns to the root page (the account list); the history opens again from the menu. */
async function backToHistory(page: Page): Promise<void> {
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await expect.poll(() => routeNames(page)).toEqual(['/account-list']);
  // With the old list gone from the document, the cards awaited below can only belong to the newly
  // opened page.
  await expect(page.locator('[data-testid="history-page"]')).toHaveCount(0);
  await openMenuEntry(page, 'navigation_title_history', '/new-transaction-history');
  await expect(cards(page).first()).toBeVisible();
}

test('history: every kind, each chip filters, and receipts of a bill, a transfer and both Pol outcomes', async ({ page, origin }) => {
  await openHistory(page, origin);
  // Twelve is the sum of the kinds filtered below: 1 bill, 7 transfers, 2 charges, 1 facility and
  // 1 insurance.
  await expect(cards(page)).toHaveCount(12);
  await shoot(page, 'history-fa');
  // Duplicates are dropped and the rest sorted, so the order of the cards plays no part.
  const commands = await cards(page).evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-command')))].sort());
  expect(commands).toEqual(['BILL', 'CHARGE', 'FACILITY', 'INSURANCE', 'TRANSFER']);

  await page.locator('[data-tag="btn7"]').click();
  await expect(page.locator('[data-testid="history-fan"]')).toHaveAttribute('data-open', 'true');
  await shoot(page, 'history-fan-fa');
  // The fan stays open from one choice to the next. The last entry, with an empty command, lifts
  // the filter and must bring all 12 cards back.
  for (const [tag, command, count] of [['btn3', 'BILL', 1], ['btn2', 'TRANSFER', 7], ['btn4', 'CHARGE', 2], ['btn5', 'FACILITY', 1], ['btn6', 'INSURANCE', 1], ['btn1', '', 12]] as const) {
    await page.locator(`[data-tag="${tag}"]`).click();
    const shown = () => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-command')));
    // Comparing the whole list checks number and kind together: "btn4" must give exactly CHARGE,
    // CHARGE. It polls because the old cards may still be drawn right after the tap.
    if (command !== '') await expect.poll(shown).toEqual(Array(count).fill(command));
    else await expect(cards(page)).toHaveCount(count);
  }
  await page.locator('[data-tag="btn7"]').click();
  await expect(page.locator('[data-testid="history-fan"]')).toHaveAttribute('data-open', 'false');

  await page.locator('.history-card[data-command="BILL"]').click();
  await expect(line(page, 'bill_payment_bill_id')).toContainText('1234567890123');
  await expect(line(page, 'receipt_amount_label')).toContainText('380,000');
  await shoot(page, 'history-bill-receipt-fa');
  await backToHistory(page);

  await page.locator('.history-card[data-ft="TN8"]').click();
  await expect(line(page, 'destination_account_owner_name')).toContainText('نادر صالحی');
  await expect(note(page)).toHaveAttribute('data-key', 'transaction_satna_paya_pol_message');
  await backToHistory(page);

  // The two settled outcomes share a card type and differ by status: the accepted one has a blue
  // note, the rejected one a red note.
  for (const [status, key, colour] of [['ACCP', 'pol.successful.transaction.ACCP', 'rgb(33, 150, 243)'], ['RJCT', 'pol.unsuccessful.transaction.RJCT', 'rgb(244, 67, 54)']] as const) {
    await page.locator(`.history-card[data-ft="IP2"][data-status="${status}"]`).click();
    await expect(note(page)).toHaveAttribute('data-key', key);
    await expect(note(page).locator('span').first()).toHaveCSS('color', colour);
    await shoot(page, `history-pol-${status}-fa`);
    // The rejected receipt is the last one looked at, so only the first round needs the list
    // again.
    if (status === 'ACCP') await backToHistory(page);
  }
});

test('history: a voucher PIN stays masked until revealed', async ({ page, origin }) => {
  await openHistory(page, origin, 'en');
  await page.locator('.history-card[data-command="CHARGE"]').last().click();
  const pin = line(page, 'charge_purchase_charge_pin_label');
  // The line must be drawn first; then the missing digits mean that the PIN is masked, not that
  // the receipt is still loading.
  await expect(pin).toBeVisible();
  await expect(pin).not.toContainText('1298347561239');
  await shoot(page, 'history-voucher-en');
  await page.getByRole('button', { name: 'Show PIN' }).click();
  await expect(pin).toContainText('1298347561239');
});

for (const [language, title] of [['fa', 'وضعیت انتقال پل هنوز مشخص نیست'], ['en', 'The Pol transfer is not settled yet']] as const) {
  test(`history (${language}): an open Pol transfer ends on the Pol-undefined page, whose "back" opens the account list on top of the pages it came from`, async ({ page, origin }) => {
    await openHistory(page, origin, language);
    await page.locator('.history-card[data-ft="IP2"][data-status="UNDEF"]').click();
    await page.locator('[data-testid="pol-status-page"] button').click();
    const undefPage = page.locator('section[data-route="/transfer-money-step-three"]');
    await expect(undefPage.locator('.page-title')).toHaveText(title);
    await expect(undefPage.locator('[data-key="pol-undefined"] span').first()).toHaveCSS('font-weight', '700');
    await expect(page.locator('.result-screen')).toHaveCount(0);
    // Taken once the undefined page is up, so it holds the complete stack that "back" must leave
    // in place.
    const before = await routeNames(page);
    expect(before.at(-1)).toBe('/transfer-money-step-three');
    await shoot(page, `pol-undefined-${language}`);
    await undefPage.locator('button.main-button[data-key="back"]').click();
    // This "back" adds a page where a receipt's "back" clears the stack: the account list now
    // stands at both the bottom and the top.
    await expect.poll(() => routeNames(page)).toEqual([...before, '/account-list']);
    expect(before.slice(0, 3)).toEqual(['/account-list', '/main-menu', '/new-transaction-history']);
  });
}

test('history: a waiting Pol transfer stays pending until settled, then shows its receipt', async ({ page, origin }) => {
  await openHistory(page, origin);
  const polPage = page.locator('[data-testid="pol-status-page"]');
  const waiting = page.locator('.history-card[data-ft="IP2"][data-status="WAIT_POL"]');
  // Read while the card is at hand; the number later picks the transfer to settle and proves that
  // the receipt belongs to it.
  const traceNo = await waiting.getAttribute('data-trace');
  await waiting.click();
  await expect(polPage).toBeVisible();
  await shoot(page, 'pol-status-fa');
  // The transfer is still waiting at the bank, so this press may only bring an information message
  // and no receipt.
  await polPage.locator('button').click();
  await expect(page.locator('.snack-message[data-kind="info"]')).toBeVisible();
  await expect(page.locator('.result-screen')).toHaveCount(0);

  // Settles just this transfer on the bank's side. The open page shows the result after its button
  // is pressed again.
  await page.request.post(`${origin}/__dev/transfers/pol-settle`, { data: { traceNo, status: 'ACCP' } });
  await polPage.locator('button').click();
  await expect(note(page)).toHaveAttribute('data-key', 'pol.successful.transaction.ACCP');
  // If the card had no trace number, the "?" would be searched for; an empty string would match
  // any text and hide the gap.
  await expect(line(page, 'trace_no')).toContainText(traceNo ?? '?');
  await shoot(page, 'pol-result-fa');
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await expect.poll(() => routeNames(page)).toEqual(['/account-list']);
});

test('the table history routes the same: a waiting Pol row to its page, a bill row to its receipt; "/invoice" opens its page', async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  // The width of 412 is also the right-hand limit in the date check below, so the two must change
  // together.
  await page.setViewportSize({ width: 412, height: 800 });
  await signInQuiet(page, origin, 'en', SARA);
  await pushTwin(page, '/transaction-history');
  const table = page.locator('[data-testid="history-table-page"] .data-table-row');
  await expect(table).toHaveCount(12);
  // Every date is drawn whole inside the phone, and the last row scrolls clear of the filter button.
  const dates = page.locator('[data-testid="history-table-page"]').getByText(/^\d{4}\/\d{2}\/\d{2}$/);
  await expect(dates).toHaveCount(12);
  for (const date of await dates.all()) {
    const box = await date.boundingBox();
    expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // A date at x 300 and 80 wide ends at 380 and passes; at x 350 it would end at 430 and fail. A
    // date without a box counts as x -1 and fails too.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 412).toBe(true);
  }
  await table.last().scrollIntoViewIfNeeded();
  // The wheel scrolls what lies under the pointer, so the mouse goes over the table first. The
  // large distance reaches the very end, since scrolling into view alone may leave the row beneath
  // the floating button.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 20000);
  await expect.poll(async () => {
    const last = await table.last().boundingBox();
    const fab = await page.locator('.history-fan-toggle').boundingBox();
    // The row's lower edge must lie at or above the button's upper edge.
    return (last?.y ?? 0) + (last?.height ?? 0) <= (fab?.y ?? 0);
  }).toBe(true);
  await shoot(page, 'history-table-en');
  await table.filter({ hasText: '6,000,000' }).locator('.data-table-cell').first().click();
  await expect(page.locator('[data-testid="pol-status-page"]')).toBeVisible();
  await shoot(page, 'pol-status-en');
  // Returns to the table, whose bill row is tapped next; it waits until the status page has left
  // the stack.
  await escapeFrom(page.locator('[data-testid="pol-status-page"]'));
  await table.filter({ hasText: '380,000' }).locator('.data-table-cell').first().click();
  // The receipt number starts with the last three digits of the customer's cif: one ending in 012
  // would give 012880001.
  await expect(line(page, 'receipt_receipt_no')).toContainText(`${SARA.cif.slice(-3)}880001`);
  await expect(line(page, 'receipt_receipt_no')).toHaveCSS('height', '35px');

  await pushTwin(page, '/invoice');
  await expect(page.getByTestId('invoice-page')).toBeVisible();
  await expect(page.getByTestId('invoice-page')).toContainText('No items');
});

test('history: a failed first load shows its error with a retry, which loads the list', async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, 'en', SARA);
  // Prepared after the sign-in and before the history opens, so that the page's first load meets
  // it. It answers a single request, which lets the retry below receive the real list.
  await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/history', body: { resultCode: 1, respCode: 'history.load.failed' } } });
  await tapFooter(page, 'other');
  await page.locator('[data-key="menu-grid"] [data-key="navigation_title_history"], [data-key="menu-list"] [data-key="navigation_title_history"]').first().click();
  const failure = page.getByTestId('history-failure');
  await expect(failure).toContainText('The transactions could not be loaded');
  await shoot(page, 'history-failure-en');
  await failure.getByRole('button').click();
  await expect(cards(page)).toHaveCount(12);
  await shoot(page, 'history-en');
});
