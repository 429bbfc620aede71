/*
 * Drives the account statement screen end to end: the list with its hidden rows and paging, a
 * row's detail, the search sheet and both exports. Each test starts from a reset and a sign-in as
 * SARA, mostly through openStatement, which returns once a first row is visible. Rows are told
 * apart by their data-trace and data-desc attributes, so pages and exported files can be compared
 * by trace. Posts to __dev/next set the answer for the statement path ahead of the action that
 * requests it, and __dev/requests supplies the log that shows a refused search sent nothing.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { SARA, SARA_BOOK, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';

/**
 * Used both to address a prepared answer and to filter the request log, so it must equal the path
 * as the dev server records it, without the origin.
 */
const STATEMENT = '/mbackend/rest/service/account/statement/web';

/** A sign-in to the account list (the rial account in front), then its statement from the account's operations. */
async function openStatement(page: Page, origin: string, language: 'fa' | 'en' = 'fa'): Promise<void> {
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, language, SARA);
  await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
  // Callers read counts and traces at once, without waiting, so the list must hold a row before
  // this returns.
  await expect(page.locator('[data-testid="statement-list"] li').first()).toBeVisible();
}

const rows = (page: Page) => page.locator('[data-testid="statement-list"] li');
/**
 * A snapshot in screen order: evaluateAll does not wait for rows, so after an action that reloads
 * the list the caller has to poll it.
 */
const traces = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-trace')));
/**
 * Endless animations are let through, because a looping one stays in the running state and the
 * wait would end in a timeout.
 */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/statements/${name}.png` });
}

/** Picks a day of the shown month (today's) in a date field's calendar. */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  // The two date fields are told apart by position alone: 'from' is the first in the sheet, and
  // another name takes the second.
  await page.locator(`[data-testid="statement-search-sheet"] .jalali-date-field:has([data-key]) >> nth=${field === 'from' ? 0 : 1}`).locator('input').click();
  await page.locator(`.jalali-calendar .calendar-day[data-day="${day}"]`).click();
  // The calendar must be gone before the next step, or a second pickDay could find the earlier
  // calendar's days still on the page.
  await expect(page.locator('.jalali-calendar')).toHaveCount(0);
}

test('statement: header tile, deposit and withdrawal cards, the hidden 482 rows, the next page and a detail', async ({ page, origin }) => {
  await openStatement(page, origin);
  const header = page.locator('[data-testid="statement-header"]');
  await expect(header).toContainText(SARA_BOOK.rial);
  await header.locator('button').click();
  await expect(header.locator('.statement-header-row[data-key="frequently_used_type_iban_number_hint"]')).toContainText(SARA_BOOK.rialIban);
  await expect(header.locator('.statement-header-row[data-key="branch_finder_branch_name"]')).toBeVisible();
  await shoot(page, 'statement-fa');
  await expect(page.locator('.statement-mark[data-kind="credit"]').first()).toBeVisible();
  await expect(page.locator('.statement-mark[data-kind="debit"]').first()).toBeVisible();
  // A count of zero would also pass on an empty list; it means something here because
  // openStatement and the credit and debit marks above have shown that rows are loaded.
  await expect(rows(page).and(page.locator('[data-desc="482"]'))).toHaveCount(0);
  const hidden = await rows(page).count();
  await page.locator('[data-testid="statement-toggle"] button[data-key="invoice_filter_show_tran_desc_active"]').click();
  // This waits for a 482 row to be drawn before the plain count below, which does not retry and
  // could otherwise still read the old list.
  await expect(rows(page).and(page.locator('[data-desc="482"]')).first()).toBeVisible();
  expect(await rows(page).count()).toBeGreaterThan(hidden);

  const first = await traces(page);
  await page.getByRole('button', { name: 'نمایش موارد بیشتر' }).click();
  // The click returns before the next page arrives, so the first trace is polled until it differs;
  // only then is the second snapshot taken.
  await expect.poll(async () => (await traces(page))[0]).not.toBe(first[0]);
  const second = await traces(page);
  // The next page replaces the rows rather than adding to them: one trace shared with the first
  // page fails the test.
  expect(second.some((t) => first.includes(t))).toBe(false);

  // This row is picked from the second page, so the choice to show 482 rows has to outlast the
  // page change.
  await rows(page).and(page.locator('[data-desc="482"]')).first().locator('button').click();
  const detail = page.locator('.result-screen');
  await expect(detail.locator('.receipt-line[data-key="trace_no"]')).toBeVisible();
  await expect(detail.locator('.receipt-lines')).toContainText('انتقال وجه اینترنتی');
  await shoot(page, 'statement-detail-fa');
});

test('statement detail: a description with a right-to-left override draws the account number after it in order', async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, 'fa', SARA);
  // The info text opens a right-to-left override (U+202E) and never closes it with U+202C, so
  // without isolation or removal the digits after it would be drawn in reverse.
  const row = { balance: '1500000', balanceSign: '+', info1: '', info: 'اجاره \u202Eبه حساب 0210000112009 واریز شد', tranDesc: '001', branchNO: '101', date: '14031010', time: '101010', origineKey: '100001', recNo: 1, tranAmtCredit: '500000', tranAmtDebit: '0', amount: '500000', amountSign: '+' };
  const answer = { accountNo: SARA_BOOK.rial, dateOpen: '13980615', chargeAmount: '0', branchCode: '101', branchName: '', accTypeCode: '01', accSubTypeCode: '01', shabaCode: SARA_BOOK.rialIban, custLastName: '', custFirstName: '', thereIsMore: false, transSize: 1, totalCount: 1, termIdSeqNo: '', accTransactionList: [row] };
  // The answer is put in place before the tile is clicked, since opening the statement is what
  // requests it.
  await page.request.post(`${origin}/__dev/next`, { data: { path: STATEMENT, body: { resultCode: 0, respParams: answer } } });
  await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
  await rows(page).first().locator('button').click();
  const detail = page.locator('.result-screen');
  await expect(detail).toContainText('0210000112009');
  // Each digit of the number is drawn to the right of the one before it.
  const lefts = await detail.evaluate((root) => {
    // Text nodes are searched because a Range measures characters inside one node; the number has
    // to sit unsplit in a single node for its digits to be measured.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf('0210000112009') ?? -1;
      if (at < 0) continue;
      return [...'0210000112009'].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  });
  // An empty array, returned when no node holds the number, would satisfy every() below, so the 13
  // measured digits are required first.
  expect(lefts).toHaveLength(13);
  // String order alone would not reveal the fault, as the override changes only the drawing;
  // reversed digits would give falling left edges.
  expect(lefts.every((x, i) => i === 0 || x > (lefts[i - 1] ?? 0))).toBe(true);
  await shoot(page, 'statement-detail-override-fa');
});

test('statement search: a month of deposits from a lower amount; a reversed range (then emptied) and a missing date are told; a failure shows once', async ({ page, origin }) => {
  await openStatement(page, origin);
  await page.getByTestId('statement-search').click();
  const sheet = page.getByTestId('statement-search-sheet');
  await expect(sheet).toBeVisible();

  // Nothing chosen: the notice, and nothing sent.
  const sent = () => page.request.get(`${origin}/__dev/requests`).then(async (r) => ((await r.json()) as Array<{ path: string }>).filter((q) => q.path === STATEMENT).length);
  // The baseline already includes the request that opened the statement, so later checks compare
  // with it and not with zero.
  const before = await sent();
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  await expect(page.locator('.snack-message[data-kind="info"]')).toBeVisible();
  // Day 20 to day 10 of the same month makes the range run backwards.
  await pickDay(page, 'from', 20);
  await pickDay(page, 'to', 10);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  await expect(page.locator('.snack-message[data-kind="error"]')).toBeVisible();
  // The log is read only after the error notice is visible, when the refusal has been decided;
  // both the empty search and the reversed one must have left the count alone.
  expect(await sent()).toBe(before);
  // The refused range is not kept: both dates are emptied for a fresh choice.
  await expect(sheet.locator('.jalali-date-field:has([data-key]) input').nth(0)).toHaveValue('');
  await expect(sheet.locator('.jalali-date-field:has([data-key]) input').nth(1)).toHaveValue('');

  await sheet.locator('[data-key="period"] input').click();
  await page.locator('.option-row[data-key="2"]').click();
  await sheet.locator('[data-key="from-amount"] input').fill('2000000');
  await sheet.locator('.statement-chip[data-chip="deposit"]').click();
  await shoot(page, 'statement-search-fa');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  await expect(sheet).toHaveCount(0);
  const marks = page.locator('[data-testid="statement-list"] .statement-mark');
  // Waiting for a mark also keeps the every() below from passing on an empty list.
  await expect(marks.first()).toBeVisible();
  expect(await marks.evaluateAll((els) => els.every((e) => e.getAttribute('data-kind') === 'credit'))).toBe(true);
  const amounts = await page.locator('[data-testid="statement-list"] .statement-entry-amount bdi').allTextContents();
  // Only plus signs and commas are stripped, so "+2,500,000" becomes 2500000, while a minus sign
  // would stay and fail the bound. Exactly 2,000,000 is accepted, as the lower amount is
  // inclusive.
  for (const a of amounts) expect(Number(a.replace(/[+,]/g, ''))).toBeGreaterThanOrEqual(2_000_000);
  await shoot(page, 'statement-search-result-fa');

  // Prepared only now, after the successful search, so that the failure meets the next statement
  // request, the one sent from the reopened sheet.
  await page.request.post(`${origin}/__dev/next`, { data: { path: STATEMENT, body: { resultCode: 1, respCode: 'statement.invalid.range' } } });
  await page.getByTestId('statement-search').click();
  await page.getByTestId('statement-search-sheet').locator('[data-key="period"] input').click();
  await page.locator('.option-row[data-key="1"]').click();
  await page.getByTestId('statement-search-sheet').getByRole('button', { name: 'جستجو' }).click();
  // Exactly one dialog is expected, so a failure reported by two layers of the app would be caught
  // here.
  await expect(page.getByTestId('message-dialog')).toHaveCount(1);
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'statement.invalid.range');
});

test('statement export: the PDF shown in a new tab and the spreadsheet downloaded hold the account\'s rows', async ({ page, origin, context }) => {
  // Keeps each file the app hands to the browser, to read its bytes back.
  await page.addInitScript(() => {
    const made: Blob[] = [];
    (window as unknown as { __files: Blob[] }).__files = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (b: Blob | MediaSource) => {
      if (b instanceof Blob) made.push(b);
      return create(b);
    };
  });
  await openStatement(page, origin, 'en');
  const trace = (await traces(page))[0] ?? '?';
  await page.getByTestId('export-PDF').click();
  await expect(page.getByTestId('export-dialog')).toBeVisible();
  await shoot(page, 'statement-export-en');
  // The wait for the new tab starts together with the click; started afterwards, it could miss the
  // event.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('export-choice-1').click()]);
  // A new tab may first report a blank address, so its url is polled until the blob is loaded.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  // The bytes are read in the app's page, where the recorded blobs live, and the newest one is the
  // PDF just made. Each byte becomes one character, so the result can be searched as a string.
  const pdf = await page.evaluate(async () => {
    const files = (window as unknown as { __files: Blob[] }).__files;
    const bytes = new Uint8Array(await (files.at(-1) as Blob).arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return s;
  });
  expect(pdf.startsWith('%PDF-')).toBe(true);
  // These searches need the account number and trace to stand in the file as plain characters; a
  // compressed content stream would hide them.
  expect(pdf).toContain(SARA_BOOK.rial);
  expect(pdf).toContain(trace);
  await tab.close();
  await expect(page.getByTestId('export-dialog')).toHaveCount(0);

  await page.getByTestId('export-XLSX').click();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('export-choice-2').click()]);
  expect(download.suggestedFilename()).toMatch(/^invoice_excel_.*\.xlsx$/);
  // latin1 maps each byte to one character, so the binary file survives as a string and its
  // signature can be compared; utf8 decoding would replace invalid bytes.
  const xlsx = (await readFile(await download.path())).toString('latin1');
  // An xlsx file is a ZIP archive, and these four bytes mark its first entry. The trace is found
  // below only if the sheet's entry is stored without compression.
  expect(xlsx.startsWith('PK\u0003\u0004')).toBe(true);
  expect(xlsx).toContain(trace);
  await expect(page.getByTestId('export-XLSX')).not.toHaveAttribute('aria-busy', 'true');
  await shoot(page, 'statement-en');
});
