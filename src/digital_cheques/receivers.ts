import type { JsonMap, JsonValue } from '../backend';
import { isValidIban } from '../ui_kit/iban';
import { isValidNationalCode } from '../ui_kit/validators';

const TYPE_KEYS = ['chequeReceiverPersonalId', 'chequeReceiverImpersonalId', 'chequeReceiverPersonalForeignersId', 'chequeReceiverImpersonalForeignersId'] as const;

const ACCEPTED: readonly (readonly string[])[] = [
  ['1', 'chequeReceiverPersonalId', 'مشتری حقیقی', 'illegal', 'حقیقی'],
  ['2', 'chequeReceiverImpersonalId', 'مشتری حقوقی', 'legal', 'حقوقی'],
  ['3', 'chequeReceiverPersonalForeignersId', 'اتباع خارجی حقیقی'],
  ['4', 'chequeReceiverImpersonalForeignersId', 'اتباع خارجی حقوقی'],
];

const NATURAL = new Set(['حقیقی', 'chequeReceiverPersonalId', 'مشتری حقیقی', 'illegal', 'Illegal']);
const LEGAL = new Set(['حقوقی', 'chequeReceiverImpersonalId', 'مشتری حقوقی', 'legal', 'Legal']);
const FOREIGN = new Set(['اتباع خارجی حقیقی', 'legal_foreigners', 'illegal_foreigners', 'Legal_foreigners', 'Illegal_foreigners', 'chequeReceiverPersonalForeignersId', 'chequeReceiverImpersonalForeignersId', 'اتباع خارجی حقوقی']);

/** The code "1".."4" of an id-type text (code, member, key or shown text); none otherwise. */
export function receiverIdTypeCode(text: string | null | undefined): string | undefined {
  const i = ACCEPTED.findIndex((texts) => text !== null && text !== undefined && texts.includes(text));
  return i < 0 ? undefined : String(i + 1);
}

/** The message key that shows an id type code in rows and tables; none outside 1..4. */
export function receiverIdTypeKey(code: number | undefined): string | undefined {
  return code !== undefined && code >= 1 && code <= 4 ? TYPE_KEYS[code - 1] : undefined;
}

/** The message key of the first rule a receiver's id breaks; none when it passes. */
export function validateReceiverId(value: string, typeText: string): string | undefined {
  if (value !== '' && (value.length === 10 || NATURAL.has(typeText)) && !isValidNationalCode(value)) return 'receiver_id_invalid';
  if (value === '') return 'empty_national_code_error_message';
  if (value.length !== 11 && LEGAL.has(typeText)) return 'illegal_national_code_length_error_message';
  if (value.length !== 12 && FOREIGN.has(typeText)) return 'foreigners_national_code_length_error_message';
  return undefined;
}

/** One entered receiver. */
export interface ChequeReceiverRow {
  readonly idCode: string;
  readonly idType: number;
  readonly rowKey: number;
}

/** One answer of the bank's name inquiry. */
export interface ReceiverInquiryResult {
  readonly idCode?: string;
  readonly idType?: number;
  readonly receiverName?: string;
  readonly inquiryResult?: string;
}

export function receiversToInquiryJson(rows: readonly ChequeReceiverRow[]): JsonMap[] {
  return rows.map((r) => ({ idCode: r.idCode, idType: r.idType }));
}

/** Reads "receiversList"; a field of another type refuses the whole answer. */
export function parseReceiverInquiryResults(answer: JsonMap): ReceiverInquiryResult[] {
  const list = answer.receiversList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('receivers: not a list');
  return list.map((e: JsonValue) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError('receiver: not an object');
    const text = (k: string) => {
      const v = e[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`receiver: ${k} is not a text`);
      return v;
    };
    const t = e.idType;
    if (t !== undefined && t !== null && (typeof t !== 'number' || !Number.isInteger(t))) throw new TypeError('receiver: idType is not a number');
    const out: { -readonly [K in keyof ReceiverInquiryResult]: ReceiverInquiryResult[K] } = {};
    const idCode = text('idCode');
    const receiverName = text('receiverName');
    const inquiryResult = text('inquiryResult');
    if (idCode !== undefined) out.idCode = idCode;
    if (typeof t === 'number') out.idType = t;
    if (receiverName !== undefined) out.receiverName = receiverName;
    if (inquiryResult !== undefined) out.inquiryResult = inquiryResult;
    return out;
  });
}

/**
 * Whether the answers name exactly the entered receivers, each found: one answer
 * per row, matched by code and kind, every verdict exactly "OK".
 */
export function answersMatchRows(rows: readonly ChequeReceiverRow[], answers: readonly ReceiverInquiryResult[]): boolean {
  if (answers.length !== rows.length) return false;
  const left = [...answers];
  for (const row of rows) {
    const i = left.findIndex((a) => a.idCode === row.idCode && a.idType === row.idType && a.inquiryResult === 'OK');
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/** The receivers of a transfer request, in the answer's order. */
export function receiversToJsonList(results: readonly ReceiverInquiryResult[]): JsonMap[] {
  return results.map((r) => ({ name: r.receiverName ?? null, idCode: r.idCode ?? null, idType: r.idType === undefined ? null : String(r.idType) }));
}

/** The destination a transfer names: the IBAN, else the payment id, else nothing. */
export function transferDestination(destinationIban: string, paymentId: string): string | null {
  const iban = destinationIban.replace(/\s/g, '');
  if (iban !== '') return `IR${iban}`;
  return paymentId !== '' ? paymentId : null;
}

/** An optional destination IBAN (24 digits after "IR"). */
export function validateDestinationIban(digits: string): string | undefined {
  const t = digits.replace(/\s/g, '');
  if (t === '') return undefined;
  if (t.length !== 24) return 'dest_iban_no_format_error_message';
  return isValidIban(t) ? undefined : 'invalid.iban';
}

/** A payment id: required with a legal-entity receiver; five to thirty digits. */
export function validatePaymentId(text: string, legalReceiver: boolean): string | undefined {
  const t = text.replace(/\s/g, '');
  if (t === '') return legalReceiver ? 'bill_payment_empty_payment_id_error_message' : undefined;
  if (t.length <= 4) return 'payment_id_validation';
  if (t.length > 30) return 'cheque_payment_id_too_long';
  return undefined;
}

/** What the receipt calls a receiver by the length of its code. */
export function receiverIdKindKey(idCode: string | undefined): string {
  const n = (idCode ?? '').length;
  return n === 10 ? 'receiverNationalCode' : n === 11 ? 'companyNationalCode' : n === 12 ? 'foreignNationalCode' : '';
}
