import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';
import { resultRow, type HistoryReceiptRow } from './history-receipt-rows';
import type { StatementRowMap } from '../own_lists';

/** The texts of "assets/json/transaction_messages_fa.json": "31t" + a description code, and the two fallbacks. */
export type TransactionMessages = Readonly<Record<string, unknown>>;

export const TRANSACTION_MESSAGES_ASSET = 'assets/json/transaction_messages_fa.json';

/** The message under "31t" + key (or under the key itself without the prefix); none when absent or not a text. */
export function lookupTransactionMessage(messages: TransactionMessages, key: string, prefixed = true): string | undefined {
  const v = messages[prefixed ? `31t${key}` : key];
  return typeof v === 'string' ? v : undefined;
}

// A missing answer value reads "null" and counts as empty.
const filled = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== 'null';

/** Joins the looked-up description of the row's code to its description lines. */
export function addTransactionDescription(messages: TransactionMessages, map: StatementRowMap): void {
  const code = map.tranDesc ?? '';
  if (code === '') return;
  let message = lookupTransactionMessage(messages, code);
  if (!filled(message)) message = lookupTransactionMessage(messages, (map.tranAmtDebit ?? '0') === '0' ? 'transaction.type.deposit' : 'transaction.type.removal', false);
  if (!filled(message)) return;
  if (filled(map.info)) map.info = `${message}\n${map.info}`;
  else if (filled(map.info1)) map.info1 = `${message}\n${map.info1}`;
  else map.info = message;
}

/** The rows of a statement transaction's detail, its description looked up first (on a copy). */
export function buildStatementDetailRows(messages: TransactionMessages, source: StatementRowMap, rialText: string): HistoryReceiptRow[] {
  const map: StatementRowMap = { ...source };
  addTransactionDescription(messages, map);
  const rows: HistoryReceiptRow[] = [
    resultRow('loan_summary_branch_code', map.branchNO ?? '', { fitValue: true }),
    resultRow('loan_details_loan_received_date', formatDateText(map.date)),
    resultRow('loan_details_loan_received_time', formatTimeText(map.time)),
  ];
  if (map.tranAmtDebit !== '0') rows.push(resultRow('withdrawal', formatAmount(map.tranAmtDebit), { valueBold: true, unitText: rialText }));
  if (map.tranAmtCredit !== '0') rows.push(resultRow('deposit', formatAmount(map.tranAmtCredit), { valueBold: true, unitText: rialText }));
  rows.push(resultRow('trace_no', map.origineKey ?? '', { height: 80, fitValue: true }));
  if (filled(map.info)) rows.push(resultRow(filled(map.info1) ? 'transaction_description_1' : 'transaction_description', map.info, { height: 80 }));
  if (filled(map.info1)) rows.push(resultRow(filled(map.info) ? 'transaction_description_2' : 'transaction_description', map.info1, { height: 80 }));
  return rows;
}
