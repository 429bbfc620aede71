/*
 * Describes the issue, cashing and transfer of a digital cheque as data for the shared money
 * tests. Each entry pairs a service path and a good answer with the call that sends the request.
 * Cashing is also run through its screen's confirm step, to check the account reload that comes
 * before the receipt.
 */
import { describeAccountReloads, describeMoneyRoads, givenValue, type ReloadingSend } from '../backend/test-support';
import type { Account } from '../own_lists';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { cashChakadCheque, transferChakadCheque } from './api';
import { ChakadChequeNotifier } from './chakad-cheque-notifier';
import { ChakadChequebookNotifier } from './chakad-chequebook-notifier';
import { issueDigitalCheque } from './chequebook-api';
import { CashingState, confirmCashing } from './screens/cashing-screen';

const S = '/mbackend/rest/service/';
const SAYAD_ID = '1234567890123456';
const IBAN = 'IR820540102680020817909002';
const cheque = { fromIban: 'IR062960000000100324200001', amount: '5000000', dueDate: '14050201', sayadId: SAYAD_ID, serialNo: '100', seriesNo: '12' };
/**
 * Repeats the Sayad id and amount of the cheque above, so it answers that very request. The
 * differing answer below changes the Sayad id and trace number but keeps the amount.
 */
const cashed = { date: '14050101', time: '101010', traceNo: '100001', feeAmount: '10000', sayadId: SAYAD_ID, amount: '5000000' };

/**
 * A fresh notifier for each run, filled directly with the fields a customer would enter; amount
 * and date still carry their separators.
 */
const issuing = () => Object.assign(new ChakadChequebookNotifier(), { amount: '5,000,000', dueDate: '1405/02/01', issueDescription: 'اجاره' });
const held = () => Object.assign(new ChakadChequeNotifier(), { description: 'خرید', destinationIban: '', paymentId: '' });
const transferred = { sayadId: SAYAD_ID, transactionDate: '14050101', transactionTime: '101010', traceNo: '14050101000002' };

describeMoneyRoads({
  'digital cheque issue': { path: `${S}chakad/cheque/issueV2`, good: { traceNo: '14050101000001' }, traced: true, amount: 'amount', run: (c) => issueDigitalCheque(issuing(), '100', '12', c), receipt: givenValue },
  'digital cheque cashing': {
    path: `${S}chakad/eCheque/cashing`,
    good: cashed,
    traced: true,
    amount: 'amount',
    other: { ...cashed, traceNo: '999999', sayadId: '6543210987654321' },
    run: (c) => cashChakadCheque('0110000112008', IBAN, cheque, c),
    receipt: givenValue,
  },
  'digital cheque transfer': {
    path: `${S}cheque/Pichak/transfer`,
    good: transferred,
    traced: true,
    other: { ...transferred, sayadId: '6543210987654321', traceNo: '14050101999999' },
    run: (c) => transferChakadCheque(held(), SAYAD_ID, c),
    receipt: givenValue,
  },
});

/**
 * The answer has to be set before confirming, since confirming sends the request. The notifier
 * needs its cashing account and the state its context by then too.
 */
const cashIntoAccount: ReloadingSend = (c, answer) => {
  answer(`${S}chakad/eCheque/cashing`, cashed);
  const n = new ChakadChequeNotifier();
  n.selectCashingAccount({ accountNo: '0110000112008', accountCode: '7', iban: IBAN } as Account);
  const state = new CashingState();
  state.attach(c, () => undefined);
  return confirmCashing(c, state, n, cheque);
};

describeAccountReloads([['a digital cheque cashed, before its receipt', cashIntoAccount, 1, 'shown', RESULT_SCREEN_ROUTE]]);
