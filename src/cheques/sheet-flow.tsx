/** Paper chequebooks and their sheets: the lists, a sheet's detail, its amount and due date. */
import { isPersian } from '../base/locale';

import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { toAsciiDigits } from '../ui_kit/digits';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { stripSeparators } from '../ui_kit/separators';
import { showSnackMessage } from '../ui_kit/snack-message';
import { formatDateText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { CHEQUE_ADD_DUE, CHEQUE_AMOUNT, CHEQUE_DEL_DUE, postCheques, type RequestMap } from './api';
import { ChequeStatusLabels } from '../receipts';
import type { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { formatServerDateTime, hasDueDate, isPassed, isPresent, isRejected, type Chequebook, type ChequeSheet } from './records';
import { shownText } from './records';

/**
 * `backToSummary` pops to the route with exactly this name, so the summary has to be pushed under
 * it.
 */
export const SUMMARY_ROUTE = '/cheque-book-summary';
/**
 * Wraps the text in Unicode's left-to-right isolate and its closing mark, so a masked number keeps
 * its order inside right-to-left text. An empty text stays empty instead of becoming two invisible
 * characters.
 */
const isolated = (t: string) => (t === '' ? '' : `\u2066${t}\u2069`);

export const chequeAmountBody = (accountCode: string, pin: string, amount: string, chequeNo: string): RequestMap => ({
  accountCode,
  accountPin: pin,
  amount: stripSeparators(amount) ?? '',
  authType: '08',
  chequeNo,
});

/**
 * Digits are converted before the rest is stripped, because `\D` also matches Persian digits and
 * would delete them. So `1405/03/01` is sent as `14050301`.
 */
export const addDueBody = (accountCode: string, sheet: ChequeSheet, amount: string, dueDate: string): RequestMap => ({
  accountCode,
  accountNo: sheet.accountNo ?? '',
  amount: stripSeparators(amount) ?? '',
  chequeNo: sheet.chequeNo ?? '',
  dueDate: toAsciiDigits(dueDate).replace(/\D/g, ''),
});

export const delDueBody = (accountCode: string, sheet: ChequeSheet): RequestMap => ({
  accountCode,
  accountNo: sheet.accountNo ?? '',
  chequeNo: sheet.chequeNo ?? '',
});

export async function loadChequebooks(ctx: ViewContext, n: ChequeSheetsNotifier): Promise<void> {
  try {
    await n.chequebookList.load(ctx);
  } catch (e) {
    // The holder stays without a list, so the next visit asks again instead of showing none for good.
    debugLog(`chequebooks: ${errorText(e)}`);
    // Nothing is rethrown, so a caller can't tell a failure from the returned promise; it has to
    // look at the notifier's list.
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** The sheets of the book at `bookIndex`; they replace the notifier's. Failures are passed on. */
export async function fetchChequebookSheets(n: ChequeSheetsNotifier, bookIndex: number, ctx?: ViewContext): Promise<ChequeSheet[]> {
  // An unknown index, or books not loaded yet, gives an empty list without a request, which looks
  // the same to the caller as a book without sheets.
  if (!n.chequebooks?.[bookIndex]) return [];
  try {
    // The load is keyed by the book's position in the notifier's list, as text, not by its account
    // number.
    await n.sheetList.load(ctx, { book: String(bookIndex) });
    return n.sheets ?? [];
  } catch (e) {
    debugLog(`cheque sheets: ${errorText(e)}`);
    throw e;
  }
}

/** The sheet list of a book tapped on the summary. */
export async function openChequebookSheets(ctx: ViewContext, n: ChequeSheetsNotifier, bookIndex: number): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true }, async () => {
    const sheets = await fetchChequebookSheets(n, bookIndex, ctx);
    // The request may outlast the page, so mounting is checked after it. An empty list opens no
    // screen.
    if (sheets.length === 0 || !ctx.mounted.current) return;
    const { ChequeSheetsScreen } = await import('./screens/cheque-sheets-screen');
    void pushScreen(ctx, buildAppPageRoute(() => <ChequeSheetsScreen bookIndex={bookIndex} />, '/cheque-sheets'));
  });
}

/**
 * A field the book lacks gets no row at all, unlike the sheet's detail, which shows `-`. The count
 * is compared with undefined, so a book of 0 cheques still shows its row.
 */
export function chequebookDetailRows(book: Chequebook, persian: boolean): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  if (isPresent(book.accountNo)) rows.push({ labelKey: 'account_details_account_number', value: isolated(maskNumberMiddleIn(book.accountNo, persian)) });
  if (book.noOfCheques !== undefined) rows.push({ labelKey: 'chequebookRequest_sheetsNumber_title', value: String(book.noOfCheques) });
  if (isPresent(book.firstChequeNo)) rows.push({ labelKey: 'cheque_book_first_cheque_no', value: book.firstChequeNo });
  if (isPresent(book.lastChequeNo)) rows.push({ labelKey: 'cheque_book_last_cheque_no', value: book.lastChequeNo });
  if (isPresent(book.registerDate)) rows.push({ labelKey: 'cheque_book_register_date', value: formatServerDateTime(book.registerDate), height: 80 });
  return rows;
}

export function openChequebookDetail(ctx: ViewContext, book: Chequebook): void {
  void openResultScreen(ctx, { pageTitleKey: 'cheque_book_detail', headingKey: 'cheque_book_detail', returnRoute: '/main-menu', rows: chequebookDetailRows(book, isPersian(ctx)) });
}

/** The rows of a sheet's detail; amounts are the ones the bank accepted. */
export function chequeSheetDetailRows(sheet: ChequeSheet, t: (key: string) => string, persian: boolean): ResultScreenRow[] {
  const passed = isPassed(sheet);
  const rejected = isRejected(sheet);
  const rial = t('rial');
  // These three rows are present for every sheet. The status loses a trailing `.status` before one
  // is added, so `chq.usable` and `chq.usable.status` both look up `chq.usable.status`.
  const rows: ResultScreenRow[] = [
    { labelKey: 'account_details_account_number', value: isPresent(sheet.accountNo) ? isolated(maskNumberMiddleIn(sheet.accountNo, persian)) : '-' },
    { labelKey: 'cheque_sheet_number', value: sheet.chequeNo || '-' },
    { labelKey: 'cheque_status', value: isPresent(sheet.chequeStatus) ? t(ChequeStatusLabels.labelFor(`${sheet.chequeStatus.replace(/\.status$/, '')}.status`)) : '-' },
  ];
  if (isPresent(sheet.amount) && (passed || rejected)) rows.push({ labelKey: 'cheque_amount', value: formatAmount(sheet.amount), unitText: rial });
  // The same `chequeDueDate` is labelled as the passed date once the sheet is passed. A rejected
  // sheet with a due date gets no date row, while one without still shows `-`.
  if (!hasDueDate(sheet)) rows.push({ labelKey: 'cheque_due_date', value: '-' });
  else if (passed) rows.push({ labelKey: 'cheque_passed_date', value: formatDateText(sheet.chequeDueDate) });
  else if (!rejected) rows.push({ labelKey: 'cheque_due_date', value: formatDateText(sheet.chequeDueDate) });
  // A sheet neither passed nor rejected, with a due date but nothing accepted, ends with six rows:
  // the three fixed ones, the due date, and `-` for both accepted amount and accepted date.
  if (!rejected) {
    const accepted = isPresent(sheet.acceptAmount);
    rows.push({ labelKey: passed ? 'cheque_passed_amount' : 'cheque_accept_amount', ...(accepted ? { value: formatAmount(sheet.acceptAmount), unitText: rial } : { value: '-' }) });
    rows.push({ labelKey: 'cheque_accept_date', value: isPresent(sheet.acceptDate) ? formatServerDateTime(sheet.acceptDate) : '-', height: isPresent(sheet.acceptDate) ? 80 : undefined });
  }
  return rows;
}

/** A sheet's detail, with its actions unless it was passed or rejected. */
export async function openSheetDetail(ctx: ViewContext, n: ChequeSheetsNotifier, bookIndex: number, sheetIndex: number): Promise<void> {
  // The index points into the sheets the notifier holds now; after a reload it may mean another
  // sheet, or none, in which case nothing opens.
  const sheet = n.sheets?.[sheetIndex];
  if (!sheet) return;
  const { SheetActions } = await import('./screens/sheet-actions');
  const t = (k: string) => translate(ctx.localeState, k);
  void openResultScreen(ctx, {
    pageTitleKey: 'cheque_sheet_detail',
    headingKey: 'cheque_sheet_detail',
    returnRoute: '/main-menu',
    rows: chequeSheetDetailRows(sheet, t, isPersian(ctx)),
    belowCard: isPassed(sheet) || isRejected(sheet) ? undefined : <SheetActions bookIndex={bookIndex} sheetIndex={sheetIndex} />,
  });
}

/** A change on a sheet is done once the bank answered; a failed refresh after it is only logged. */
async function refreshAfterChange(n: ChequeSheetsNotifier, bookIndex: number, ctx: ViewContext): Promise<void> {
  // A rejection let through here would skip the message and the return to the summary, although
  // the bank has already taken the change.
  await fetchChequebookSheets(n, bookIndex, ctx).catch((e: unknown) => debugLog(`sheets after change: ${errorText(e)}`));
}

/**
 * Falls back to an empty code when the book isn't loaded, so the request bodies always carry the
 * key.
 */
const bookCode = (n: ChequeSheetsNotifier, bookIndex: number) => n.chequebooks?.[bookIndex]?.accountCode ?? '';
const backToSummary = (ctx: ViewContext) => ctx.navigator.popUntil((r) => r.name === SUMMARY_ROUTE);

/** The amount form's "entry": the amount under the SMS code. */
export async function submitChequeAmount(ctx: ViewContext, n: ChequeSheetsNotifier, bookIndex: number, sheet: ChequeSheet, validate: () => boolean): Promise<void> {
  // A second tap during a running request ends here, before validation can touch the form.
  if (n.loading) return;
  // The first failed attempt switches the form to validating continuously, so errors follow the
  // user's corrections. Nothing is sent.
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  await guardedSubmit(
    ctx,
    {
      holder: n,
      log: 'cheque amount',
      // Of the three changes only this one sends the PIN, so only this one gives the guard a step
      // that clears it from the notifier.
      settle: () => n.clearAccountPin(),
    },
    async () => {
      const answer = await postCheques(CHEQUE_AMOUNT, chequeAmountBody(bookCode(n, bookIndex), n.accountPin, n.chequeAmountText, sheet.chequeNo ?? ''), ctx);
      // Without an answer the change isn't confirmed: no refresh, no message, and the form stays
      // open.
      if (answer === undefined || answer === null) return;
      // Awaited before the message and the return, so the reload has finished or failed by the
      // time the summary shows.
      await refreshAfterChange(n, bookIndex, ctx);
      const a = answer as Record<string, unknown>;
      // The message is filled from the bank's answer, not from the form, so it shows the cheque,
      // account and amount the bank reports.
      showSnackMessage(ctx.overlay, 'confirmation', translate(ctx.localeState, 'caa.a', [shownText(a.chequeNo), shownText(a.accountNo), formatAmount(shownText(a.amount))]));
      backToSummary(ctx);
    },
  );
}

/** The due-date form's "entry". */
export async function submitChequeDueDate(ctx: ViewContext, n: ChequeSheetsNotifier, bookIndex: number, sheet: ChequeSheet, validate: () => boolean): Promise<void> {
  if (n.loading) return;
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  await guardedSubmit(ctx, { holder: n, log: 'cheque due date' }, async () => {
    // The amount comes from `dueDateAmountText`, a field separate from the amount form's
    // `chequeAmountText`; mixing them up would send the other form's value.
    const answer = await postCheques(CHEQUE_ADD_DUE, addDueBody(bookCode(n, bookIndex), sheet, n.dueDateAmountText, n.dueDateText), ctx);
    if (answer === undefined || answer === null) return;
    await refreshAfterChange(n, bookIndex, ctx);
    showSnackMessage(ctx.overlay, 'confirmation', 'cheque.addDate.a');
    backToSummary(ctx);
  });
}

/** The delete button after its confirmation. */
export async function confirmDeleteChequeDueDate(ctx: ViewContext, n: ChequeSheetsNotifier, bookIndex: number, sheet: ChequeSheet): Promise<void> {
  // There is no form to validate here, so the loading check of the other two changes is replaced
  // by the guard's `ignoreWhileBusy`.
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, log: 'cheque due date delete' }, async () => {
    // The sheet is named by account code, account number and cheque number alone; no amount or
    // date is sent.
    const answer = await postCheques(CHEQUE_DEL_DUE, delDueBody(bookCode(n, bookIndex), sheet), ctx);
    if (answer === undefined || answer === null) return;
    await refreshAfterChange(n, bookIndex, ctx);
    showSnackMessage(ctx.overlay, 'confirmation', 'cheque.deleteDate.a');
    backToSummary(ctx);
  });
}
