/*
 * Builds the label and value rows of a history entry's receipt, each with a height.
 * buildAssistantReceiptRows chooses the list by command, then by top-up kind or by transfer type
 * and status. Small helpers turn single fields into rows, showing a missing value as "-" or, for
 * owner and reason, leaving the row out. The two status functions look at the status alone, so the
 * caller has to know already that the entry is a Pol transfer.
 */
import type { HistoryDisplayMap } from '../../accounts';
import type { ResultScreenRow } from '../../receipts';
import { formatAmount } from '../../ui_kit/amount-format';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';

/** The texts a row builder needs of the language. */
export interface SheetLocale {
  readonly rialText: string;
  readonly persian: boolean;
}

type Row = ResultScreenRow & { readonly height: number };

/**
 * The extra fields are spread last, so they can replace any default set here, the colour included.
 */
function row(labelKey: string, value: string, height = 35, more: Partial<ResultScreenRow> = {}): Row {
  return { labelKey, value, height, valueColor: 0xff000000, ...more };
}

/** A value as held; the reader's "null" for a missing one shows as "-". */
const shown = (v: string | undefined): string => (v === undefined || v === 'null' ? '-' : v);
/**
 * An empty string is not missing: shown returns it as it is, and only the owner row tests for it
 * separately.
 */
const missing = (v: string | undefined): boolean => v === undefined || v === 'null';
/**
 * Measures the text as shown, so a missing value counts as the single character "-" and is short.
 * The limit is exclusive: 21 characters are short, 22 are not.
 */
const short = (v: string | undefined, limit = 22): boolean => shown(v).length < limit;

function amount(item: HistoryDisplayMap, locale: SheetLocale, labelKey = 'receipt_amount_label', valueBold = true): Row {
  // Tested before formatting, so formatAmount is not given a missing amount. The unit text is
  // passed along even with "-".
  return row(labelKey, missing(item.amount) ? '-' : formatAmount(item.amount), 35, { unitText: locale.rialText, valueBold });
}
const source = (item: HistoryDisplayMap, height = 35): Row => row('transfer_source_label', shown(item.src), height);
const destination = (item: HistoryDisplayMap, height: number): Row => row('destination_account_number', shown(item.dest), height);
const receiptNo = (item: HistoryDisplayMap): Row => row('receipt_receipt_no', shown(item.traceNo));
/**
 * The separator breaks the line between date and time. Bills pass their own separator and a
 * greater height.
 */
const date = (item: HistoryDisplayMap, separator = ' \n  ', height = 90): Row => row('receipt_date', `${formatDateText(item.logDate)}${separator}${formatTimeText(item.logTime)}`, height);

/** The owner row, left out for an empty or missing name. */
function owner(item: HistoryDisplayMap): Row[] {
  if (item.destName === '' || missing(item.destName)) return [];
  return [row('destination_account_owner_name', shown(item.destName), short(item.destName) ? 60 : 100, { labelBold: true, valueBold: true })];
}

function reason(item: HistoryDisplayMap): Row[] {
  // Unlike the owner row, an empty reason keeps its row; only a missing one drops it.
  if (missing(item.babat)) return [];
  return [row('select_babat', shown(item.babat), short(item.babat) ? 60 : 90)];
}

/** The rows of an entry's receipt in the assistant's sheet; none for a kind it does not know. */
export function buildAssistantReceiptRows(locale: SheetLocale, item: HistoryDisplayMap, command: string): Row[] {
  // Picks a height by the length of the destination, even for the source row of an ordinary
  // transfer. A 26-character destination gives the high value, a missing one the low value.
  const byDest = (low: number, high: number) => (short(item.dest) ? low : high);
  switch (command) {
    case 'BILL':
      return [
        row('account_details_account_number', shown(item.src)),
        row('bill_payment_bill_id', shown(item.billId), 90),
        row('bill_payment_id', shown(item.paymentId), 90),
        row('account_iban_account_owner_name', shown(item.srcName), short(item.srcName) ? 60 : 90),
        row('bill_payment_bill_type', shown(item.billType)),
        amount(item, locale),
        receiptNo(item),
        date(item, ' \n ', 100),
      ];
    case 'CHARGE': {
      // The top-up kind is compared as text. Kind "0" shows the serial and pin, kind "1" the
      // charged mobile number, and any other value gives no rows.
      if (item.topup === '0') return [amount(item, locale), source(item), row('charge_purchase_charge_serial_label', shown(item.chargeSerialNo)), row('charge_purchase_charge_pin_label', shown(item.chargePin)), date(item), receiptNo(item)];
      if (item.topup === '1') {
        const mobile = shown(item.motileToCharge);
        // In Persian the international prefix becomes the local one: +989121234567 is shown as
        // 09121234567. Other languages show the number as held.
        return [amount(item, locale), date(item), row('setting_mobile_number', locale.persian ? mobile.replaceAll('+989', '09') : mobile), receiptNo(item)];
      }
      return [];
    }
    case 'FACILITY':
      return [amount(item, locale, 'payments_pay_detail_amount_label', false), row('loan_details_loan_payer_account', shown(item.src), 85), row('destination_loan', shown(item.dest), 90), ...owner(item), ...reason(item), receiptNo(item), date(item)];
    case 'INSURANCE':
      return [amount(item, locale), source(item), destination(item, byDest(60, 90)), ...owner(item), receiptNo(item), ...reason(item), date(item)];
    case 'TRANSFER':
      // Only these three statuses of an IP2 transfer get this layout, with the source at 35 and
      // the destination at 80 or 90. An IP2 transfer in another status falls through to the
      // ordinary one, where both rows get 60 or 90.
      if (item.ftType === 'IP2' && (item.status === 'ACCP' || item.status === 'RJCT' || item.status === 'WAIT_POL')) {
        return [amount(item, locale), source(item), destination(item, byDest(80, 90)), ...owner(item), receiptNo(item), ...reason(item), date(item)];
      }
      return [amount(item, locale), source(item, byDest(60, 90)), destination(item, byDest(60, 90)), ...owner(item), receiptNo(item), ...reason(item), date(item)];
    default:
      // The history sheet passes an empty command when a row has none, and that ends here too.
      return [];
  }
}

/** The status line of a Pol transfer's receipt. */
export function polStatusTextKey(item: HistoryDisplayMap): string {
  if (item.status === 'ACCP') return 'pol.successful.transaction.ACCP';
  if (item.status === 'RJCT') return 'pol.unsuccessful.transaction.RJCT';
  return '';
}

/**
 * Must tell apart the same statuses as polStatusTextKey, since the sheet shows the two results
 * together. Any other status gets the colour that rows have by default.
 */
export function polStatusColour(item: HistoryDisplayMap): number {
  if (item.status === 'ACCP') return 0xff2196f3;
  if (item.status === 'RJCT') return 0xfff44336;
  return 0xff000000;
}
