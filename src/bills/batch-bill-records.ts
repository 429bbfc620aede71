/*
 * Shapes batch bills for sending: an inquiry answer becomes a request item, and a request item
 * becomes a plain object with the same five fields.
 */
import { stripSeparators } from '../ui_kit/separators';
import type { BatchBillRequestItem } from './batch-bill-notifier';

export const billPaymentRequestToJson = (i: BatchBillRequestItem) => ({ accountCode: i.accountCode, amount: i.amount, billId: i.billId, paymentId: i.paymentId, billType: i.billType });

/** The request item of an inquired bill: the amount without separators. */
export function requestItemOf(accountCode: string, answer: { amount: string; billId: string; paymentId: string; billType: string }): BatchBillRequestItem {
  // "1,000" is sent as "1000"; a null or undefined strip result becomes ''.
  return { accountCode, amount: stripSeparators(answer.amount) ?? '', billId: answer.billId, paymentId: answer.paymentId, billType: answer.billType };
}
