/** The single bill road: inquiry, confirmation, payment, receipt and the offer to save the bill. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { reloadAccountsAfterChange } from '../own_lists';
import { openResultScreen, type ResultScreenArgs, type ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { isPersian } from '../base/locale';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { toAsciiDigits } from '../ui_kit/digits';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { formatDateText, formatTimeText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { BILL_ENQUIRY, BILL_PAY, billEnquiryBody, billPayBody, paysByCard, postBills, type BillSource } from './api';
import type { BillPaymentNotifier } from './bill-payment-notifier';
import { claimOfRequest, readPaidAnswer, readTextMap, type TextMap } from './paid-answer';
import { BillSaveOffer } from './bill-save-offer';
import { sendMovingMoney } from '../backend/index';

export { claimOfRequest, readPaidAnswer, readTextMap, type PaymentClaim, type TextMap } from './paid-answer';

/** Inquires the form's bill; undefined when the session ended. Failures are thrown on. */
export async function inquireBill(form: BillPaymentNotifier, ctx?: ViewContext): Promise<TextMap | undefined> {
  try {
    const body = await postBills(BILL_ENQUIRY, billEnquiryBody(form, form.billId, form.paymentId), ctx);
    if (body === undefined || body === null) return undefined;
    return readTextMap(body);
  } catch (e) {
    debugLog(`bill enquiry: ${errorText(e)}`);
    throw e;
  }
}

/** Inquires and, when the bank knows the bill, opens its confirmation; at most one inquiry at a time. */
export async function runBillInquiry(ctx: ViewContext, form: BillPaymentNotifier): Promise<void> {
  await guardedSubmit(ctx, { holder: form, ignoreWhileBusy: true }, async () => {
    const answer = await inquireBill(form, ctx);
    if (answer && Object.keys(answer).length > 0 && ctx.mounted.current) {
      form.patch({ inquiredAmount: answer.amount ?? '' }, 'quiet');
      const { BillPaymentConfirmScreen } = await import('./screens/bill-payment-confirm-screen');
      if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <BillPaymentConfirmScreen />, '/bill-payment-confirm', answer));
    }
  });
}

/** Step one's pay button: validate, then inquire. */
export async function startBillInquiry(ctx: ViewContext, form: BillPaymentNotifier, validate: () => boolean): Promise<void> {
  if (form.loading) return;
  if (!validate()) {
    form.setAutovalidate('always');
    return;
  }
  await runBillInquiry(ctx, form);
}

/** Pays the form's bill; undefined after a failure (shown here) or an ended session. */
export async function payBill(form: BillPaymentNotifier, ctx: ViewContext): Promise<TextMap | undefined> {
  try {
    const request = billPayBody(form, form.billId, form.paymentId, form.secrets.cardPin2);
    return await sendMovingMoney(postBills(BILL_PAY, request, ctx), (body) => readPaidAnswer(body, claimOfRequest(request, ['billId', 'paymentId'], form.inquiredAmount)));
  } catch (e) {
    debugLog(`bill payment: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  } finally {
    form.clearSecrets();
  }
}

/** The confirmation's send: one payment at a time; the account list refreshed, then the receipt. */
export async function submitBillPayment(ctx: ViewContext, form: BillPaymentNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: form, ignoreWhileBusy: true, validate }, async () => {
    const answer = await payBill(form, ctx);
    if (!ctx.mounted.current || !answer) return;
    await reloadAccountsAfterChange(ctx);
    void openResultScreen(ctx, billReceiptArgs(ctx, form, answer));
  });
}

/** A masked number kept in its own order inside right-to-left text. */
/**
 * The account code a typed account number is sent with: the code of the user's
 * own account of that number; none for any other number (the bank then refuses
 * it), so a typed number never pays from an account picked before.
 */
export function accountCodeOfTyped(accounts: readonly { accountNo: string; accountCode?: string | null }[] | undefined, text: string): string {
  const number = toAsciiDigits(text).replace(/[\s,-]/g, '');
  return accounts?.find((a) => a.accountNo === number)?.accountCode ?? '';
}

export const isolatedNumber = (masked: string): string => (masked === '' ? '' : `\u2066${masked}\u2069`);

/** The eight rows of a bill receipt. */
export function buildBillReceiptRows(source: BillSource, answer: TextMap, t: (key: string) => string, persian: boolean): ResultScreenRow[] {
  const card = paysByCard(source);
  const amount = answer.amount ?? '';
  return [
    card ? { labelKey: 'cardNo', value: isolatedNumber(maskNumberMiddleIn(source.cardNumber, persian)) } : { labelKey: 'account_details_account_number', value: isolatedNumber(maskNumberMiddleIn(source.accountNumber, persian)) },
    { labelKey: 'bill_payment_bill_id', value: answer.billId ?? '' },
    { labelKey: 'bill_payment_id', value: answer.paymentId ?? '' },
    { labelKey: 'payer_name', value: answer.srcOwnerName ?? '' },
    // The receipt shows the type code as the bank sent it.
    { labelKey: 'bill_payment_bill_type', value: answer.billType ?? '' },
    { labelKey: 'receipt_amount_label', value: formatAmount(persian ? amount : toAsciiDigits(amount)), unitText: t('rial') },
    { labelKey: 'receipt_receipt_no', value: answer.traceNo ?? '', withCopy: true },
    { labelKey: 'receipt_date', value: `${formatDateText(answer.date)} \n  ${formatTimeText(answer.time)}`, height: 80 },
  ];
}

export function billReceiptArgs(ctx: ViewContext, form: BillPaymentNotifier, answer: TextMap): ResultScreenArgs {
  return {
    headingKey: 'navigation_title_bill_payment',
    returnRoute: '/card-list',
    shareEnabled: true,
    rows: buildBillReceiptRows(form, answer, (k) => translate(ctx.localeState, k), isPersian(ctx)),
    belowCard: <BillSaveOffer billId={form.billId} billType={answer.billType ?? ''} />,
  };
}
