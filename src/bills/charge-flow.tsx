/** Mobile top-up and charge purchase: amounts, bodies, the confirmation's send and the receipt. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { reloadAccountsAfterChange } from '../own_lists';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { typedItem, type PickedItem } from '../transfers/index';
import { type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import type { ValidationResult } from '../ui_kit/validators';
import { CHARGE_AMOUNTS, CHARGE_PURCHASE, CHARGE_TOP_UP, getBills, postBills, type RequestMap } from './api';
import { claimOfRequest, readPaidAnswer, type TextMap } from './bill-flow';
import type { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { operatorOf } from './operators';
import { sendMovingMoney } from '../backend/index';

/** Every amount field: empty, then 5 to 7 digits (10,000 to 9,999,999 rials). */
export function validateChargeAmount(text: string | null | undefined): ValidationResult {
  if (!text) return 'empty_amount_error_message';
  const digits = stripSeparators(text) ?? '';
  if (digits.length < 5 || digits.length > 7) return 'invalid.amount';
  return undefined;
}

/** An offered amount as the lists show it, in the language's own words ("20,000 ریال"; the English list shows the figure alone). */
export function formatChargeAmountLabel(amount: string, ctx: Pick<ViewContext, 'localeState'>): string {
  return translate(ctx.localeState, 'charge_amount_option', [formatAmount(amount)]);
}

/** The offered amounts of the form's operator; none for an operator without a list. */
export function chargeAmountsForOperator(n: Pick<ChargePurchaseNotifier, 'chargeAmounts' | 'simType'>): readonly string[] {
  const key = operatorOf(n.simType)?.listKey;
  return key ? (n.chargeAmounts[key] ?? []) : [];
}

/** Reads the amount lists: each key an array of {"amount"}. */
export function readChargeAmounts(body: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return out;
  for (const [key, list] of Object.entries(body as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    out[key] = list.flatMap((e) => {
      const a = typeof e === 'object' && e !== null ? (e as Record<string, unknown>).amount : undefined;
      return typeof a === 'string' || typeof a === 'number' ? [String(a)] : [];
    });
  }
  return out;
}

export async function loadChargeAmounts(ctx: ViewContext, n: ChargePurchaseNotifier): Promise<void> {
  const body = await getBills(CHARGE_AMOUNTS, ctx);
  if (body !== undefined && body !== null) n.setChargeAmounts(readChargeAmounts(body));
}

/**
 * The source after the user typed into its field: the stored record stays only
 * while the text is still its number; any other number is a typed card, so an
 * account picked before is never what a typed number pays from.
 */
export function typedChargeSource(stored: PickedItem | undefined, text: string): PickedItem {
  const same = stored !== undefined && (stripSeparators(stored.key) ?? '') === (stripSeparators(text) ?? '');
  return same ? { key: text, value: stored.value } : typedItem(text);
}

/** The amount a request carries: the typed one without commas, else the chosen one's text. */
export function chargeRequestAmount(n: Pick<ChargePurchaseNotifier, 'typedAmount' | 'selectedAmount'>): string {
  return n.typedAmount !== '' ? n.typedAmount.replace(/,/g, '') : (n.selectedAmount?.key ?? '');
}

type ChargeForm = Pick<ChargePurchaseNotifier, 'typedAmount' | 'selectedAmount' | 'paymentSource' | 'mobileToCharge' | 'simType' | 'secrets'>;

function cardDetails(n: ChargeForm): RequestMap {
  const { cvv2, expiryYear, expiryMonth } = n.secrets;
  if (cvv2 === '' && expiryYear === '' && expiryMonth === '') return {};
  return { cvv2, expDate: `${expiryYear}${expiryMonth}` };
}

export function topUpBody(n: ChargeForm): RequestMap {
  return { amount: chargeRequestAmount(n), cardNo: n.paymentSource?.key ?? '', cardPin2: n.secrets.cardPin2, mobileToCharge: n.mobileToCharge, simType: n.simType, ...cardDetails(n), type: 'CARD' };
}

export function purchaseBody(n: ChargeForm): RequestMap {
  const source = n.paymentSource;
  if (source?.value.kind === 'account') return { accountCode: source.value.account.accountCode ?? '', amount: chargeRequestAmount(n), simType: n.simType, type: 'ACCOUNT' };
  return { amount: chargeRequestAmount(n), cardNo: source?.key ?? '', cardPin2: n.secrets.cardPin2, simType: n.simType, ...cardDetails(n), type: 'CARD' };
}

/** The receipt's rows; optional ones only when the answer has them. */
export function buildChargeReceiptRows(answer: TextMap, t: (key: string) => string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [{ labelKey: 'receipt_amount_label', value: formatAmount(answer.amount ?? ''), unitText: t('rial') }];
  if (answer.mobileToCharge) rows.push({ labelKey: 'setting_mobile_number', value: answer.mobileToCharge });
  if (answer.chargeSerial) rows.push({ labelKey: 'charge_purchase_charge_serial_label', value: answer.chargeSerial, withCopy: true });
  const sim = answer.simType !== undefined && /^\d+$/.test(answer.simType) ? Number(answer.simType) : undefined;
  const name = operatorOf(sim)?.name;
  rows.push({ labelKey: 'operator_name', value: name ? t(name) : '' });
  if (answer.chargePin) rows.push({ labelKey: 'charge_purchase_charge_pin_label', value: answer.chargePin, withCopy: true });
  rows.push({ labelKey: 'receipt_date', value: formatDateText(answer.date) });
  rows.push({ labelKey: 'receipt_receipt_no', value: answer.traceNo ?? '' });
  return rows;
}

/** The confirmation's send: one purchase at a time, then the account list and the receipt. */
export async function submitChargePurchase(ctx: ViewContext, n: ChargePurchaseNotifier, validate: () => boolean): Promise<void> {
  const topUp = n.isTopUp;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'charge', settle: () => n.clearSecrets() }, async () => {
    const request = topUp ? topUpBody(n) : purchaseBody(n);
    const answer = await sendMovingMoney(postBills(topUp ? CHARGE_TOP_UP : CHARGE_PURCHASE, request, ctx), (body) => readPaidAnswer(body, claimOfRequest(request, ['mobileToCharge'])));
    n.clearSecrets();
    if (!answer || !ctx.mounted.current) return;
    await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
    const t = (k: string) => translate(ctx.localeState, k);
    void openResultScreen(ctx, {
      headingKey: 'process_done_successfully',
      returnRoute: '/card-list',
      shareEnabled: true,
      rows: buildChargeReceiptRows(answer, t),
      noteKey: topUp ? t('charge.unsuccessfully') : undefined,
    });
  });
}
