/** The deposit of government funds: first step, the card's security data, final step and receipt. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { reloadAccountsAfterChange } from '../own_lists';
import { isPersian } from '../base/locale';
import { openResultScreen, type ResultScreenArgs, type ResultScreenRow } from '../receipts/index';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText, formatTimeText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import type { ValidationResult } from '../ui_kit/validators';
import { postBills, type RequestMap } from './api';
import { claimOfRequest, isolatedNumber, readPaidAnswer, readTextMap, type TextMap } from './bill-flow';
import { SaveFrequentOffer } from './bill-save-offer';
import type { GovernmentDepositNotifier } from './government-deposit-notifier';
import { sendMovingMoney } from '../backend/index';

export const FUND_STEP1 = '/mbackend/rest/service/state/fund/payment/step1';
export const FUND_STEP2 = '/mbackend/rest/service/state/fund/payment/step2';

/** A settlement id: exactly 30 characters. */
export function validateDepositSettlementId(t: string | null | undefined): ValidationResult {
  // Missing or empty text asks for the id, while a wrong length has its own message. Nothing is
  // trimmed, so spaces count towards the 30.
  if (!t) return 'please_enter_settlement_id';
  return t.length === 30 ? undefined : 'deposit_settlement_id_length';
}

/**
 * The body builders accept just these fields, so they can be fed a plain object as well as the
 * notifier.
 */
type Form = Pick<GovernmentDepositNotifier, 'source' | 'destinationCardNo' | 'amount' | 'settlementId' | 'secrets'>;

/**
 * The first step names the source card by its number; the second step sends the token from this
 * step's answer in its place. The amount is stored as typed, so separators come off here: "35,000"
 * is sent as "35000".
 */
export const depositStep1Body = (n: Form): RequestMap => ({ srcCardNo: n.source?.key ?? '', destCardNo: n.destinationCardNo, amount: stripSeparators(n.amount) ?? '', settlementId: n.settlementId });

/** The numbers a deposit's answer echoes of its request. */
export const DEPOSIT_ECHOES = ['destCardNo', 'settlementId'] as const;

/**
 * The expiry is year then month with nothing between, so year "09" and month "07" give "0907".
 * Both parts must already have two digits, as nothing is padded here.
 */
export const depositStep2Body = (token: string, n: Form): RequestMap => ({
  srcCardToken: token,
  destCardNo: n.destinationCardNo,
  amount: stripSeparators(n.amount) ?? '',
  cvv2: n.secrets.cvv2,
  cardPin2: n.secrets.cardPin2,
  settlementId: n.settlementId,
  expDate: `${n.secrets.expiryYear}${n.secrets.expiryMonth}`,
});

/**
 * Asks the service about the deposit and opens the card details page with the answer as its route
 * argument. That answer carries the token the second step needs.
 */
export async function inquireGovernmentDeposit(ctx: ViewContext, n: GovernmentDepositNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'deposit step 1' }, async () => {
    const body = await postBills(FUND_STEP1, depositStep1Body(n), ctx);
    // An absent body, or a page closed while the request ran, ends the step without an error.
    if (!ctx.mounted.current || body === undefined || body === null) return;
    const answer = readTextMap(body);
    // Without a token the second step could not name the source card, so such an answer is thrown
    // as a failure before any page opens.
    if (!answer || (answer.srcCardToken ?? '') === '') throw new Error('error.in.service.call');
    const { GovernmentDepositDetailsScreen } = await import('./screens/government-deposit-details-screen');
    // Loading the screen's module is another wait, so the page may have closed since the check
    // above.
    if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <GovernmentDepositDetailsScreen />, '/state-fund-payment-step2', answer));
  });
}

/**
 * The first six digits of the card number pick the bank's text key: "5057851000011012" looks up
 * "505785.title". A missing or shorter number gives an empty name.
 */
const bankName = (t: (k: string) => string, cardNo: string | undefined) => (cardNo && cardNo.length >= 6 ? t(`${cardNo.slice(0, 6)}.title`) : '');

/**
 * A field missing from the answer leaves its row in place with an empty value. The date row is the
 * exception, as it needs both the date and the time.
 */
export function buildDepositReceiptRows(a: TextMap, t: (k: string) => string, persian: boolean): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [
    { labelKey: 'trace_no_code', value: a.traceNo ?? '', withCopy: true },
    { labelKey: 'reference', value: a.refNum ?? '' },
    { labelKey: 'from_bank', value: bankName(t, a.srcCardNo) },
    { labelKey: 'payments_settlementId_hint', value: a.settlementId ?? '' },
    { labelKey: 'transaction_amount', value: formatAmount(a.amount ?? ''), unitText: t('rial') },
    { labelKey: 'from_card', value: isolatedNumber(maskNumberMiddleIn(a.srcCardNo, persian)) },
    { labelKey: 'to_bank', value: bankName(t, a.destCardNo) },
    { labelKey: 'to_card', value: isolatedNumber(maskNumberMiddleIn(a.destCardNo, persian)) },
    { labelKey: 'special_payment_request_with_account', value: a.destAccountNo ?? '' },
  ];
  // Pushed here rather than listed above so that it lands between the account and the name. Date
  // and time take two lines, hence the fixed height.
  if (a.transferDate && a.transferTime) rows.push({ labelKey: 'loan_details_loan_payment_date_time', value: `${formatDateText(a.transferDate)} \n  ${formatTimeText(a.transferTime)}`, height: 80 });
  rows.push({ labelKey: 'in_the_name_of', value: a.destinationName ?? '' });
  return rows;
}

/**
 * The rows come from the answer, but the offer to save the card takes the destination from the
 * form. The form must therefore still hold that number when the receipt is built.
 */
export function depositReceiptArgs(ctx: ViewContext, n: GovernmentDepositNotifier, answer: TextMap): ResultScreenArgs {
  const t = (k: string) => translate(ctx.localeState, k);
  return {
    pageTitleKey: 'deposit_of_government_funds_receipt',
    headingKey: 'deposit_of_government_funds_receipt',
    returnRoute: '/main-menu',
    shareEnabled: true,
    rows: buildDepositReceiptRows(answer, t, isPersian(ctx)),
    belowCard: <SaveFrequentOffer item={{ value: n.destinationCardNo, typeCode: 'CARD', name: t('frequently_zad_bank_card'), titleKey: 'destination_card_no', icon: 0xe19f }} />,
  };
}

/**
 * Makes the payment with the token of the first step, then refreshes the accounts and opens the
 * receipt.
 */
export async function submitGovernmentDeposit(ctx: ViewContext, n: GovernmentDepositNotifier, token: string, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'deposit step 2', settle: () => n.clearSecrets() }, async () => {
    // Built before the secrets are cleared, because it copies them. The same object is then sent
    // and used to judge the answer against the destination card and settlement id.
    const request = depositStep2Body(token, n);
    const answer = await sendMovingMoney(postBills(FUND_STEP2, request, ctx), (body) => readPaidAnswer(body, claimOfRequest(request, DEPOSIT_ECHOES)));
    // The card details go as soon as the answer is in, ahead of the early return, so they are also
    // dropped when the page has closed or no answer came.
    n.clearSecrets();
    if (!ctx.mounted.current || !answer) return;
    // Awaited, so the receipt opens after the reload has finished.
    await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
    void openResultScreen(ctx, depositReceiptArgs(ctx, n, answer));
  });
}
