/*
 * Turns one history entry and its command into the ordered rows of a receipt. Both exported
 * builders call the same dispatcher and differ only in the Variant they pass, which carries the
 * heights and row choices of their screen. The dispatcher picks a function per kind, and that
 * function lists its rows in display order, spreading in helpers that return an empty list when a
 * field is missing. Missing fields arrive as the text "null", so fields are normally read through
 * present and valueOf. Nothing is kept between calls.
 */
import type { ResultScreenRow } from '../receipts';
import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText, formatTimeText, maskNumberMiddleIn } from '../ui_kit/text-masks';
import type { HistoryDisplayMap } from './history-records';

/** One row of a history receipt: the fields the builders set; the others keep the result screen's defaults. */
export type HistoryReceiptRow = ResultScreenRow & {
  /**
   * Required here, so rows have to be made with every one of these fields set; resultRow fills in
   * the defaults.
   */
  readonly height: number;
  readonly labelBold: boolean;
  readonly valueBold: boolean;
  readonly fitValue: boolean;
  readonly unitText: string;
};

/** What a builder takes of the language: Persian or not, and the text of "rial". */
export interface RowLocale {
  readonly persian: boolean;
  readonly rialText: string;
  /** The purpose of a transfer between the customer's own accounts. */
  readonly liquidityText: string;
}

/**
 * Undefined is accepted so that a caller without an entry gets undefined back instead of an error.
 */
type Item = HistoryDisplayMap | undefined;

/**
 * The options are spread last and win over the defaults: no options gives height 35, { height: 90
 * } changes only the height. An option passed explicitly as undefined would also overwrite its
 * default, so leave the key out instead.
 */
export function resultRow(labelKey: string, value: string, options: Partial<Omit<HistoryReceiptRow, 'labelKey' | 'value'>> = {}): HistoryReceiptRow {
  return { labelKey, value, height: 35, labelBold: false, valueBold: false, fitValue: false, unitText: '', ...options };
}

/** A value the answer carried ("null" is the reader's mark of a missing one). */
function present(item: HistoryDisplayMap, key: string): boolean {
  // An empty string counts as present. Helpers that should also drop empty text test for it
  // themselves.
  const v = item[key];
  return v !== undefined && v !== 'null';
}

/**
 * Gives '' for a missing field, so rows that are always listed show an empty value and not the
 * word "null".
 */
const valueOf = (item: HistoryDisplayMap, key: string): string => (present(item, key) ? (item[key] ?? '') : '');

/** H when the key's text is longer than 10 characters, else L. */
const byLength = (item: HistoryDisplayMap, key: string, high: number, low: number): number => (valueOf(item, key).length > 10 ? high : low);

/** A card number (16) or account number (13) masked in the middle, in its own order and the digits of the language; another length unchanged. */
function partyNumber(item: HistoryDisplayMap, key: string, locale: RowLocale): string {
  const v = valueOf(item, key);
  // A missing number is '' here and passes through. "0101234567001" (13) is masked to
  // ۰۱۰۱*****۷۰۰۱ in Persian, while a 26-character IBAN is returned whole.
  return v.length === 16 || v.length === 13 ? maskNumberMiddleIn(v, locale.persian) : v;
}

/**
 * The loan receipt is the one caller that overrides the last two parameters, for its own label and
 * a plain amount.
 */
function amountRow(item: HistoryDisplayMap, locale: RowLocale, labelKey = 'receipt_amount_label', valueBold = true): HistoryReceiptRow {
  return resultRow(labelKey, formatAmount(valueOf(item, 'amount')), { valueBold, unitText: locale.rialText });
}

/**
 * Date and time share one row, so either one missing drops both. "14050312" and "101530" with
 * SEP_BILL become "1405/03/12 \n 10:15:30".
 */
function dateRows(item: HistoryDisplayMap, separator: string, height: number): HistoryReceiptRow[] {
  if (!present(item, 'logDate') || !present(item, 'logTime')) return [];
  return [resultRow('receipt_date', `${formatDateText(item.logDate)}${separator}${formatTimeText(item.logTime)}`, { height })];
}

const SEP_BILL = ' \n ';
/**
 * Differs from SEP_BILL by a second space after the line break; the tests compare both texts
 * exactly.
 */
const SEP = ' \n  ';

/**
 * Holds what differs between the two screens. A new difference belongs here, with a value in both
 * constants below, so that the row functions stay shared.
 */
interface Variant {
  readonly receiptNoHeight: number;
  /** The payment-id row also for the text "null". */
  readonly paymentIdShowsNull: boolean;
  /**
   * Read only for transfers handled by otherTransferRows, as are the purpose heights.
   */
  readonly settlementRow: boolean;
  /**
   * High then low, as byLength takes them: with FIRST, a babat of 11 characters gets 100 and one
   * of 10 gets 70.
   */
  readonly purposeHeights: readonly [number, number];
}

const FIRST: Variant = { receiptNoHeight: 80, paymentIdShowsNull: false, settlementRow: true, purposeHeights: [100, 70] };
const SECOND: Variant = { receiptNoHeight: 35, paymentIdShowsNull: true, settlementRow: false, purposeHeights: [90, 60] };

/**
 * Gives a row even without a trace number, then with an empty value. Bills, charges, top-ups and
 * loans use it directly; transfers and insurance go through traceRows, which leaves the row out.
 */
function receiptNoRow(item: HistoryDisplayMap, v: Variant): HistoryReceiptRow {
  return resultRow('receipt_receipt_no', valueOf(item, 'traceNo'), { height: v.receiptNoHeight, fitValue: true });
}

function ownerRows(item: HistoryDisplayMap): HistoryReceiptRow[] {
  if (!present(item, 'destName') || item.destName === '') return [];
  return [resultRow('destination_account_owner_name', valueOf(item, 'destName'), { height: byLength(item, 'destName', 100, 60), labelBold: true, valueBold: true, fitValue: true })];
}

function paymentIdRows(item: HistoryDisplayMap, v: Variant): HistoryReceiptRow[] {
  const text = item.paymentId;
  // For the text "null", SECOND shows the row and FIRST does not. Both leave it out when the text
  // is empty or the key is absent.
  const shown = v.paymentIdShowsNull ? text !== undefined && text !== '' : present(item, 'paymentId') && text !== '';
  if (!shown) return [];
  // Uses the raw text because valueOf would turn "null" into ''. The height does go through
  // valueOf, so "null" gets 60.
  return [resultRow('bill_payment_id_hint', text ?? '', { height: byLength(item, 'paymentId', 100, 60), fitValue: true })];
}

/**
 * An empty babat still gives a row, with an empty value and the low height; only a missing one
 * gives none.
 */
function purposeRows(item: HistoryDisplayMap, high: number, low: number): HistoryReceiptRow[] {
  if (!present(item, 'babat')) return [];
  return [resultRow('select_babat', valueOf(item, 'babat'), { height: byLength(item, 'babat', high, low) })];
}

function selectBabatRows(item: HistoryDisplayMap): HistoryReceiptRow[] {
  return present(item, 'select_babat') ? [resultRow('select_babat', valueOf(item, 'select_babat'))] : [];
}

function traceRows(item: HistoryDisplayMap, v: Variant): HistoryReceiptRow[] {
  return present(item, 'traceNo') ? [receiptNoRow(item, v)] : [];
}

function billRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  const src = valueOf(item, 'src');
  const card = src.length === 16;
  // A source that is neither 16 nor 13 characters long is shown as "-", unlike partyNumber, which
  // would show it unchanged. The rows before the date are listed even when their fields are
  // missing.
  return [
    resultRow(card ? 'card_details_card_number' : 'account_details_account_number', card || src.length === 13 ? maskNumberMiddleIn(src, locale.persian) : '-'),
    resultRow('bill_payment_bill_id', valueOf(item, 'billId'), { height: 90 }),
    resultRow('bill_payment_id', valueOf(item, 'paymentId'), { height: 90 }),
    resultRow('account_iban_account_owner_name', valueOf(item, 'srcName'), { height: byLength(item, 'srcName', 90, 60) }),
    resultRow('bill_payment_bill_type', valueOf(item, 'billType')),
    amountRow(item, locale),
    receiptNoRow(item, v),
    ...dateRows(item, SEP_BILL, 100),
  ];
}

/**
 * Purpose heights are fixed at 90 and 60 here, so the variant affects only the payment id and the
 * receipt number.
 */
function polTransferRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  return [
    amountRow(item, locale),
    resultRow('transfer_source_label', partyNumber(item, 'src', locale)),
    resultRow('destination_account_number', partyNumber(item, 'dest', locale), { height: byLength(item, 'dest', 90, 80) }),
    ...ownerRows(item),
    ...paymentIdRows(item, v),
    ...selectBabatRows(item),
    ...traceRows(item, v),
    ...purposeRows(item, 90, 60),
    ...dateRows(item, SEP, 90),
  ];
}

function otherTransferRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  const [high, low] = v.purposeHeights;
  // The fixed text replaces babat for TN0, but the row still depends on babat being present.
  const purpose = item.ftType === 'TN0' ? locale.liquidityText : valueOf(item, 'babat');
  // The height is measured on babat, not on the text shown: a TN0 transfer with babat "x" gets the
  // low height although the liquidity text may be longer than 10 characters.
  const purposeRow = () => resultRow('select_babat', purpose, { height: byLength(item, 'babat', high, low) });
  const settlement =
    v.settlementRow && present(item, 'descriptionOrId') && item.descriptionOrId !== ''
      ? [resultRow('payments_settlementId_description_hint', valueOf(item, 'descriptionOrId'), { height: byLength(item, 'descriptionOrId', 100, 70), fitValue: true })]
      : [];
  return [
    amountRow(item, locale),
    // The source row's height follows the destination's length.
    resultRow('transfer_source_label', partyNumber(item, 'src', locale), { height: byLength(item, 'dest', 90, 60) }),
    resultRow('payments_step_one_destination_label', partyNumber(item, 'dest', locale), { height: byLength(item, 'dest', 90, 60), fitValue: true }),
    ...ownerRows(item),
    ...settlement,
    ...paymentIdRows(item, v),
    ...(present(item, 'select_babat') ? [purposeRow()] : []),
    ...traceRows(item, v),
    ...(present(item, 'babat') ? [purposeRow()] : []),
    ...dateRows(item, SEP, 90),
  ];
}

/**
 * The PIN is put in the row unmasked. openHistoryItem recognises a voucher by the label key
 * charge_purchase_charge_pin_label and maskVoucherPin hides the value by the same key, so the key
 * must stay identical in both files.
 */
function chargePurchaseRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  return [
    amountRow(item, locale),
    resultRow('transfer_source_label', partyNumber(item, 'src', locale)),
    resultRow('charge_purchase_charge_serial_label', valueOf(item, 'chargeSerialNo')),
    resultRow('charge_purchase_charge_pin_label', valueOf(item, 'chargePin')),
    ...dateRows(item, SEP, 90),
    receiptNoRow(item, v),
  ];
}

function topUpRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  const mobile = valueOf(item, 'motileToCharge');
  // In Persian "+989121234567" becomes "09121234567"; a number without "+989" is unchanged. The
  // date comes before the number here.
  return [amountRow(item, locale), ...dateRows(item, SEP, 90), resultRow('setting_mobile_number', locale.persian ? mobile.replaceAll('+989', '09') : mobile), receiptNoRow(item, v)];
}

/**
 * Source and destination are shown in full, without the masking that transfers and insurance
 * apply.
 */
function loanRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  return [
    amountRow(item, locale, 'payments_pay_detail_amount_label', false),
    resultRow('loan_details_loan_payer_account', valueOf(item, 'src'), { height: 85 }),
    resultRow('destination_loan', valueOf(item, 'dest'), { height: 90 }),
    ...ownerRows(item),
    ...purposeRows(item, 90, 60),
    receiptNoRow(item, v),
    ...dateRows(item, SEP, 90),
  ];
}

function insuranceRows(item: HistoryDisplayMap, locale: RowLocale, v: Variant): HistoryReceiptRow[] {
  return [
    amountRow(item, locale),
    resultRow('transfer_source_label', partyNumber(item, 'src', locale)),
    resultRow('destination_account_number', partyNumber(item, 'dest', locale), { height: byLength(item, 'dest', 90, 60) }),
    ...ownerRows(item),
    ...selectBabatRows(item),
    ...traceRows(item, v),
    ...purposeRows(item, 90, 60),
    ...dateRows(item, SEP, 90),
  ];
}

/**
 * Chooses by the command argument, not by the entry's own command field, so callers must pass the
 * one that matches the entry. Undefined means there is no receipt for this kind, which differs
 * from an empty list.
 */
function build(locale: RowLocale, item: Item, command: string, v: Variant): HistoryReceiptRow[] | undefined {
  if (!item) return undefined;
  switch (command) {
    case 'BILL':
      return billRows(item, locale, v);
    case 'TRANSFER':
      // Both conditions are needed: an IP2 transfer with another status, or an ACCP one of another
      // type, gets the general transfer rows.
      return (item.status === 'ACCP' || item.status === 'RJCT') && item.ftType === 'IP2' ? polTransferRows(item, locale, v) : otherTransferRows(item, locale, v);
    case 'CHARGE':
      // topup is compared as text. "0" is a voucher with serial and PIN, "1" a direct top-up, and
      // anything else, including "null", gives undefined.
      if (item.topup === '0') return chargePurchaseRows(item, locale, v);
      if (item.topup === '1') return topUpRows(item, locale, v);
      return undefined;
    case 'FACILITY':
      return loanRows(item, locale, v);
    case 'INSURANCE':
      return insuranceRows(item, locale, v);
    default:
      return undefined;
  }
}

/** The receipt rows of an entry on the card history screen; none for a kind it does not know. */
export function buildHistoryReceiptRows(locale: RowLocale, item: Item, command: string): HistoryReceiptRow[] | undefined {
  return build(locale, item, command, FIRST);
}

/** The receipt rows of an entry on the table history screen. */
export function buildSecondHistoryReceiptRows(locale: RowLocale, item: Item, command: string): HistoryReceiptRow[] | undefined {
  return build(locale, item, command, SECOND);
}
