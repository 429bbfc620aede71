/*
 * Checks that the card number on the balance and PIN2 receipts is masked in the digits of the
 * receipt's language, by handing one row's value per receipt to a shared check.
 */
import { describe } from 'vitest';
import { CARD, itMasksInTheLanguagesDigits, rowValue } from '../test/masked-rows';
import { cardBalanceReceipt, pin2Receipt } from './card-results';

const language = (persian: boolean) => (persian ? 'fa' : 'en');

describe('masked numbers on card receipts', () => {
  itMasksInTheLanguagesDigits([
    ['card balance', 'card', (p) => rowValue(cardBalanceReceipt(CARD, { balance: '1', date: '14050101', time: '101010' }, 'rial', language(p)).rows, 'cardNo')],
    ['card PIN2', 'card', (p) => rowValue(pin2Receipt(CARD, { traceNo: '1' }, language(p)).rows, 'payments_card_dest_hint')],
  ]);
});
