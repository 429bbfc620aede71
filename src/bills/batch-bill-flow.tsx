/** The batch of bills: each bill inquired as it is added, then a first step and a final step under one code. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { reloadAccountsAfterChange } from '../own_lists';
import { BiometricLockedError, provenBatch, readUseKeloFlag, sendMovingMoney, traceOf, UnprovenAnswerError, SoftTokenMessageError, SoftTokenPromptCancelled, softTokenServices } from '../backend/index';
import { showErrorNotice } from '../lifecycle/notices';
import type { ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { formatDateText, formatTimeText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { BATCH_BILL_FINAL, BATCH_BILL_FIRST, BILL_ENQUIRY, postBills, type RequestMap } from './api';
import { isolatedNumber, readTextMap, type TextMap } from './bill-flow';
import { billTypeKey } from './bill-types';
import type { BatchBillCheckItem, BatchBillFinalResult, BatchBillNotifier, BatchBillRequestItem, BatchBillResultItem } from './batch-bill-notifier';
import { billPaymentRequestToJson, requestItemOf } from './batch-bill-records';

const showFailure = (ctx: ViewContext | undefined, e: unknown) => void new ServiceErrorPresenter().showError(ctx, e);

/** An answer that does not have the shape the bank promises. */
class MalformedAnswer extends Error {
  constructor() {
    super('error.in.service.call');
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optText = (v: unknown): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new MalformedAnswer();
};
const intOf = (v: unknown): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new MalformedAnswer();
  return v;
};

/** The first step's check of each bill; every element needs an integer "resultCode". */
export function readFirstResult(body: unknown): { billInfoList: BatchBillCheckItem[] | undefined } {
  if (!isObject(body)) throw new MalformedAnswer();
  const list = body.billInfoList;
  if (list === undefined || list === null) return { billInfoList: undefined };
  if (!Array.isArray(list)) throw new MalformedAnswer();
  return {
    billInfoList: list.map((e) => {
      if (!isObject(e)) throw new MalformedAnswer();
      return { accountCode: optText(e.accountCode), src: optText(e.src), resultCode: intOf(e.resultCode), billId: optText(e.billId) };
    }),
  };
}

/** The final step's bills; an answer without them is a failed call, never a paid batch. */
export function readFinalResult(body: unknown): BatchBillFinalResult {
  if (!isObject(body) || !Array.isArray(body.billInfoList)) throw new MalformedAnswer();
  const text = (v: unknown) => optText(v) ?? '';
  return {
    batchId: optText(typeof body.batchId === 'number' ? String(body.batchId) : body.batchId),
    billInfoList: body.billInfoList.map((e): BatchBillResultItem => {
      if (!isObject(e)) throw new MalformedAnswer();
      return {
        resultCode: intOf(e.resultCode),
        respCode: e.respCode,
        src: text(e.src),
        accountCode: text(e.accountCode),
        billId: text(e.billId),
        paymentId: text(e.paymentId),
        billType: text(e.billType),
        amount: text(e.amount),
        date: text(e.date),
        time: text(e.time),
        traceNo: text(e.traceNo),
        srcOwnerName: text(e.srcOwnerName),
      };
    }),
  };
}

/** A bill of the batch is paid only with result code 0 and a trace of digits, the number its receipt shows. */
export const billStatusOf = (b: Pick<BatchBillResultItem, 'resultCode' | 'traceNo'>): 'successful' | 'unsuccessful' => (b.resultCode === 0 && traceOf(b.traceNo, 'digits') !== undefined ? 'successful' : 'unsuccessful');

/**
 * The final answer, when every bill it marks paid is the sent bill at its place:
 * a trace of digits, the same bill and payment ids and the inquired amount; else
 * `UnprovenAnswerError`. A refused bill needs no trace.
 */
export function provenFinalResult(body: Record<string, unknown>, sent: readonly BatchBillRequestItem[], batchId: string | undefined): BatchBillFinalResult {
  const result = readFinalResult(body);
  if (result.batchId !== undefined && batchId !== undefined && batchId !== '' && result.batchId !== batchId) throw new UnprovenAnswerError();
  provenBatch(
    body.billInfoList,
    sent.map((b) => ({ trace: ['traceNo'], shape: 'digits', amount: { field: 'amount', asked: b.amount, shown: true }, numbers: { billId: b.billId, paymentId: b.paymentId } })),
    (row) => intOf(row.resultCode) === 0,
  );
  return result;
}

export async function inquireBatchBill(n: BatchBillNotifier, ctx?: ViewContext): Promise<TextMap | undefined> {
  try {
    const body = await postBills(BILL_ENQUIRY, { billId: n.billId ?? '', paymentId: n.paymentId ?? '', type: 'ACCOUNT', accountCode: n.accountCode }, ctx);
    if (body === undefined || body === null) return undefined;
    const map = readTextMap(body);
    if (!map) throw new MalformedAnswer();
    return map;
  } catch (e) {
    showFailure(ctx, e);
    debugLog(`batch bill enquiry: ${errorText(e)}`);
    return undefined;
  }
}

export function appendInquiredBill(n: BatchBillNotifier, answer: TextMap): void {
  const { amount = '', billId = '', paymentId = '', src = '', billType = '' } = answer;
  n.append({ amount, src, billType, paymentId, billId }, requestItemOf(n.accountCode, { amount, billId, paymentId, billType }));
}

export function removeBatchBill(n: BatchBillNotifier, billId: string): boolean {
  try {
    n.remove(billId);
    return true;
  } catch (e) {
    debugLog(`batch bill remove: ${errorText(e)}`);
    return false;
  }
}

/** Adds or, with `editedBillId`, replaces a bill; a bill id already in the batch (other than the edited one) is refused. */
export async function saveBatchBill(ctx: ViewContext, n: BatchBillNotifier, validate: () => boolean, editedBillId?: string): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'batch bill', showFailure: () => undefined }, async () => {
    const same = n.findBillWithSameId(n.billId);
    if (same && same.billId !== editedBillId) {
      showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'batch_bill_id_is_duplicate')} error />);
      return;
    }
    const answer = await inquireBatchBill(n, ctx);
    if (answer && ctx.mounted.current) {
      if (editedBillId !== undefined) removeBatchBill(n, editedBillId);
      appendInquiredBill(n, answer);
      ctx.navigator.pop();
    }
  });
}

async function authTypeOf(n: BatchBillNotifier): Promise<string> {
  return (await readUseKeloFlag()) ? '14' : (n.authType ?? '');
}

export async function startBatchBillPayment(n: BatchBillNotifier, ctx: ViewContext): Promise<Record<string, unknown> | undefined> {
  try {
    const body = await postBills(BATCH_BILL_FIRST, { authType: await authTypeOf(n), bills: n.requestItems.map(billPaymentRequestToJson) }, ctx);
    if (body === undefined || body === null) return undefined;
    if (!isObject(body)) throw new MalformedAnswer();
    if (Object.keys(body).length > 0) {
      n.patch({ firstResult: readFirstResult(body) });
    }
    n.patch({ batchId: optText(typeof body.batchId === 'number' ? String(body.batchId) : body.batchId) }, 'quiet');
    return body;
  } catch (e) {
    showFailure(ctx, e);
    debugLog(`batch bill first: ${errorText(e)}`);
    return undefined;
  }
}

export async function payBatchBills(n: BatchBillNotifier, ctx: ViewContext, pinOrToken?: string, keloCode?: string): Promise<Record<string, unknown> | undefined> {
  try {
    const request: RequestMap = { authType: await authTypeOf(n), pinOrToken: pinOrToken ? pinOrToken : (n.pinOrToken ?? ''), batchId: n.batchId, bills: n.requestItems.map(billPaymentRequestToJson) };
    if (keloCode) request.keloCode = keloCode;
    const sent = n.requestItems;
    const read = await sendMovingMoney(postBills(BATCH_BILL_FINAL, request, ctx), (body) => {
      if (body === undefined || body === null) return undefined;
      if (!isObject(body) || Object.keys(body).length === 0) throw new MalformedAnswer();
      return { body, result: provenFinalResult(body, sent, n.batchId ?? undefined) };
    });
    if (read === undefined) return undefined;
    const { body, result } = read;
    n.patch({ finalResult: result });
    return body;
  } catch (e) {
    showFailure(ctx, e);
    debugLog(`batch bill final: ${errorText(e)}`);
    return undefined;
  } finally {
    n.clearSecrets();
  }
}

async function openResultScreen(ctx: ViewContext): Promise<void> {
  const { BatchBillResultScreen } = await import('./screens/batch-bill-result-screen');
  if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <BatchBillResultScreen />, '/batch-bill-result'));
}

/**
 * The two texts the batch's soft-token code is made over: the total and the bill id
 * last typed. The bank binds the code to its held batch's last bill, so a code made
 * after a form was left without adding, or after the last bill was deleted, is refused.
 */
export function batchSoftTokenTexts(n: Pick<BatchBillNotifier, 'amountSum' | 'billId'>): [string, string] {
  return [String(n.amountSum()), n.billId ?? ''];
}

/** The soft-token road: the code is made over the batch's total and the bill id last typed, then the batch is paid. */
export async function payBatchBillsWithSoftToken(ctx: ViewContext, n: BatchBillNotifier): Promise<boolean> {
  const services = softTokenServices();
  let pair;
  try {
    pair = await services.generateTransactionOtp({ name: 'batchBill' }, ctx, ...batchSoftTokenTexts(n));
    if (!pair || pair.code === '' || pair.keloCode === '') throw new Error('empty soft-token code');
  } catch (e) {
    if (e instanceof BiometricLockedError) await services.showBiometricLockedDialog(ctx);
    else if (e instanceof SoftTokenMessageError) showErrorNotice(ctx.overlay, translate(ctx.localeState, e.message));
    else if (!(e instanceof SoftTokenPromptCancelled)) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'kelo_error_code'));
    return false;
  }
  const body = await payBatchBills(n, ctx, pair.code, pair.keloCode);
  if (!body || !ctx.mounted.current) return false;
  await reloadAccountsAfterChange(ctx);
  await openResultScreen(ctx);
  return true;
}

/** The list screen's pay: the first step; with no refused bill, the code page (or the soft-token payment). */
export async function submitBillBatchPayment(ctx: ViewContext, n: BatchBillNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate }, async () => {
    const softToken = await readUseKeloFlag();
    const body = await startBatchBillPayment(n, ctx);
    if (!body || !ctx.mounted.current) return;
    const codes = (n.firstResult?.billInfoList ?? []).map((b) => String(b.resultCode));
    if (codes.length === 0) return;
    if (codes.some((c) => c !== '0')) {
      showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'check_payments_message')} error />);
      return;
    }
    if (softToken) await payBatchBillsWithSoftToken(ctx, n);
    else await openResultScreen(ctx);
  });
}

/** The result screen's OK: the final step with the typed code; true once paid. */
export async function confirmBatchBills(ctx: ViewContext, n: BatchBillNotifier, validate: () => boolean): Promise<boolean> {
  let paid = false;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate }, async () => {
    const body = await payBatchBills(n, ctx);
    if (!body || !ctx.mounted.current) return;
    await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
    paid = true;
  });
  return paid;
}

/** The receipt rows of one bill of the final answer. */
export function buildBatchBillReceiptRows(result: BatchBillFinalResult | null, billId: string, t: (key: string) => string, persian: boolean): ResultScreenRow[] {
  if (billId === '' || !result?.billInfoList) return [];
  const rows: ResultScreenRow[] = [];
  const add = (labelKey: string, value: string, extra: Partial<ResultScreenRow> = {}) => {
    if (value !== '') rows.push({ labelKey, value, ...extra });
  };
  for (const b of result.billInfoList.filter((x) => x.billId === billId)) {
    add('source_account_number', isolatedNumber(maskNumberMiddleIn(b.src, persian)));
    add('bill_payment_bill_id_hint', b.billId);
    add('label_paymetid', b.paymentId);
    add('bill_payment_bill_type', billTypeKey(b.billType) === '' ? '' : t(billTypeKey(b.billType)));
    add('receipt_amount_with_rial_label', /^\d+$/.test(b.amount) ? formatAmount(String(Number.parseInt(b.amount, 10))) : '');
    add('loan_details_loan_payment_date_time', b.date !== '' && b.time !== '' ? `${formatDateText(b.date)} \n  ${formatTimeText(b.time)}` : '', { height: 80 });
    add('receipt_receipt_no', b.traceNo);
    add('batch_id', result.batchId ?? '');
    if (typeof b.respCode === 'string' && b.respCode !== '') rows.push({ labelKey: '', value: t(b.respCode), valueColor: 0xff000000 });
  }
  return rows;
}
