/*
 * Sends bill, top-up, deposit, insurance and batch payments against canned bank answers, through
 * two shared suites. The factories fill a new notifier per call, and the good answers repeat the
 * amounts and numbers those notifiers hold, so a change on one side needs the same change on the
 * other. The first suite takes a request path with its good answer and, for most roads, an answer
 * that belongs to another payment. The second takes complete sends that register their answer
 * first, together with the outcome expected of them.
 */
import { installSoftTokenServices } from '../backend';
import { describeAccountReloads, describeMoneyRoads, givenValue, type ReloadingSend } from '../backend/test-support';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { BATCH_BILL_FINAL, BILL_PAY, CHARGE_TOP_UP } from './api';
import { confirmGovernmentDeposit } from './assistant-steps';
import { confirmBatchBills, payBatchBills, payBatchBillsWithSoftToken } from './batch-bill-flow';
import { BatchBillNotifier } from './batch-bill-notifier';
import type { ViewContext } from '../base/view-context';
import { withSecrets } from '../test/card-secrets-fixture';
import { requestItemOf } from './batch-bill-records';
import { payBill, submitBillPayment } from './bill-flow';
import { BillPaymentNotifier } from './bill-payment-notifier';
import { submitChargePurchase } from './charge-flow';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { FUND_STEP2, submitGovernmentDeposit } from './government-deposit-flow';
import { INSURANCE_PAY, payInsurance, submitInsurancePayment } from './insurance-flow';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { SPECIAL_BILL_ENQUIRY, SPECIAL_BILL_PAY, submitSpecialBillEnquiry, submitSpecialBillPayment } from './special-bill-flow';
import { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';

const CARD = '5057851000012010';
/**
 * Spread where the answer calls its fields `date` and `time`; the deposit and insurance answers
 * copy the two values into `transferDate` and `transferTime` instead.
 */
const stamp = { date: '14050101', time: '101010' };

/**
 * `inquiredAmount` equals the answer's amount, because a bill's claim is made with the inquired
 * amount and another one would fail the proof.
 */
const bill = () => Object.assign(new BillPaymentNotifier(), { billId: '1234567890', paymentId: '12345', accountCode: '7', inquiredAmount: '125000' });
const billAnswer = { billId: '1234567890', paymentId: '12345', srcOwnerName: 'بهرام کرمانی', billType: '1', amount: '125000', traceNo: '100001', ...stamp };

/**
 * The secrets are added apart from the plain fields, through the fixture, after the notifier has
 * been filled.
 */
const charge = () => withSecrets(Object.assign(new ChargePurchaseNotifier(), { paymentSource: { key: CARD, value: { kind: 'card' } }, typedAmount: '20000', mobileToCharge: '09120000001', simType: 2, isTopUp: true }), { cardPin2: '12345' });
const chargeAnswer = { amount: '20000', mobileToCharge: '09120000001', simType: 2, date: stamp.date, traceNo: '100002' };

const depositForm = () => withSecrets(Object.assign(new GovernmentDepositNotifier(), { source: { key: CARD, value: { kind: 'card' } }, destinationCardNo: '5057851000099990', amount: '30000', settlementId: '1234' }), { cardPin2: '12345' });
const depositAnswer = { traceNo: '100003', refNum: '14050101000003', srcCardNo: CARD, settlementId: '1234', amount: '30000', destCardNo: '5057851000099990', destAccountNo: '0210000112009', transferDate: stamp.date, transferTime: stamp.time, destinationName: 'خزانه' };
/**
 * The amount stays 30000 while the card, settlement number and trace change. A check of the amount
 * alone would therefore accept this answer; it takes the echoed numbers to tell it from the
 * payment sent.
 */
const otherDeposit = { ...depositAnswer, traceNo: '999999', destCardNo: '6037991111111111', settlementId: '9876' };

const special = () => withSecrets(Object.assign(new SpecialBillPaymentNotifier(), { source: { key: CARD, value: { kind: 'card' } }, billId: '987654321', paymentId: '55', inquiredAmount: '45000' }), { cardPin2: '12345' });
const specialAnswer = { src: CARD, billId: '987654321', paymentId: '55', amount: '45000', organizationName: 'شهرداری', serviceName: 'عوارض', date: stamp.date, paymentToken: '14050101000004', traceNo: '100004' };

/**
 * The amount is typed with a separator, '70,000', while the answer below says '70000', so the flow
 * has to compare the two as numbers or strip the separator first.
 */
const insurance = () => withSecrets(Object.assign(new InsurancePaymentNotifier(), { amount: '70,000', insuranceId: '445566' }), { code: '123456' });
/**
 * The insurance number has no field of its own here and appears just inside the destination name.
 */
const insuranceAnswer = { destinationName: 'بیمه ایران - 445566', amount: '70000', traceNo: '100005', transferDate: stamp.date, transferTime: stamp.time };

/**
 * Builds a batch of two bills that already has its id, so a test can go straight to the final
 * payment.
 */
function batch(): BatchBillNotifier {
  const n = new BatchBillNotifier();
  for (const [billId, amount] of [['1111111111', '125000'], ['2222222222', '80000']] as const) {
    // Every bill is added as a pair: the entry the pages show and the item the request carries.
    // Both are made from the same values, and the account code '7' returns in `batchRow`.
    n.append({ amount, src: '0110000112008', billType: '1', paymentId: '101', billId }, requestItemOf('7', { amount, billId, paymentId: '101', billType: '1' }));
  }
  // Must equal the `batchId` of `batchAnswer`; the batch's `other` answer uses '78' to belong to a
  // different one.
  n.batchId = '77';
  return n;
}
const batchRow = (billId: string, amount: string, traceNo: string) => ({ resultCode: 0, respCode: 'successful', src: '0110000112008', accountCode: '7', billId, paymentId: '101', billType: '1', amount, traceNo, ...stamp });
/**
 * `hasError` is the text 'false', which counts as true in a plain JavaScript condition, so it has
 * to be compared as text.
 */
const batchAnswer = { batchId: '77', billInfoList: [batchRow('1111111111', '125000', '100006'), batchRow('2222222222', '80000', '100007')], hasError: 'false' };

// The batch names no `amount` field because its answer has none at the top; the amounts stand in
// the rows, and its `other` answer repeats them with different bill ids. Insurance gives no
// `other` answer.
describeMoneyRoads({
  'bill payment': { path: BILL_PAY, good: billAnswer, traced: true, amount: 'amount', other: { ...billAnswer, billId: '9999999999', traceNo: '999999' }, run: (c) => payBill(bill(), c), receipt: givenValue },
  'top-up': { path: CHARGE_TOP_UP, good: chargeAnswer, traced: true, amount: 'amount', other: { ...chargeAnswer, mobileToCharge: '09350000002', traceNo: '999999' }, run: (c) => submitChargePurchase(c, charge(), () => true) },
  'government deposit': { path: FUND_STEP2, good: depositAnswer, traced: true, amount: 'amount', other: otherDeposit, run: (c) => submitGovernmentDeposit(c, depositForm(), 'token', () => true) },
  "the assistant's government deposit": {
    path: FUND_STEP2,
    good: depositAnswer,
    traced: true,
    amount: 'amount',
    other: otherDeposit,
    // The notifier starts with nothing but its secret. Card, amount and settlement number arrive
    // as the third argument, and they match `depositAnswer`.
    run: (c) => confirmGovernmentDeposit(withSecrets(new GovernmentDepositNotifier(), { cardPin2: '12345' }), 'token', { destCardNo: '5057851000099990', amount: '30000', settlementId: '1234' }, c),
    receipt: givenValue,
  },
  'organisation bill': { path: SPECIAL_BILL_PAY, good: specialAnswer, traced: true, amount: 'amount', other: { ...specialAnswer, billId: '123123123', traceNo: '999999' }, run: (c) => submitSpecialBillPayment(c, special(), () => true) },
  'insurance payment': { path: INSURANCE_PAY, good: insuranceAnswer, traced: true, amount: 'amount', run: (c) => payInsurance(insurance(), '1', false, c), receipt: givenValue },
  'bill batch': {
    path: BATCH_BILL_FINAL,
    good: batchAnswer,
    traced: true,
    other: { ...batchAnswer, batchId: '78', billInfoList: [batchRow('3333333333', '125000', '999998'), batchRow('4444444444', '80000', '999999')] },
    // The code is passed as an argument here, whereas `paidBatch` below keeps it on the notifier
    // as a secret.
    run: (c) => payBatchBills(batch(), c, '12345'),
    receipt: givenValue,
  },
});

/** The road's send with the bank's good answer at its final step. */
const answered = (path: string, good: unknown, send: (c: ViewContext) => Promise<unknown>): ReloadingSend => (c, answer) => {
  // The answer must be registered before the send starts, since the send may reach its final step
  // without giving control back to the test.
  answer(path, good);
  return send(c);
};
/**
 * Stands in for a form that passes validation, so the sends go on to the request.
 */
const validated = () => true;
const paidBatch: ReloadingSend = (c, answer) => {
  answer(BATCH_BILL_FINAL, batchAnswer);
  return confirmBatchBills(c, withSecrets(batch(), { code: '123456' }), validated);
};
const paidBatchWithSoftToken: ReloadingSend = (c, answer) => {
  // The batch gets no secret in this case: the code comes from this service, which must be
  // installed before the payment asks for it.
  installSoftTokenServices({ generateTransactionOtp: async () => ({ code: '123456', keloCode: 'KELO' }) });
  answer(BATCH_BILL_FINAL, batchAnswer);
  return payBatchBillsWithSoftToken(c, batch());
};

// The last column is the expected route. It is undefined for the batch confirmed with its code, as
// the result page reacts to that by switching its own state. The inquiry answer holds an amount
// and no trace, because nothing has been paid at that point.
describeAccountReloads([
  ['a bill payment', answered(BILL_PAY, billAnswer, (c) => submitBillPayment(c, withSecrets(bill(), { cardPin2: '12345' }), validated)), 1, 'shown', RESULT_SCREEN_ROUTE],
  ['an insurance payment', answered(INSURANCE_PAY, insuranceAnswer, (c) => submitInsurancePayment(c, insurance(), '1', validated)), 1, 'shown', RESULT_SCREEN_ROUTE],
  ['a bill batch confirmed with its code', paidBatch, 1, 'logged', undefined],
  ['a bill batch paid with the soft token', paidBatchWithSoftToken, 1, 'shown', '/batch-bill-result'],
  ['an organisation bill inquiry, before its confirmation', answered(SPECIAL_BILL_ENQUIRY, { amount: '45000' }, (c) => submitSpecialBillEnquiry(c, special(), validated)), 1, 'logged', '/special-bill-confirm'],
  ['an organisation bill payment', answered(SPECIAL_BILL_PAY, specialAnswer, (c) => submitSpecialBillPayment(c, special(), validated)), 1, 'shown', RESULT_SCREEN_ROUTE],
  ['a government deposit', answered(FUND_STEP2, depositAnswer, (c) => submitGovernmentDeposit(c, depositForm(), 'token', validated)), 1, 'logged', RESULT_SCREEN_ROUTE],
  ['a top-up', answered(CHARGE_TOP_UP, chargeAnswer, (c) => submitChargePurchase(c, charge(), validated)), 1, 'logged', RESULT_SCREEN_ROUTE],
]);
