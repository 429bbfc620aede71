/** Insurance sheets paid from an account with an SMS code or the soft token; also used by the assistant. */
import { reloadAccountsAfterChange } from '../own_lists';
import { BiometricLockedError, readUseKeloFlag, sendMovingMoney, SoftTokenMessageError, SoftTokenPromptCancelled, softTokenServices } from '../backend/index';
import { showErrorNotice } from '../lifecycle/notices';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { getBills, postBills, type RequestMap } from './api';
import { claimOfRequest, readPaidAnswer, type TextMap } from './bill-flow';
import { insuranceSoftTokenTexts, type InsuranceDestination, type InsurancePaymentNotifier } from './insurance-payment-notifier';

export const INSURANCE_LIST = '/mbackend/rest/service/insurance/list';
export const INSURANCE_PAY = '/mbackend/rest/service/transfer/insurancePayout/v2';

/**
 * Turns the service's list into choices with the name as key and the type code as value. An entry
 * lacking either text is dropped, and a body that is no list gives an empty one.
 */
export function readInsuranceList(body: unknown): InsuranceDestination[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((e) => {
    // Null also has the type "object", so it is ruled out by name; the empty record put in its
    // place then fails the check below.
    const m = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    return typeof m.insuranceType === 'string' && typeof m.insuranceName === 'string' ? [{ key: m.insuranceName, value: m.insuranceType }] : [];
  });
}

export async function loadInsuranceList(ctx: ViewContext, n: InsurancePaymentNotifier): Promise<void> {
  const body = await getBills(INSURANCE_LIST, ctx);
  // With no body the earlier list stays. A body of the wrong shape does replace it, with an empty
  // list.
  if (body !== undefined && body !== null) n.setDestinations(readInsuranceList(body));
}

/** The payment's body; a soft-token pair takes the place of the typed code. */
export function insuranceBody(n: Pick<InsurancePaymentNotifier, 'amount' | 'selectedSource' | 'insuranceId' | 'typedCode'>, insuranceType: string, softToken: boolean, pair?: { code: string; keloCode: string }): RequestMap {
  const source = n.selectedSource?.value;
  // A source that is no account gives an empty account code. With typed code "654321" and no pair,
  // that code is sent; a pair with code "1234567" replaces it.
  const body: RequestMap = {
    amount: stripSeparators(n.amount) ?? '',
    accountCode: source?.kind === 'account' ? (source.account.accountCode ?? '') : '',
    insuranceId: n.insuranceId,
    accountPin: pair && pair.code !== '' ? pair.code : n.typedCode,
    insuranceType,
    authType: softToken ? '14' : '08',
  };
  // The field is left out altogether when there is no pair, not sent empty.
  if (pair && pair.keloCode !== '') body.keloCode = pair.keloCode;
  return body;
}

/** Pays an insurance sheet; the answer, or undefined for an ended session. Failures are thrown on. */
export async function payInsurance(n: InsurancePaymentNotifier, insuranceType: string, softToken: boolean, ctx?: ViewContext, pair?: { code: string; keloCode: string }): Promise<TextMap | undefined> {
  // One request object is both sent and used for reading the answer, so the two cannot differ.
  const request = insuranceBody(n, insuranceType, softToken, pair);
  return sendMovingMoney(postBills(INSURANCE_PAY, request, ctx), (body) => readPaidAnswer(body, claimOfRequest(request, [])));
}

export function buildInsuranceReceiptRows(a: TextMap, t: (k: string) => string): ResultScreenRow[] {
  // Missing names, amounts and numbers become empty values, so the receipt has the same four rows
  // for any answer.
  return [
    { labelKey: 'to_the_id_number_of_the_payment_sheet', value: a.destinationName ?? '' },
    { labelKey: 'receipt_amount_label', value: formatAmount(a.amount ?? ''), unitText: t('rial') },
    { labelKey: 'receipt_receipt_no', value: a.traceNo ?? '', withCopy: true },
    { labelKey: 'receipt_date', value: `${formatDateText(a.transferDate)} \n  ${formatTimeText(a.transferTime)}`, height: 80 },
  ];
}

/** The soft-token pair over the operation and the amount; undefined (already told) when none could be made. */
async function insuranceSoftTokenCode(ctx: ViewContext, amount: string): Promise<{ code: string; keloCode: string } | undefined> {
  const services = softTokenServices();
  try {
    // The code is made over the amount without separators, the same form the body sends:
    // "2,500,000" counts as "2500000" in both.
    const pair = await services.generateTransactionOtp({ name: 'insurance' }, ctx, ...insuranceSoftTokenTexts(amount));
    // Half a pair is no use: with an empty code the body would fall back to the typed code while
    // still stating the soft token's "14".
    if (!pair || pair.code === '' || pair.keloCode === '') return undefined;
    return { code: pair.code, keloCode: pair.keloCode };
  } catch (e) {
    // A lock has its own dialog, and a message error carries a text key to translate. A cancelled
    // prompt stays silent, being the user's own choice; anything else is logged and shown as a
    // general error.
    if (e instanceof BiometricLockedError) await services.showBiometricLockedDialog(ctx);
    else if (e instanceof SoftTokenMessageError) showErrorNotice(ctx.overlay, translate(ctx.localeState, e.message));
    else if (!(e instanceof SoftTokenPromptCancelled)) {
      debugLog(`Kelo OTP error: ${errorText(e)}`);
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'kelo_error_code'));
    }
    // Each of these failures ends as undefined, which stops the caller before anything is sent.
    return undefined;
  }
}

export async function submitInsurancePayment(ctx: ViewContext, n: InsurancePaymentNotifier, insuranceType: string, validate: () => boolean): Promise<void> {
  if (n.loading) return;
  // Validated here and not by the guarded submit, because the soft-token prompt comes first and
  // must not appear for an invalid form.
  if (!validate()) {
    n.setAutovalidate('always');
    return;
  }
  // Read once, so the same value decides whether a pair is made and which "authType" is sent.
  const softToken = await readUseKeloFlag();
  let pair: { code: string; keloCode: string } | undefined;
  if (softToken) {
    pair = await insuranceSoftTokenCode(ctx, n.amount);
    // No pair means no payment; the flow does not switch to the typed code.
    if (!pair) return;
  }
  // Entered only once the code is at hand, so the prompt itself runs outside the guarded part.
  await guardedSubmit(
    ctx,
    {
      holder: n,
      log: 'insurance',
      settle: () => n.clearSecrets(),
    },
    async () => {
      // A failed payment throws from here, so the lines below run for an answer or an ended
      // session.
      const answer = await payInsurance(n, insuranceType, softToken, ctx, pair);
      // The typed code is already in the request, so it is dropped before the reload and the
      // receipt, even when the check below returns early.
      n.clearSecrets();
      if (!answer || !ctx.mounted.current) return;
      await reloadAccountsAfterChange(ctx);
      void openResultScreen(ctx, { headingKey: 'insurance_payment_receipt_successful_title', returnRoute: '/main-menu', shareEnabled: true, rows: buildInsuranceReceiptRows(answer, (k) => translate(ctx.localeState, k)) });
    },
  );
}
