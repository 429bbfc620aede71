/*
 * Checks that account and card numbers come out masked on history and Pol status receipts. Each
 * case builds the real receipt rows for the language flag `p` and hands one row's value, found by
 * its label key, to the shared masking check.
 */
import { describe } from 'vitest';
import { ACCOUNT, CARD, itMasksInTheLanguagesDigits, rowValue } from '../test/masked-rows';
import { buildHistoryReceiptRows } from './history-receipt-rows';
import { buildPolResultRows } from './pol-status';

const locale = (persian: boolean) => ({ persian, rialText: 'rial', liquidityText: 'liquidity' });

describe('masked numbers on history receipts', () => {
  // The transfer cases carry an account as source and a card as destination, so each row is
  // checked against its own kind.
  itMasksInTheLanguagesDigits([
    ['history bill', 'card', (p) => rowValue(buildHistoryReceiptRows(locale(p), { src: CARD }, 'BILL'), 'card_details_card_number')],
    ['history transfer (source)', 'account', (p) => rowValue(buildHistoryReceiptRows(locale(p), { src: ACCOUNT, dest: CARD }, 'TRANSFER'), 'transfer_source_label')],
    ['history transfer (destination)', 'card', (p) => rowValue(buildHistoryReceiptRows(locale(p), { src: ACCOUNT, dest: CARD }, 'TRANSFER'), 'payments_step_one_destination_label')],
    ['Pol status', 'account', (p) => rowValue(buildPolResultRows({ srcAccountNo: ACCOUNT }, 'rial', p), 'transfer_source_label')],
  ]);
});
