import type { JsonMap } from '../backend';
import { rialAmountToWords } from '../ui_kit/amount-words';
import { toAsciiDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { transferDestination, type ReceiverInquiryResult } from './receivers';

/**
 * The reason picker's check: a chosen reason passes, so does an empty amount; an
 * amount above the threshold the sign-in answer gave needs a reason. Without a
 * threshold, or with one that is not a whole number, every amount needs one.
 */
export function validateIssueReason(reasonText: string, amountText: string, threshold: string | undefined): string | undefined {
  if (reasonText !== '') return undefined;
  const amount = stripSeparators(toAsciiDigits(amountText));
  if (amount === undefined) return undefined;
  const limit = threshold === undefined ? '' : toAsciiDigits(threshold).trim();
  if (!/^\d+$/.test(limit) || !/^\d+$/.test(amount)) return 'please_select_cheque_transfer';
  return BigInt(amount) > BigInt(limit) ? 'please_select_cheque_transfer' : undefined;
}

/** The issue's description: only the empty text is refused; a text of blanks is the customer's to send. */
export function validateIssueDescription(text: string | null | undefined): string | undefined {
  return (text ?? '') === '' ? 'necessary_enter_cheque_description' : undefined;
}

/** The words shown under the amount: none for an empty amount, one starting with "0", or one that is no whole number. */
export function amountInWordsOf(amountText: string): string | undefined {
  if (amountText === '' || amountText.startsWith('0') || amountText.startsWith('۰')) return undefined;
  const words = rialAmountToWords(amountText);
  return words === '' ? undefined : words;
}

/** The receivers of an issue request, in the answer's order, named under "receiverName". */
export function receiversToIssueJsonList(results: readonly ReceiverInquiryResult[]): JsonMap[] {
  return results.map((r) => ({ receiverName: r.receiverName ?? null, idCode: r.idCode ?? null, idType: r.idType === undefined ? null : String(r.idType) }));
}

/** What an issue request is made of. */
export interface IssueRequestFields {
  readonly results: readonly ReceiverInquiryResult[];
  readonly accountNo: string;
  readonly srcIban: string;
  readonly issueDescription: string;
  readonly destinationIban: string;
  readonly paymentId: string;
  readonly dueDate: string;
  readonly serialNo: string;
  readonly seriesNo: string;
  readonly amount: string;
  readonly reasonCode: string | undefined;
}

/** The issue request, keys in the service's order. */
export function issueRequestBody(f: IssueRequestFields): JsonMap {
  return {
    receivers: receiversToIssueJsonList(f.results),
    accountNo: f.accountNo,
    issueDescription: f.issueDescription,
    srcIban: f.srcIban,
    destIban: transferDestination(f.destinationIban, f.paymentId),
    dueDate: toAsciiDigits(stripSeparators(f.dueDate) ?? ''),
    serialNo: f.serialNo,
    seriesNo: f.seriesNo,
    amount: stripSeparators(toAsciiDigits(f.amount)) ?? '',
    reason: f.reasonCode ?? null,
  };
}
