/*
 * Runs each kind of bill payment against a transport whose answer gets lost, and checks what the
 * user is told. A lost answer does not prove that the payment failed, so every step has to give
 * the message that belongs to that kind of loss. The steps and the kinds of loss are two separate
 * tables, and each step is tried with each loss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOST_ANSWERS, setUpBackendTest, toldAfter } from '../backend/test-support';
import { MemoryTransport, type HttpResponse } from '../platform';
import type { ViewContext } from '../base/view-context';
import { confirmGovernmentDeposit } from './assistant-steps';
import { payBatchBills } from './batch-bill-flow';
import { BatchBillNotifier } from './batch-bill-notifier';
import { payBill } from './bill-flow';
import { BillPaymentNotifier } from './bill-payment-notifier';
import { submitChargePurchase } from './charge-flow';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { payInsurance } from './insurance-flow';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { submitSpecialBillPayment } from './special-bill-flow';
import { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';
import { withSecrets } from '../test/card-secrets-fixture';

let ctx: ViewContext;
/**
 * Set by each test before it runs its step.
 */
let answer: () => HttpResponse;

beforeEach(async () => {
  // The transport gets a function that looks the answer up at request time, so a test can choose
  // it after this set-up.
  ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
});

/**
 * Mostly empty forms will do, as validation is answered with true or not part of the call. A new
 * payment kind is covered by adding a row.
 */
const STEPS: ReadonlyArray<readonly [string, (ctx: ViewContext) => Promise<unknown>]> = [
  ['bill payment', (c) => payBill(withSecrets(Object.assign(new BillPaymentNotifier(), { billId: '1234567890', paymentId: '12345' }), { cardPin2: '12345' }), c)],
  ['organisation bill payment', (c) => submitSpecialBillPayment(c, new SpecialBillPaymentNotifier(), () => true)],
  ['charge and top-up', (c) => submitChargePurchase(c, new ChargePurchaseNotifier(), () => true)],
  ['insurance payment', (c) => payInsurance(new InsurancePaymentNotifier(), '1', false, c)],
  ['government deposit', (c) => confirmGovernmentDeposit(new GovernmentDepositNotifier(), 'token', { destCardNo: '5057851000012010', amount: '10000', settlementId: '1' }, c)],
  ['bill batch', (c) => payBatchBills(new BatchBillNotifier(), c, '12345')],
];

describe('a payment whose answer is lost may have gone through', () => {
  // Six steps are multiplied by the shared list of losses, and the names of both make up the
  // test's title.
  it.each(STEPS.flatMap(([step, run]) => LOST_ANSWERS.map(([lost, respond, told]) => [step, lost, run, respond, told] as const)))('%s after %s', async (_step, _lost, run, respond, told) => {
    answer = respond;
    expect(await toldAfter(ctx, run)).toBe(told);
  });
});
