/*
 * Checks the masked card or account number on the receipts of bills, government deposits, special
 * bills and bill batches. Each case builds the rows from a minimal answer, picks one row by its
 * key and hands the text to a shared check. That check supplies `p`, the same flag the batch
 * result page fills from `isPersian`.
 */
import { describe } from 'vitest';
import { ACCOUNT, CARD, itMasksInTheLanguagesDigits, rowValue } from '../test/masked-rows';
import { buildBatchBillReceiptRows, readFinalResult } from './batch-bill-flow';
import { buildBillReceiptRows } from './bill-flow';
import { buildDepositReceiptRows } from './government-deposit-flow';
import { buildSpecialBillReceiptRows } from './special-bill-flow';

/**
 * Returns the key itself, so no expectation depends on a translated text.
 */
const t = (k: string) => k;

describe('masked numbers on payment receipts', () => {
  // Both deposit cases use one answer with equal cards and differ just in the row they read.
  itMasksInTheLanguagesDigits([
    ['bill paid by card', 'card', (p) => rowValue(buildBillReceiptRows({ cardNumber: CARD, accountNumber: '', accountCode: '' }, {}, t, p), 'cardNo')],
    ['bill paid from an account', 'account', (p) => rowValue(buildBillReceiptRows({ cardNumber: null, accountNumber: ACCOUNT, accountCode: 'AC1' }, {}, t, p), 'account_details_account_number')],
    ['government deposit (source card)', 'card', (p) => rowValue(buildDepositReceiptRows({ srcCardNo: CARD, destCardNo: CARD }, t, p), 'from_card')],
    ['government deposit (destination card)', 'card', (p) => rowValue(buildDepositReceiptRows({ srcCardNo: CARD, destCardNo: CARD }, t, p), 'to_card')],
    ['special bill', 'card', (p) => rowValue(buildSpecialBillReceiptRows({ src: CARD }, p), 'payment_source_card_hint')],
    ['batch bill', 'account', (p) => rowValue(buildBatchBillReceiptRows(readFinalResult({ batchId: 'B', billInfoList: [{ resultCode: 0, src: ACCOUNT, billId: '9' }] }), '9', t, p), 'source_account_number')],
  ]);
});
