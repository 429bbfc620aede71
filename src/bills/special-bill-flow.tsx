/** Organisation bills: inquiry and payment by card with PIN2. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { reloadAccountsAfterChange } from '../own_lists';
import { isPersian } from '../base/locale';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { formatDateText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import type { ValidationResult } from '../ui_kit/validators';
import { postBills, type RequestMap } from './api';
import { claimOfRequest, isolatedNumber, readPaidAnswer, readTextMap, type TextMap } from './bill-flow';
import type { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';
import { sendMovingMoney } from '../backend/index';

export const SPECIAL_BILL_ENQUIRY = '/mbackend/rest/service/special/bill/enquiry';
export const SPECIAL_BILL_PAY = '/mbackend/rest/service/special/bill/pay';

/** An organisation's bill id: 9 to 18 characters. */
export function validateSpecialBillId(t: string | null | undefined): ValidationResult {
  // The result is a message key, or undefined when the id is accepted. Just the length is checked:
  // 8 characters are refused, 9 and 18 pass, 19 are refused.
  if (!t) return 'empty_special_bill_id_error_message';
  return t.length >= 9 && t.length <= 18 ? undefined : 'special_bill_id_length_error_message';
}

/**
 * Shared by inquiry and payment, so both name the same card and ids.
 */
export const specialEnquiryBody = (n: Pick<SpecialBillPaymentNotifier, 'source' | 'paymentId' | 'billId'>): RequestMap => ({ type: 'CARD', cardNo: n.source?.key ?? '', paymentId: n.paymentId, billId: n.billId });

/**
 * Awaits a request already under way and turns its failures into a shown error plus undefined.
 * Callers therefore need no catch of their own and just stop on undefined. An empty answer also
 * gives undefined, but without an error being shown.
 */
async function call<T>(sent: Promise<T>, ctx: ViewContext, read: (answer: NonNullable<T>) => TextMap | undefined): Promise<TextMap | undefined> {
  try {
    const answer = await sent;
    if (answer === undefined || answer === null) return undefined;
    const map = read(answer);
    // Thrown inside the try, so an unreadable answer takes the same path as a failed request.
    if (!map) throw new Error('error.in.service.call');
    return map;
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    debugLog(`organisation bill: ${errorText(e)}`);
    return undefined;
  }
}

export async function submitSpecialBillEnquiry(ctx: ViewContext, n: SpecialBillPaymentNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate }, async () => {
    const answer = await call(postBills(SPECIAL_BILL_ENQUIRY, specialEnquiryBody(n), ctx), ctx, readTextMap);
    if (!answer || !ctx.mounted.current) return;
    // Kept before the confirmation opens, because the payment later builds its claim from this
    // amount.
    n.patch({ inquiredAmount: answer.amount ?? '' }, 'quiet');
    await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
    // The confirmation screen imports this module, so loading it on demand avoids a circular
    // static import.
    const { SpecialBillConfirmScreen } = await import('./screens/special-bill-confirm-screen');
    // Two more awaits have passed since the last check, so the screen may have closed meanwhile.
    if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <SpecialBillConfirmScreen />, '/special-bill-confirm', answer));
  });
}

/** The receipt's rows, each only when the answer has it. */
export function buildSpecialBillReceiptRows(answer: TextMap, persian: boolean): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  // Skips undefined values only; an empty string still makes a row.
  const add = (labelKey: string, v: string | undefined, shown: (s: string) => string = (s) => s) => {
    if (v !== undefined) rows.push({ labelKey, value: shown(v) });
  };
  add('payment_source_card_hint', answer.src, (s) => isolatedNumber(maskNumberMiddleIn(s, persian)));
  add('special_bill_payment_bill_id_hint', answer.billId);
  add('special_bill_payment_id_hint', answer.paymentId);
  add('payments_pay_amount_hint', answer.amount, formatAmount);
  add('special_bill_payment_organization_name', answer.organizationName);
  add('special_bill_payment_service_name', answer.serviceName);
  add('list_header_date_label', answer.date, formatDateText);
  add('special_bill_payment_token', answer.paymentToken);
  add('trace_no', answer.traceNo);
  return rows;
}

export async function submitSpecialBillPayment(ctx: ViewContext, n: SpecialBillPaymentNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, settle: () => n.clearSecrets() }, async () => {
    // The PIN2 is copied into the request here, so clearing the notifier later does not affect
    // what is sent.
    const request = { ...specialEnquiryBody(n), cardPin2: n.secrets.cardPin2 };
    // Gathers the ids asked for and the inquired amount, which readPaidAnswer receives together
    // with the bank's answer.
    const claim = { ...claimOfRequest(request, ['billId', 'paymentId'], n.inquiredAmount), numbers: { billId: n.billId, paymentId: n.paymentId, src: n.source?.key } };
    // The answer has already been read inside sendMovingMoney, so the last argument passes it
    // through unchanged.
    const answer = await call(sendMovingMoney(postBills(SPECIAL_BILL_PAY, request, ctx), (body) => readPaidAnswer(body, claim)), ctx, (a) => a);
    // Comes before the early return, so the PIN2 is dropped after a failed payment or a closed
    // screen too.
    n.clearSecrets();
    if (!answer || !ctx.mounted.current) return;
    await reloadAccountsAfterChange(ctx);
    void openResultScreen(ctx, { headingKey: 'process_done_successfully', returnRoute: '/', shareEnabled: true, rows: buildSpecialBillReceiptRows(answer, isPersian(ctx)) });
  });
}
