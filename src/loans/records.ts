import type { JsonMap, JsonValue } from '../backend';
import { stripSeparators } from '../ui_kit/separators';
import { toAsciiDigits as toLatinDigits } from '../ui_kit/digits';

/** One loan of the customer, as the loan summary delivers it (each value's text form; "null" when missing). */
export interface LoanSummaryRecord {
  readonly branchCode: string;
  readonly customerRole: string;
  readonly loanId: string;
}

/** One payment on a loan (each value's text form; "null" when missing). */
export interface LoanTransaction {
  readonly paymentDate: string;
  readonly paymentTime: string;
  readonly amount: string;
  readonly paymentTerminal: string;
  readonly branchCode: string;
  readonly description: string;
  readonly trnStatus: string;
}

/** The text form of a JSON value: "null" for a missing one. */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean);
}

function recordOf(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

export function loanSummaryFromJson(json: unknown): LoanSummaryRecord {
  const r = recordOf(json);
  return { branchCode: valueText(r.branchCode), customerRole: valueText(r.customerRole), loanId: valueText(r.loanId) };
}

export function loanTransactionFromJson(json: unknown): LoanTransaction {
  const r = recordOf(json);
  return {
    paymentDate: valueText(r.paymentDate),
    paymentTime: valueText(r.paymentTime),
    amount: valueText(r.amount),
    paymentTerminal: valueText(r.paymentTerminal),
    branchCode: valueText(r.branchCode),
    description: valueText(r.description),
    trnStatus: valueText(r.trnStatus),
  };
}

/** A value of the loan record as text ("" when absent). */
export function loanField(record: JsonMap, key: string): string {
  const v = record[key];
  return v === undefined || v === null ? '' : valueText(v);
}

/** The amount typed, as Latin digits without separators or points; none when nothing was typed. */
export function payableAmountValue(amountText: string | null | undefined): string | undefined {
  if (amountText === null || amountText === undefined || amountText === '') return undefined;
  return toLatinDigits((stripSeparators(amountText) ?? '').replace(/\./g, ''));
}

/** The payment's first prefill: the overdue debt when there is one, else the current instalment. */
export function prefillAmountSource(record: JsonMap): string {
  const delayed = loanField(record, 'delayedInstalment');
  return delayed !== '' && delayed !== '0' ? delayed : loanField(record, 'currentGhest');
}

export interface LoanPaymentInput {
  accountCode: string;
  authType: string;
  /** The SMS code typed, or the first part of the soft-token code. */
  accountPin: string;
  /** The amount field's text (separators allowed); the record's debt when empty. */
  amountText: string;
  babat?: string;
  babatDescription?: string;
  loanId: string;
  isOthersLoan: boolean;
  /** The notifier's amount text (as typed). */
  heldAmountText: string | undefined;
  keloCode?: string;
}

/** The body of "loan/pay/final", keys in the bank's order. */
export function loanPaymentBody(p: LoanPaymentInput): JsonMap {
  const body: JsonMap = {
    accountCode: p.accountCode,
    authType: p.authType === '' ? '08' : p.authType,
    accountPin: p.accountPin,
    amount: toLatinDigits(stripSeparators(p.amountText) ?? ''),
    babat: p.babat ?? '',
    babatDescription: p.babat ? (p.babatDescription ?? '') : '',
    loanId: p.loanId,
    isOthersLoan: p.isOthersLoan,
    payableAmount: payableAmountValue(p.heldAmountText) ?? null,
  };
  if (p.keloCode) body.keloCode = p.keloCode;
  return body;
}

/** True when a JSON value is a non-empty object. */
export function isLoanRecord(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;
}

/** The reason a loan payment starts with: the bank's "تسهیلات و تعهدات", when its list has it. */
export const LOAN_REASON_TITLE = 'تسهیلات و تعهدات';

/** The preset reason of a loan payment as (title, code); none when the bank's list lacks it. */
export function presetLoanReason(reasons: readonly { key: string; value: string }[]): { key: string; value: string } | undefined {
  const found = reasons.find((r) => r.key === LOAN_REASON_TITLE);
  return found ? { key: found.key, value: found.value } : undefined;
}

/** The texts a loan payment's soft-token code is made over: "IL1" and the amount field's text, else the payable amount. */
export function loanPaymentSoftTokenTexts(fieldText: string, amountText: string | null | undefined): [string, string] {
  return ['IL1', stripSeparators(fieldText.trim()) ?? payableAmountValue(amountText) ?? ''];
}
