import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import { OTP_PATHS } from '../otp-codes';
import { LOAN_CODES, LOAN_PAYMENT_SERVICE } from './loans';

const { demo, book, params, lastSmsCode } = bankTestRig();

const BASE = '/mbackend/rest/service/';
const rialAccount = () => {
  const a = book('demo').accounts[0];
  if (!a) throw new Error('demo has no account');
  return a;
};

async function ownLoan(): Promise<{ loanId: string; debt: bigint }> {
  const ids = (await demo.get('/__dev/loans?loginName=demo')).body as unknown as string[];
  const loanId = ids[0] ?? '';
  const info = params(await demo.post(`${BASE}loan/info`, { loanId }));
  return { loanId, debt: BigInt(info.ghabelePardakht as string) };
}

/** A payment body confirmed by a fresh SMS code bound to the amount and the source. */
async function confirmedBody(loanId: string, amount: bigint): Promise<Record<string, unknown>> {
  const account = rialAccount();
  await demo.post(OTP_PATHS.request, { serviceType: LOAN_PAYMENT_SERVICE, amount: amount.toString(), accountCode: account.accountCode, destination: loanId });
  return { loanId, accountCode: account.accountCode, amount: amount.toString(), authType: '08', accountPin: await lastSmsCode(), isOthersLoan: false, babat: '', babatDescription: '' };
}

const debtOf = async (loanId: string) => BigInt(params(await demo.post(`${BASE}loan/info`, { loanId })).ghabelePardakht as string);

describe('paying an own loan', () => {
  it.each<[string, (debt: bigint) => bigint, string | undefined]>([
    ['a part of the debt', () => 1_000_000n, undefined],
    ['exactly the whole debt', (debt) => debt, undefined],
    ['one rial past the debt', (debt) => debt + 1n, LOAN_CODES.exceedsDebt],
  ])('%s', async (_name, amountOf, refusal) => {
    const { loanId, debt } = await ownLoan();
    const account = rialAccount();
    account.availableBalance = account.effectiveBalance = debt * 2n;
    const before = account.availableBalance;
    const amount = amountOf(debt);
    const r = await demo.post(`${BASE}loan/pay/final`, await confirmedBody(loanId, amount));
    if (refusal) {
      expect(r.body.respCode).toBe(refusal);
      expect([account.availableBalance, await debtOf(loanId)]).toEqual([before, debt]);
      return;
    }
    expect(r.body.resultCode).toBe(0);
    expect(params(r)).toMatchObject({ loanId, amount: amount.toString(), traceNo: expect.stringMatching(/^\d+$/) });
    expect([account.availableBalance, await debtOf(loanId)]).toEqual([before - amount, debt - amount]);
  });

  it('answers the same confirmed request twice with one receipt, moving money and reducing the loan once', async () => {
    const { loanId, debt } = await ownLoan();
    const account = rialAccount();
    const before = account.availableBalance;
    const rowsOf = async () => (params(await demo.post(`${BASE}loan/transaction`, { loanNo: loanId, trnNumber: '50' })) as unknown as unknown[]).length;
    const rowsBefore = await rowsOf();
    const body = await confirmedBody(loanId, 1_000_000n);
    const first = await demo.post(`${BASE}loan/pay/final`, body);
    const second = await demo.post(`${BASE}loan/pay/final`, body);
    expect(params(second)).toEqual(params(first));
    expect([account.availableBalance, await debtOf(loanId)]).toEqual([before - 1_000_000n, debt - 1_000_000n]);
    expect(await rowsOf()).toBe(rowsBefore + 1);
  });

  it.each<[string, (body: Record<string, unknown>, other: string) => Record<string, unknown>]>([
    ['another own source account', (b, other) => ({ ...b, accountCode: other })],
    ['another amount', (b) => ({ ...b, amount: '999999' })],
  ])('refuses the code sent for this payment on %s and moves nothing', async (_name, change) => {
    const { loanId, debt } = await ownLoan();
    const [first, second] = book('demo').accounts;
    if (!first || !second) throw new Error('fixtures');
    second.availableBalance = second.effectiveBalance = debt * 2n;
    const before = [first.availableBalance, second.availableBalance];
    const r = await demo.post(`${BASE}loan/pay/final`, change(await confirmedBody(loanId, 1_000_000n), second.accountCode));
    expect(r.body.resultCode).toBe(1);
    expect([first.availableBalance, second.availableBalance, await debtOf(loanId)]).toEqual([...before, debt]);
  });

  it('refuses a wrong code and moves nothing', async () => {
    const { loanId, debt } = await ownLoan();
    const before = rialAccount().availableBalance;
    const body = await confirmedBody(loanId, 1_000_000n);
    const wrong = String((Number(body.accountPin) + 1) % 1_000_000).padStart(String(body.accountPin).length, '0');
    const r = await demo.post(`${BASE}loan/pay/final`, { ...body, accountPin: wrong });
    expect(r.body.resultCode).toBe(1);
    expect([rialAccount().availableBalance, await debtOf(loanId)]).toEqual([before, debt]);
  });
});
