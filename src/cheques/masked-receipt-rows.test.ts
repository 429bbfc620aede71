/*
 * Puts four chequebook and cheque-sheet row builders through one shared masking check. Each case
 * builds its rows from a minimal record holding the same ACCOUNT, passes on the check's parameter
 * p, and picks the account's row by its label key with rowValue. A label key renamed in a builder
 * has to be renamed here too.
 */
import { describe } from 'vitest';
import { ACCOUNT, itMasksInTheLanguagesDigits, rowValue } from '../test/masked-rows';
import { chequebookRequestResultRows, chequebookStatusResultRows } from './chequebook-flow';
import { ChequebookRequestNotifier } from './chequebook-request-notifier';
import { ChequebookStatusNotifier } from './chequebook-status-notifier';
import { chequebookDetailRows, chequeSheetDetailRows } from './sheet-flow';

/**
 * Gives back the key itself, so no case needs real translations.
 */
const t = (k: string) => k;
const requestForm = () => Object.assign(new ChequebookRequestNotifier(), { accountNo: ACCOUNT });

describe('masked numbers on cheque receipts', () => {
  itMasksInTheLanguagesDigits([
    ['chequebook request', 'account', (p) => rowValue(chequebookRequestResultRows(requestForm(), { traceNum: '1' }, p), 'cheque_book_account_no')],
    ['chequebook status', 'account', (p) => rowValue(chequebookStatusResultRows(new ChequebookStatusNotifier(), { accountNo: ACCOUNT }, t, p), 'cheque_book_account_no')],
    ['chequebook detail', 'account', (p) => rowValue(chequebookDetailRows({ index: 0, accountNo: ACCOUNT }, p), 'account_details_account_number')],
    ['cheque sheet detail', 'account', (p) => rowValue(chequeSheetDetailRows({ index: 0, chequeNo: '1', accountNo: ACCOUNT }, t, p), 'account_details_account_number')],
  ]);
});
