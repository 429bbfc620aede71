import { CHEQUE_CODE_LABELS, codeLabelKey, formatServerDateTime, heldChequeDiscardReasons, type ChequeTransferNotifier } from '../../cheques';
import { debugLog } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import { formatDateText } from '../../ui_kit/text-masks';

/** The label tables of the cheque cards: the national service's tables and the two of the transfer inquiry. */
const LABELS = {
  ...CHEQUE_CODE_LABELS,
  giveBack: { 0: 'transferCheque', 1: 'transferIsForReturn' },
  acceptTransfer: { 0: 'rejectedTransfer', 1: 'confirmedTransfer' },
} as const satisfies Record<string, Record<number, string>>;

export type ChequeLabelTable = keyof typeof LABELS;

/**
 * The label key of a code in its table; a code outside the table, or none, has no
 * label key and the row shows the code itself, or "-".
 */
export function chequeCodeLabel(table: ChequeLabelTable, code: number | undefined): { key: string } | { text: string } {
  if (code === undefined) return { text: '-' };
  const key = table in CHEQUE_CODE_LABELS ? codeLabelKey(table as keyof typeof CHEQUE_CODE_LABELS, code) : (LABELS[table] as Record<number, string>)[code];
  return key ? { key } : { text: String(code) };
}

/** The kind of a holder's id code by its length; another length has none. */
export function holderIdCodeKind(idCode: string | undefined): string | undefined {
  return ({ 10: 'receiverNationalCode', 11: 'companyNationalCode', 12: 'foreignNationalCode' } as Record<number, string>)[(idCode ?? '').length];
}

/**
 * A cheque's due date in the cards' rows: eight digits as year/month/day, the
 * bank's 6, 12 and 14 digit forms as the cheque screens show them, anything else "-".
 */
export function chequeDueDateText(text: string | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length === 8) return formatDateText(digits);
  return formatServerDateTime(text) || '-';
}

/** A Sayad id as the bot may name one: 16 digits. */
export function isSayadIdEntity(text: string | undefined): text is string {
  return text !== undefined && /^\d{16}$/.test(text);
}

/** The bank-name key of the bank that blocked a cheque: "bankCode" with a leading "0", by its card prefix. */
export function blockingBankKey(bankCode: string | undefined, prefixOf: (code: string) => string): string | undefined {
  if (!bankCode) return undefined;
  const code = bankCode.startsWith('0') ? bankCode : `0${bankCode}`;
  const prefix = prefixOf(code);
  return /^\d{6}$/.test(prefix) ? `${prefix}.title` : undefined;
}

/**
 * The rejection reason of a code: the bank's reasons loaded once, the code a
 * zero-based position among them. A code that is not a number, outside the list,
 * or a failed load gives none.
 */
export async function discardReasonText(ctx: ViewContext, state: ChequeTransferNotifier, reasonCode: string | undefined): Promise<string | undefined> {
  if (reasonCode === undefined || !/^\d+$/.test(reasonCode)) return undefined;
  try {
    const reasons = await heldChequeDiscardReasons(ctx, state);
    return reasons[Number(reasonCode)];
  } catch (e) {
    debugLog(`discard reasons: ${e instanceof Error ? e.name : 'error'}`);
    return undefined;
  }
}
