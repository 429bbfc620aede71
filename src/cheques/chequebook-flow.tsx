/** Paper chequebook orders: the check, the order itself and the status of an order. */
import { isPersian } from '../base/locale';
import { provenMove, sendMovingMoney } from '../backend/index';
import { openResultScreen, type ResultScreenArgs, type ResultScreenRow } from '../receipts/index';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import type { KeyValueOption } from '../ui_kit/shared-args';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { maskNumberMiddleIn } from '../ui_kit/text-masks';
import type { ValidationResult } from '../ui_kit/validators';
import { CHEQUEBOOK_INQUIRY, CHEQUEBOOK_REQUEST, CHEQUEBOOK_REQUEST_STATUS, chequebookOrderBody, chequebookStatusBody, postCheques } from './api';
import type { ChequebookRequestNotifier } from './chequebook-request-notifier';
import type { ChequebookStatusNotifier } from './chequebook-status-notifier';
import { shownText } from './records';

/** Numbers of chequebooks offered (label and key alike). */
export const CHEQUEBOOK_COUNTS: readonly KeyValueOption[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => ({ key: n, value: n }));
/** Sheets per chequebook: the label is what is shown and sent; there is no key "4". */
export const SHEET_COUNTS: readonly KeyValueOption[] = [
  { value: '10', key: '1' },
  { value: '25', key: '2' },
  { value: '50', key: '3' },
  { value: '100', key: '5' },
  { value: '200', key: '6' },
];

const TRACE_NUMBER = /^\d{12}[A-Za-z]{4}\d{4}$/;

export function validateTraceNumber(t: string | null | undefined): ValidationResult {
  if (!t) return 'necessary_to_enter_trace_number';
  return TRACE_NUMBER.test(t) ? undefined : 'trace_number_format_is_wrong';
}

/** The message key of an order's approval flag; undefined for a flag the bank does not define. */
export function chequebookApprovalMessageKey(flag: unknown): string | undefined {
  if (flag === 'Y') return 'confirmed_chequebook_status_message';
  if (flag === 'N') return 'not_confirmed_chequebook_status_message';
  if (flag === ' ' || flag === '') return 'waiting_for_confirm_chequebook_status_message';
  return undefined;
}

/** A masked number kept in its own order inside right-to-left text. */
const isolated = (t: string) => (t === '' ? '' : `\u2066${t}\u2069`);
const fieldOf = (body: unknown, key: string) => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined);

export function chequebookRequestResultRows(form: ChequebookRequestNotifier, answer: unknown, persian: boolean): ResultScreenRow[] {
  return [
    { labelKey: 'cheque_book_account_no', value: isolated(maskNumberMiddleIn(form.accountNo ?? '', persian)) },
    { labelKey: 'trace_no_code', value: shownText(fieldOf(answer, 'traceNum')), withCopy: true },
    { labelKey: 'chequebookRequest_batches_title', value: form.chequebookCount ?? '' },
    { labelKey: 'chequebookRequest_sheetsNumber_title', value: form.sheetsPerChequebook ?? '' },
  ];
}

export function chequebookStatusResultRows(form: ChequebookStatusNotifier, answer: unknown, t: (key: string) => string, persian: boolean): ResultScreenRow[] {
  const flagKey = chequebookApprovalMessageKey(fieldOf(answer, 'approvalFlag'));
  return [
    { labelKey: 'cheque_request_confirmed', value: flagKey ? t(flagKey) : '-' },
    { labelKey: 'cheque_book_account_no', value: isolated(maskNumberMiddleIn(shownText(fieldOf(answer, 'accountNo')), persian)) },
    { labelKey: 'receipt_receipt_no', value: form.traceNo ?? '' },
    { labelKey: 'cheque_request_desc', value: shownText(fieldOf(answer, 'approvalDescription')) || '-' },
    { labelKey: 'list_header_date_label', value: shownText(fieldOf(answer, 'approvalDate')) || '-' },
  ];
}

/** The order form's "send": the bank checks the order, then the confirmation page opens. */
export async function submitChequebookInquiry(ctx: ViewContext, form: ChequebookRequestNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: form, ignoreWhileBusy: true, validate, log: 'chequebook inquiry' }, async () => {
    const answer = await postCheques(CHEQUEBOOK_INQUIRY, chequebookOrderBody({ accountNo: form.accountNo, sheets: form.sheetsPerChequebook, books: form.chequebookCount }), ctx);
    if (answer !== undefined && answer !== null && ctx.mounted.current) {
      const { ChequebookRequestConfirmScreen } = await import('./screens/chequebook-request-confirm-screen');
      if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <ChequebookRequestConfirmScreen />, '/cheque-book-request-confirm'));
    }
  });
}

/**
 * Places the order; the answer, or nothing for an ended session. An order is
 * placed only when the bank gives its trace (a reference of letters and digits)
 * for this account; anything else leaves the outcome unknown.
 */
export function orderChequebook(form: Pick<ChequebookRequestNotifier, 'accountNo' | 'sheetsPerChequebook' | 'chequebookCount'>, ctx?: ViewContext): Promise<Readonly<Record<string, unknown>> | undefined> {
  return sendMovingMoney(postCheques(CHEQUEBOOK_REQUEST, chequebookOrderBody({ accountNo: form.accountNo, sheets: form.sheetsPerChequebook, books: form.chequebookCount }), ctx), (answer) =>
    answer === undefined || answer === null ? undefined : provenMove(answer, { trace: ['traceNum'], shape: 'reference', numbers: { chequeAccountNo: form.accountNo, accountNo: form.accountNo } }).answer,
  );
}

/** The confirmation page's "send": the order itself; its trace number on the result screen. */
export async function confirmChequebookRequest(ctx: ViewContext, form: ChequebookRequestNotifier): Promise<void> {
  await guardedSubmit(ctx, { holder: form, ignoreWhileBusy: true, log: 'chequebook request' }, async () => {
    const answer = await orderChequebook(form, ctx);
    if (answer === undefined || !ctx.mounted.current) return;
    const args: ResultScreenArgs = { pageTitleKey: 'receive_trace_number', headingKey: 'checkbook_request_details_result', returnRoute: '/main-menu', rows: chequebookRequestResultRows(form, answer, isPersian(ctx)) };
    void openResultScreen(ctx, args);
  });
}

/** The status form's "send". */
export async function submitChequebookStatusInquiry(ctx: ViewContext, form: ChequebookStatusNotifier, validate: () => boolean, t: (key: string) => string): Promise<void> {
  if (form.loading) return;
  if (!validate()) {
    form.patch({ autovalidateMode: 'always' });
    return;
  }
  await guardedSubmit(
    ctx,
    {
      holder: form,
      log: 'chequebook status',
    },
    async () => {
      const answer = await postCheques(CHEQUEBOOK_REQUEST_STATUS, chequebookStatusBody(form.traceNo, form.accountNo), ctx);
      if (answer === undefined || answer === null || !ctx.mounted.current) return;
      void openResultScreen(ctx, { pageTitleKey: 'cheque_request_status', headingKey: 'checkbook_request_details_result', returnRoute: '/main-menu', rows: chequebookStatusResultRows(form, answer, t, isPersian(ctx)) });
    },
  );
}
