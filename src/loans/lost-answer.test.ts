import { beforeEach, describe, expect, it } from 'vitest';
import { LOST_ANSWERS, setUpBackendTest, toldAfter } from '../backend/test-support';
import { MemoryTransport, type HttpResponse } from '../platform';
import type { ViewContext } from '../base/view-context';
import { payLoan } from './api';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { submitPayaLoanStepTwo } from './paya';

let ctx: ViewContext;
let answer: () => HttpResponse;

beforeEach(async () => {
  ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
});

const STEPS: ReadonlyArray<readonly [string, (ctx: ViewContext) => Promise<unknown>]> = [
  ['loan payment', (c) => payLoan({ accountCode: '0101', authType: '08', accountPin: '1234', amountText: '10000', loanId: '9', isOthersLoan: false, heldAmountText: '10000' }, c)],
  ['interbank loan payment', (c) => submitPayaLoanStepTwo(new InterbankLoanPaymentNotifier(), false, '12345', undefined, c)],
];

describe('a loan payment whose answer is lost may have gone through', () => {
  it.each(STEPS.flatMap(([step, run]) => LOST_ANSWERS.map(([lost, respond, told]) => [step, lost, run, respond, told] as const)))('%s after %s', async (_step, _lost, run, respond, told) => {
    answer = respond;
    expect(await toldAfter(ctx, run)).toBe(told);
  });
});
