/*
 * Seeds one ten-sheet digital chequebook for each account that chequeAccounts returns, numbering
 * it from the customer's cif and the account's position, so the same input gives the same books.
 * booksOf gives access to the collection, and usableSheetOfCaller searches it by Sayad id. Status,
 * amount, date and time stay writable on a sheet, while its identifiers are readonly.
 */
import { defineLedgerCollection, ledgerOf, type Ledger } from '../ledger';
import type { DevSession, DevState } from '../state';
import { CHEQUE_BRANCH, chequeAccounts } from './cheques';

/** The digital chequebooks each customer's current accounts hold, with their sheets. */

/** The bank code the app's own cheques carry. */
export const OWN_BANK_CODE = '019';

export interface ChequeSheet {
  readonly serialNo: string;
  readonly sayadId: string;
  status: string;
  amount?: string;
  date?: string;
  time?: string;
  readonly payBranch: string;
  readonly rejectCount: string;
}

export interface DigitalChequebook {
  readonly accountNo: string;
  readonly seriesNo: string;
  readonly serialFrom: string;
  readonly serialTo: string;
  readonly issuanceDate: string;
  readonly issuanceTime: string;
  readonly issuanceBranch: string;
  readonly chequeType: string;
  readonly blockingExist: boolean;
  readonly sheets: ChequeSheet[];
}

/**
 * Gives exactly seven digits: a longer cif keeps its last seven, and 'C-12' becomes '0000012'.
 */
export const cifDigits = (cif: string) => cif.replace(/\D/g, '').slice(-7).padStart(7, '0');

/** Sheet states of a fixture book: most usable, one of each other kind. */
const FIXTURE_STATES = ['O', 'O', 'O', 'O', 'U', 'R', 'P', 'O', 'A', 'O'];

function seedBooks(ledger: Ledger): DigitalChequebook[] {
  return chequeAccounts(ledger).map((account, i) => {
    const book = i + 1;
    // A cif ending in 123 gives book 1 the first serial 700000 + 12300 + 10 = 712310, so its ten
    // sheets run to 712319 and book 2 starts at 712320.
    const first = 700_000 + Number(cifDigits(ledger.cif).slice(-3)) * 100 + book * 10;
    const sheets = FIXTURE_STATES.map((status, s): ChequeSheet => {
      const used = status !== 'O';
      return {
        serialNo: String(first + s),
        sayadId: `3${OWN_BANK_CODE}${cifDigits(ledger.cif)}${String(book).padStart(2, '0')}${String(s + 1).padStart(3, '0')}`,
        status,
        ...(used ? { amount: String((s + 1) * 1_000_000), date: '14040312', time: '101500' } : {}),
        payBranch: used ? CHEQUE_BRANCH : '',
        rejectCount: status === 'R' ? '1' : '0',
      };
    });
    return {
      accountNo: account.accountNo,
      seriesNo: `${cifDigits(ledger.cif).slice(-3)}${book}`,
      serialFrom: String(first),
      serialTo: String(first + sheets.length - 1),
      issuanceDate: '14040301',
      issuanceTime: '093000',
      issuanceBranch: CHEQUE_BRANCH,
      chequeType: '1',
      blockingExist: false,
      sheets,
    };
  });
}

export const booksOf = defineLedgerCollection('chakadChequebooks', seedBooks);

/** Whether the Sayad id is a usable sheet of one of the caller's digital chequebooks. */
export function usableSheetOfCaller(state: DevState, session: DevSession, sayadId: string): boolean {
  const key = sayadId.trim();
  // A blank id is false before any ledger is read. Otherwise the trimmed id must equal a sheet's
  // in full, and that sheet must still be 'O'.
  return key !== '' && booksOf(ledgerOf(state, session)).some((b) => b.sheets.some((s) => s.sayadId === key && s.status === 'O'));
}

