/** The report of cheques presented against one of the customer's current accounts. */
import type { ResultScreenArgs, ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { toAsciiDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText } from '../ui_kit/text-masks';
import { BASE_PATH, postCheques, type RequestMap } from './api';
import type { AssignedChequeReportNotifier } from './assigned-cheque-report-notifier';
import { assignedChequeStatusLabelKey, bankTitleKey, chequeReturnReasonLabelKey } from './cheque-code-tables';

export const CHEQUE_REPORT = `${BASE_PATH}cheque/report`;

/** The report's kinds: cheques still to mature, and matured ones. */
export const REPORT_TYPES: readonly { code: number; labelKey: string }[] = [
  { code: 1, labelKey: 'waiting_for_maturity_cheques' },
  { code: 2, labelKey: 'matured_cheques' },
];

/** One presented cheque, with its position in the answer. */
export interface AssignedChequeReportItem {
  readonly index: number;
  readonly status?: string;
  readonly srcBankCode?: string;
  readonly amount?: string;
  readonly serialNo?: string;
  readonly seri?: string;
  readonly dueDate?: string;
  readonly destBranchCode?: string;
  readonly destBranchCodeNumber?: string;
  readonly accountNo?: string;
  readonly chequeBackCode?: string;
}

const ITEM_KEYS = ['status', 'srcBankCode', 'amount', 'serialNo', 'seri', 'dueDate', 'destBranchCode', 'destBranchCodeNumber', 'accountNo', 'chequeBackCode'] as const;

function itemOf(element: unknown, index: number): AssignedChequeReportItem {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new Error('a report element that is not an object');
  const o = element as Record<string, unknown>;
  const item: Record<string, unknown> = { index };
  for (const key of ITEM_KEYS) {
    const v = o[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string' && typeof v !== 'number') throw new Error(`report field ${key} of the wrong type`);
    item[key] = String(v);
  }
  return item as unknown as AssignedChequeReportItem;
}

/** The answer's records; nothing for no answer; a failure for an answer that is not a list of objects. */
export function readAssignedCheques(answer: unknown): AssignedChequeReportItem[] {
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new Error('the report answer is not a list');
  return answer.map(itemOf);
}

/** A date field's text as the bank takes it: eight Latin digits, year first. */
export const reportDateDigits = (text: string): string => toAsciiDigits(stripSeparators(text.replaceAll('/', '')) ?? '');

export function chequeReportBody(n: Pick<AssignedChequeReportNotifier, 'account' | 'fromDate' | 'toDate' | 'fromAmount' | 'toAmount' | 'reportType'>): RequestMap {
  return {
    accountNo: stripSeparators(n.account) ?? '',
    fromDate: reportDateDigits(n.fromDate),
    toDate: reportDateDigits(n.toDate),
    fromAmount: toAsciiDigits(stripSeparators(n.fromAmount) ?? ''),
    toAmount: toAsciiDigits(stripSeparators(n.toAmount) ?? ''),
    reportType: n.reportType ?? null,
  };
}

/** True when the to-date comes before the from-date (equal dates pass). */
export function reportDatesOutOfOrder(fromDate: string, toDate: string): boolean {
  return Number(reportDateDigits(toDate)) < Number(reportDateDigits(fromDate));
}

/** Asks for the report; the results (empty after a failure, which goes on to the caller) replace the held ones. */
export async function fetchChequeReport(n: AssignedChequeReportNotifier, ctx?: ViewContext): Promise<void> {
  try {
    n.patch({ results: readAssignedCheques(await postCheques(CHEQUE_REPORT, chequeReportBody(n), ctx)) });
  } catch (e) {
    n.patch({ results: [] });
    debugLog(`cheque report: ${errorText(e)}`);
    throw e;
  }
}

/** The detail rows of one record, each only when its field is not empty. */
export function chequeReportDetailRows(item: AssignedChequeReportItem, t: (key: string) => string, ownPrefix?: string): ResultScreenRow[] {
  const rows: Array<[string, string | undefined, boolean?]> = [
    ['cheque_status', item.status, true],
    ['assigned_cheque_src_bank', item.srcBankCode, true],
    ['receipt_amount_with_rial_label', item.amount ? formatAmount(item.amount) : undefined],
    ['assigned_cheque_serial_no', item.serialNo],
    ['assigned_cheque_seri', item.seri],
    ['assigned_cheque_due_date', item.dueDate ? formatDateText(item.dueDate) : undefined],
    ['assigned_cheque_dest_branch', item.destBranchCode],
    ['cheque_book_branch_code', item.destBranchCodeNumber],
    ['account_details_account_number', item.accountNo],
    ['assigned_cheque_return_reason', item.chequeBackCode, true],
  ];
  return rows
    .filter((r): r is [string, string, boolean?] => r[1] !== undefined && r[1] !== '')
    .map(([labelKey, value, coded]) => {
      if (!coded) return { labelKey, value };
      const key = labelKey === 'cheque_status' ? assignedChequeStatusLabelKey(value) : labelKey === 'assigned_cheque_return_reason' ? chequeReturnReasonLabelKey(value) : (bankTitleKey(value, ownPrefix) ?? '');
      return { labelKey, value: key === '' || key === '-' ? key : t(key) };
    });
}

export function chequeReportDetailArgs(item: AssignedChequeReportItem, t: (key: string) => string, ownPrefix?: string): ResultScreenArgs {
  return { pageTitleKey: 'cheque_report_detail', headingKey: 'cheque_report_detail', returnRoute: '/main-menu', showBankHeader: false, rows: chequeReportDetailRows(item, t, ownPrefix) };
}
