import { describeAccountReloads, describeMoneyRoads, givenValue, type ReloadingSend } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import type { Account } from '../own_lists';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { LoanListNotifier } from './loan-list-notifier';
import { PayaState, submitStepTwo } from './screens/loan-paya-screens';
import { PaymentState, submitLoanPayment } from './screens/loan-payment-screens';
import { payLoan, registerLoanStandingOrder, registerStandingOrder } from './api';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { submitPayaLoanStepTwo } from './paya';
import { withSecrets } from '../test/card-secrets-fixture';

const S = '/mbackend/rest/service/';
const SOURCE = '0110000112008';

const loanAnswer = { loanOwnerName: 'بهرام کرمانی', loanId: '6100000010014', accountNo: SOURCE, traceNo: '100001', babat: '', amount: '20400000' };
const payment = { accountCode: '7', authType: '08', accountPin: '1234', amountText: '20,400,000', loanId: '6100000010014', isOthersLoan: false, heldAmountText: '20,400,000' };

const IBAN = 'IR820540102680020817909002';
const payaAnswer = { traceNo: '100002', destinationName: 'بهرام کرمانی', destIBAN: IBAN, amount: '3000000' };
const paya = () =>
  withSecrets(Object.assign(new InterbankLoanPaymentNotifier(), { source: { key: SOURCE, value: undefined }, amount: '3,000,000', destinationOwner: 'بهرام کرمانی', destinationIban: IBAN, paymentId: '' }), { code: '12345' });

const order = { srcAccountNo: SOURCE, destAccountNo: '0210000112009', amount: 500000, title: 'اجاره', paymentFrequentType: 2, srcAccountPin: '123456', authType: '08' };
const loanOrder = { count: '6', destAccountNo: '6100000010014', srcAccountNo: SOURCE, srcAccountPin: '123456', title: 'قسط' };

describeMoneyRoads({
  'loan payment': { path: `${S}loan/pay/final`, good: loanAnswer, traced: true, amount: 'amount', other: { ...loanAnswer, loanId: '6100000099999', traceNo: '999999' }, run: (c) => payLoan(payment, c), receipt: givenValue },
  'interbank loan payment': {
    path: `${S}loan/paya/step2/v2`,
    good: payaAnswer,
    traced: true,
    amount: 'amount',
    other: { ...payaAnswer, traceNo: '999999', destinationName: 'نازنین شیرازی', destIBAN: 'IR062960000000100324200001' },
    alike: { ...payaAnswer, destinationName: 'بهرام كرماني', destIBAN: 'IR82 0540 1026 8002 0817 9090 02' },
    run: (c) => submitPayaLoanStepTwo(paya(), false, '12345', undefined, c),
    receipt: givenValue,
  },
  'standing order': { path: `${S}transfer/standingOrderRegistrationStep2`, good: { traceNo: 'SO10000010001' }, traced: true, amount: 'amount', run: (c) => registerStandingOrder(order, c), receipt: givenValue },
  "loan's standing order": { path: `${S}Loan/standingOrderLoanStep2`, good: { traceNo: 'LSO10000010001' }, traced: true, run: (c) => registerLoanStandingOrder(loanOrder, c), receipt: givenValue },
});

/** A screen state as the mounted page holds it. */
function mountedOn<T extends PayaState | PaymentState>(ctx: ViewContext, state: T): T {
  state.attach(ctx, () => undefined);
  return state;
}

const payOwnLoan: ReloadingSend = (c, answer) => {
  answer(`${S}loan/pay/final`, loanAnswer);
  const record = { loanId: '6100000010014', isOthersLoan: false, ghabelePardakht: '20400000' };
  const account = { accountNo: SOURCE, accountCode: '7' } as Account;
  const n = withSecrets(Object.assign(new LoanListNotifier(), { selectedSource: { key: SOURCE, value: account }, amountText: '20,400,000' }), { code: '1234' });
  return submitLoanPayment(c, mountedOn(c, new PaymentState(record)), n, record, 'بهرام کرمانی');
};
const payOverPaya: ReloadingSend = (c, answer) => {
  answer(`${S}loan/paya/step2/v2`, payaAnswer);
  return submitStepTwo(c, mountedOn(c, new PayaState(false)), paya(), 'بهرام کرمانی');
};

describeAccountReloads([
  ['a loan payment', payOwnLoan, 1, 'logged', RESULT_SCREEN_ROUTE],
  ['a loan payment over Paya', payOverPaya, 1, 'logged', RESULT_SCREEN_ROUTE],
]);
