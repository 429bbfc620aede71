/** Code tables of presented cheques: their status, their return reason and the bank that presented them. */
import { cardBinForBankCode } from '../ui_kit/bank-prefix-table';

const ASSIGNED_STATUS: Readonly<Record<string, string>> = {
  '00': 'assigned_cheque_status_unknown',
  '01': 'assigned_cheque_status_passed',
  '02': 'assigned_cheque_status_rejected',
  '03': 'assigned_cheque_status_returned',
  '200': 'assigned_cheque_status_other',
};

/** The label key of a presented cheque's status: "-" for none, "" for a code outside the table ("000" among them). */
export function assignedChequeStatusLabelKey(code: string | null | undefined): string {
  if (code === undefined || code === null || code === '') return '-';
  return ASSIGNED_STATUS[code] ?? '';
}

/** The label key of a return reason: "401" to "437" and "701" to "722"; "-" for none, "" for any other code ("000": no reason). */
export function chequeReturnReasonLabelKey(code: string | null | undefined): string {
  if (code === undefined || code === null || code === '') return '-';
  if (!/^\d{3}$/.test(code)) return '';
  const n = Number(code);
  return (n >= 401 && n <= 437) || (n >= 701 && n <= 722) ? `cheque_return_reason_${code}` : '';
}

/** The banks a presented cheque may come from, by their three-digit code. */
export const PRESENTING_BANK_CODES: readonly string[] = [
  '019', '017', '012', '015', '018', '016', '054', '052', '053', '057', '055', '056', '014', '013', '020', '011', '058', '059',
  '021', '051', '066', '062', '073', '075', '069', '063', '064', '061', '070', '060', '022', '065', '010', '095', '080',
];

/**
 * The text key of a bank's name: the bank's six-digit card prefix followed by ".title"
 * (the kit's bank table; the own bank's code gives its configured prefix), the code
 * itself for a listed bank without a card prefix; undefined for a code not listed.
 */
export function bankTitleKey(code: string | null | undefined, ownPrefix?: string): string | undefined {
  if (!code || !PRESENTING_BANK_CODES.includes(code)) return undefined;
  const prefix = cardBinForBankCode(code, ownPrefix);
  return `${prefix === 'iban' ? code : prefix}.title`;
}
