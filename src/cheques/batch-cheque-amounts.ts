/** Amounts of several paper cheques set in one request, confirmed once by an SMS code or the soft token. */
import { BiometricLockedError, readUseKeloFlag, SoftTokenMessageError, SoftTokenPromptCancelled, softTokenServices } from '../backend/index';
import { showErrorNotice } from '../lifecycle/notices';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { toAsciiDigits } from '../ui_kit/digits';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { stripSeparators } from '../ui_kit/separators';
import { showSnackMessage } from '../ui_kit/snack-message';
import { translate } from '../ui_kit/translate';
import { BASE_PATH, CHEQUE_BOOK_INFO, postCheques, type RequestMap } from './api';
import type { AccountChequebook, BatchChequeAmountNotifier, BatchChequeAmountResult, ChequeAmountEntry, ChequeAmountResult } from './batch-cheque-amount-notifier';
import { readChequeSheets, type ChequeSheet } from './records';

export const ACCOUNT_CHEQUEBOOK = `${BASE_PATH}account/chequebook`;
export const BATCH_SET_CHEQUE_AMOUNT = `${BASE_PATH}batch/setChequeAmount`;
/** The notice of a cheque number already in the batch. */
export const DUPLICATE_CHEQUE = 'duplicate_cheque_number';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const objectOf = (v: unknown): Record<string, unknown> => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('an element that is not an object');
  return v as Record<string, unknown>;
};

/** The chequebooks of the chequebook answer, in order; none for no answer. */
export function readAccountChequebooks(answer: unknown): AccountChequebook[] {
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new Error('the chequebook answer is not a list');
  return answer.map((e) => {
    const o = objectOf(e);
    const count = typeof o.noOfCheques === 'number' ? o.noOfCheques : Number(textOf(o.noOfCheques));
    return {
      accountCode: textOf(o.accountCode),
      accountNo: textOf(o.accountNo),
      noOfCheques: Number.isInteger(count) ? count : undefined,
      firstChequeNo: textOf(o.firstChequeNo),
      lastChequeNo: textOf(o.lastChequeNo),
      branchCode: textOf(o.branchCode),
    };
  });
}

export async function fetchAccountChequebooks(n: BatchChequeAmountNotifier, ctx?: ViewContext): Promise<AccountChequebook[]> {
  try {
    const books = readAccountChequebooks(await postCheques(ACCOUNT_CHEQUEBOOK, { accountNo: n.selectedAccount }, ctx));
    n.chequebooksLoaded();
    return books;
  } catch (e) {
    debugLog(`account chequebooks: ${errorText(e)}`);
    throw e;
  }
}

/** The sheet request of a chequebook: no book number, the count as a number. */
export const batchSheetsBody = (book: AccountChequebook): RequestMap => ({
  chequeAccountNo: book.accountNo ?? '',
  chequeBookNo: '',
  chequeNumberFrom: book.firstChequeNo ?? '',
  numberOfCheques: book.noOfCheques ?? null,
});

export async function fetchBatchChequebookSheets(n: BatchChequeAmountNotifier, book: AccountChequebook, ctx?: ViewContext): Promise<ChequeSheet[]> {
  try {
    const sheets = readChequeSheets(await postCheques(CHEQUE_BOOK_INFO, batchSheetsBody(book), ctx));
    n.patch({ sheets });
    return sheets;
  } catch (e) {
    debugLog(`chequebook sheets: ${errorText(e)}`);
    throw e;
  }
}

/** The amount as the bank takes it: digits only (no separators, no "."). */
export const amountDigits = (text: string): string => toAsciiDigits(stripSeparators(text) ?? '').replaceAll('.', '');

/** The cheque already in the batch under this number, the row being edited left out. */
export function findBatchEntryByChequeNo(entries: readonly ChequeAmountEntry[], chequeNo: string, editedIndex?: number): ChequeAmountEntry | undefined {
  return entries.find((e, i) => i !== editedIndex && e.chequeNo === chequeNo);
}

export interface EntryValues {
  readonly accountNo: string;
  readonly accountCode: string;
  readonly chequebook: AccountChequebook | undefined;
  readonly chequebookText: string;
}

/**
 * Adds the entry being made to both lists, or puts it in the place of the row being
 * edited; false (with the notice) when another row has the same cheque number.
 */
export function putBatchEntry(n: BatchChequeAmountNotifier, values: EntryValues, editedIndex?: number): boolean {
  if (findBatchEntryByChequeNo(n.entriesByAccountNo, n.chequeNo, editedIndex)) return false;
  const common = { chequeNo: n.chequeNo, amount: amountDigits(n.amountText), chequebookText: values.chequebookText, chequebook: values.chequebook };
  const shown: ChequeAmountEntry = { ...common, account: values.accountNo };
  const sent: ChequeAmountEntry = { ...common, account: values.accountCode };
  n.putEntry(shown, sent, editedIndex);
  return true;
}

/** The "entry" button: validate, refuse a duplicate, put the entry and close. */
export function addChequeAmountEntry(ctx: ViewContext, n: BatchChequeAmountNotifier, values: EntryValues, validate: () => boolean, editedIndex?: number): void {
  if (n.loading) return;
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  try {
    if (n.sheets.length === 0) return;
    if (!putBatchEntry(n, values, editedIndex)) {
      showSnackMessage(ctx.overlay, 'error', DUPLICATE_CHEQUE);
      return;
    }
    if (ctx.mounted.current) ctx.navigator.pop(true);
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    n.patch({ autovalidateMode: 'disabled' });
  }
}

/** Deletes a row from both lists. */
export function removeBatchEntry(n: BatchChequeAmountNotifier, index: number): void {
  n.patch({ entriesByAccountNo: n.entriesByAccountNo.filter((_, i) => i !== index), entriesByAccountCode: n.entriesByAccountCode.filter((_, i) => i !== index) });
}

/** The batch request: the sent list, the code (the soft token's first part, or the typed one) and its kind. */
export function batchChequeAmountBody(n: Pick<BatchChequeAmountNotifier, 'entriesByAccountCode' | 'otp'>, pair?: { code: string; keloCode: string }): RequestMap {
  const body: RequestMap = {
    chequeAmounts: n.entriesByAccountCode.map((e) => ({ accountCode: e.account, chequeNo: e.chequeNo, amount: e.amount })),
    pinOrToken: pair && pair.code !== '' ? pair.code : n.otp,
    authType: pair ? '14' : '08',
  };
  if (pair && pair.keloCode !== '') body.keloCode = pair.keloCode;
  return body;
}

/** The bank's answer; a failure when it is not an object or a cheque's result code is not a whole number. */
export function readBatchChequeAmountResult(answer: unknown): BatchChequeAmountResult {
  const o = objectOf(answer);
  const list = o.chequeAmountResponse;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('chequeAmountResponse is not a list');
  const results: ChequeAmountResult[] | undefined = Array.isArray(list)
    ? list.map((e) => {
        const r = objectOf(e);
        const code = typeof r.resultCode === 'number' ? r.resultCode : /^\d+$/.test(textOf(r.resultCode) ?? '') ? Number(r.resultCode) : undefined;
        if (code === undefined || !Number.isInteger(code)) throw new Error('a cheque without a result code');
        return { resultCode: code, respCode: r.respCode, respMessage: r.respMessage, respParams: r.respParams, accountNo: textOf(r.accountNo), accountCode: textOf(r.accountCode), chequeNo: textOf(r.chequeNo), amount: textOf(r.amount) };
      })
    : undefined;
  return { chequeAmountResponse: results, hasError: textOf(o.hasError) ?? (typeof o.hasError === 'boolean' ? String(o.hasError) : undefined) };
}

/** A cheque's amount was set only with result code 0 and no refusal code. */
export const chequeAmountSucceeded = (r: ChequeAmountResult): boolean => r.resultCode === 0 && (r.respCode === undefined || r.respCode === null || r.respCode === '');

/** Every cheque of the answer was set (an answer without cheques never counts). */
export function allChequeAmountsSet(result: BatchChequeAmountResult): boolean {
  const list = result.chequeAmountResponse ?? [];
  return list.length > 0 && list.every(chequeAmountSucceeded) && !['true', '1'].includes(result.hasError ?? '');
}

/** The status text of a cheque's outcome: "successful", or the bank's refusal code translated. */
export function chequeAmountStatus(r: ChequeAmountResult, t: (key: string) => string): string {
  if (chequeAmountSucceeded(r)) return t('successful');
  const code = typeof r.respCode === 'string' && r.respCode !== '' ? r.respCode : 'error.in.service.call';
  return t(code);
}

export async function setBatchChequeAmounts(n: BatchChequeAmountNotifier, pair: { code: string; keloCode: string } | undefined, ctx?: ViewContext): Promise<BatchChequeAmountResult | undefined> {
  try {
    const answer = await postCheques(BATCH_SET_CHEQUE_AMOUNT, batchChequeAmountBody(n, pair), ctx);
    if (answer === undefined || answer === null || (typeof answer === 'object' && Object.keys(answer).length === 0)) return undefined;
    n.patch({ result: readBatchChequeAmountResult(answer) });
    return n.result;
  } catch (e) {
    debugLog(`batch cheque amounts: ${errorText(e)}`);
    throw e;
  }
}

/** The texts the batch's soft-token code is made over: the chosen cheque number and the amount digits, those of the last entry typed. */
export function batchChequeSoftTokenTexts(n: Pick<BatchChequeAmountNotifier, 'chequeNo' | 'amountText'>): [string, string] {
  return [n.chequeNo, amountDigits(n.amountText)];
}

/** The soft-token pair over the last typed cheque and amount; undefined (already told) when none was made. */
async function batchSoftTokenCode(ctx: ViewContext, texts: [string, string]): Promise<{ code: string; keloCode: string } | undefined> {
  const services = softTokenServices();
  try {
    const pair = await services.generateTransactionOtp({ name: 'batchChequeAmount' }, ctx, ...texts);
    if (!pair || pair.code === '' || pair.keloCode === '') return undefined;
    return { code: pair.code, keloCode: pair.keloCode };
  } catch (e) {
    if (e instanceof BiometricLockedError) await services.showBiometricLockedDialog(ctx);
    else if (e instanceof SoftTokenMessageError) showErrorNotice(ctx.overlay, translate(ctx.localeState, e.message));
    else if (!(e instanceof SoftTokenPromptCancelled)) {
      debugLog(`Kelo OTP error: ${errorText(e)}`);
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'kelo_error_code'));
    }
    return undefined;
  }
}

/** The send: with no rows the notice; else the code, the request, and the result list. */
export async function submitBatchChequeAmounts(ctx: ViewContext, n: BatchChequeAmountNotifier, validate: () => boolean, openResult: () => void): Promise<void> {
  if (n.loading) return;
  if (n.entriesByAccountCode.length === 0) {
    showSnackMessage(ctx.overlay, 'error', 'please.enter.receiver');
    return;
  }
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  let pair: { code: string; keloCode: string } | undefined;
  if (await readUseKeloFlag()) {
    pair = await batchSoftTokenCode(ctx, batchChequeSoftTokenTexts(n));
    if (!pair) return;
  }
  await guardedSubmit(
    ctx,
    {
      holder: n,
      settle: () => n.clearSecrets(),
    },
    async () => {
      const result = await setBatchChequeAmounts(n, pair, ctx);
      if (!result || !ctx.mounted.current) return;
      showSnackMessage(ctx.overlay, allChequeAmountsSet(result) ? 'confirmation' : 'error', allChequeAmountsSet(result) ? 'amount_determine' : 'batch_cheque_amount_partly_set');
      openResult();
    },
  );
}
