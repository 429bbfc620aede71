/*
 * Applies the shared digit-masking check to the account row of the chequebook request receipt,
 * using the built rows without a screen.
 */
import { describe } from 'vitest';
import { ACCOUNT, itMasksInTheLanguagesDigits, rowValue } from '../test/masked-rows';
import { chequebookRequestReceiptRows } from './screens/request-screens';

describe('masked numbers on digital cheque receipts', () => {
  itMasksInTheLanguagesDigits([['digital chequebook request', 'account', (p) => rowValue(chequebookRequestReceiptRows({ accountNo: ACCOUNT }, '10', p), 'cheque_book_account_no')]]);
});
