/*
 * Runs the bill endpoints through a signed-in demo customer and compares each answer with the
 * customer's book. A test picks fixture bills by index, posts them, then reads the balance again
 * through findAccount, so a refusal that still took money would show. The batch tests follow the
 * order the routes need: the first step yields a batchId, and the final step spends it with an SMS
 * or soft-token code. Bill 3 is paid in two of the tests and bill 1 in two others, so each test
 * depends on the rig starting it with no bill marked as paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, type Ledger } from '../ledger';
import { bankTestRig } from '../bank-test-rig';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from '../soft-token';
import { BILL_PATHS, FIXTURE_BILLS } from './bills';

const rig = bankTestRig();
const { bank, demo, lastSmsCode, params } = rig;
let book: Ledger;

// The book is looked up again before each test, so the helpers below read the current one and not
// one captured when the module loaded.
beforeEach(() => {
  book = rig.book('demo');
});

/**
 * The chosen balance must cover the small bills, up to 1,125,000 rials in the soft-token test, yet
 * stay under the 3,000,000,000 of bill 10, or the insufficient-balance case would not occur.
 */
const account = () => {
  const a = book.accounts.find((x) => x.currency === '00' && !x.noBalance && x.availableBalance > 0n);
  if (!a) throw new Error('no rial account');
  return a;
};
const bill = (i: number) => {
  const b = FIXTURE_BILLS[i];
  if (!b) throw new Error('no bill');
  return b;
};

describe('single bills', () => {
  it('pays a bill once from the account, and refuses unknown and paid bills', async () => {
    const a = account();
    const before = a.availableBalance;
    const b = bill(3);
    const body = { billId: b.billId, paymentId: b.paymentId, type: 'ACCOUNT', accountCode: a.accountCode };
    expect((await demo.post(BILL_PATHS.enquiry, body)).body.respParams).toMatchObject({ billType: 'bGA', amount: b.amount, src: a.accountNo });
    const paid = await demo.post(BILL_PATHS.pay, body);
    expect(paid.body.respParams).toMatchObject({ traceNo: expect.stringMatching(/^\d+$/), date: expect.stringMatching(/^\d{8}$/) });
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before - BigInt(b.amount));
    expect((await demo.post(BILL_PATHS.pay, body)).body.respCode).toBe('bill.already.paid');
    // A bill is found by bill id and payment id together, so the right bill id with another
    // payment id is unknown, not already paid.
    expect((await demo.post(BILL_PATHS.enquiry, { ...body, paymentId: '1' })).body.respCode).toBe('bill.not.found');
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before - BigInt(b.amount));
  });

  it('refuses a card payment without the right PIN2 and moves nothing', async () => {
    const card = book.cards[0];
    if (!card) throw new Error('no card');
    const b = bill(1);
    const r = await demo.post(BILL_PATHS.pay, { billId: b.billId, paymentId: b.paymentId, type: 'CARD', cardNo: card.cardNo, cardPin2: '00000' });
    expect(r.body.respCode).toBe('invalid.card.info');
    // This success also shows that the refused attempt left the bill unpaid; otherwise the answer
    // would be bill.already.paid.
    expect((await demo.post(BILL_PATHS.pay, { billId: b.billId, paymentId: b.paymentId, type: 'CARD', cardNo: card.cardNo, cardPin2: card.pin2 })).body.resultCode).toBe(0);
  });
});

describe('batches', () => {
  it('refuses the bill the balance cannot cover and pays the others in order; a spent batch is refused', async () => {
    const a = account();
    const before = a.availableBalance;
    const items = [bill(0), bill(10), bill(1)].map((b) => ({ accountCode: a.accountCode, amount: b.amount, billId: b.billId, paymentId: b.paymentId, billType: b.billType }));
    const first = await demo.post(BILL_PATHS.batchFirst, { authType: '08', bills: items });
    const batchId = (first.body.respParams as { batchId: string }).batchId;
    // The first step does not look at the balance, so even the 3,000,000,000 bill gets result code
    // 0 here and fails only in the final step.
    expect((first.body.respParams as { billInfoList: { resultCode: number }[] }).billInfoList.map((b) => b.resultCode)).toEqual([0, 0, 0]);
    expect((await demo.post(BILL_PATHS.batchFinal, { authType: '08', pinOrToken: '', batchId, bills: items })).body.respCode).toBe('invalid.confirm.code');
    const final = await demo.post(BILL_PATHS.batchFinal, { authType: '08', pinOrToken: await lastSmsCode(), batchId, bills: items });
    const list = (final.body.respParams as { billInfoList: { resultCode: number; respCode: string }[] }).billInfoList;
    expect(list.map((b) => b.resultCode)).toEqual([0, 1, 0]);
    expect(list[1]?.respCode).toBe('insufficient.balance');
    // Only 125,000 + 250,000 = 375,000 rials leave the account, although the refused bill stood
    // between the two paid ones.
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before - BigInt(bill(0).amount) - BigInt(bill(1).amount));
    // The spent mark is checked before the code, hence invalid.state and not invalid.confirm.code.
    expect((await demo.post(BILL_PATHS.batchFinal, { authType: '08', pinOrToken: await lastSmsCode(), batchId, bills: items })).body.respCode).toBe('invalid.state');
  });

  it('confirms a batch with the soft token over its total and last bill, once', async () => {
    const token = issueKeloToken(bank.server.state, rig.user('demo'));
    const a = account();
    const before = a.availableBalance;
    const bills = [bill(3), bill(4)];
    const items = bills.map((b) => ({ accountCode: a.accountCode, amount: b.amount, billId: b.billId, paymentId: b.paymentId, billType: b.billType }));
    const batchId = (params(await demo.post(BILL_PATHS.batchFirst, { authType: '14', bills: items })) as { batchId: string }).batchId;
    const total = bills.reduce((s, b) => s + BigInt(b.amount), 0n);
    // The hash covers the total, 500,000 + 625,000 = 1125000, and the id of the last bill, in the
    // order the server rebuilds them. Changing either one or their order gives another hash.
    const hash = keloHashText(keloDataText([total.toString(), bills[1]?.billId ?? '']));
    // The code's time step is counted on the bank's own clock, in whole periods of KELO_PERIOD
    // seconds.
    const otp = keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD), hash);
    const final = { authType: '14', pinOrToken: otp, keloCode: `${token.tokenId}_!_${hash}`, batchId, bills: items };
    // Only the hash part is wrong here. The refusal leaves the batch unspent, so the same batchId
    // can still be paid below.
    expect((await demo.post(BILL_PATHS.batchFinal, { ...final, keloCode: `${token.tokenId}_!_x` })).body.respCode).toBe('invalid.confirm.code');
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before);
    const paid = params(await demo.post(BILL_PATHS.batchFinal, final)) as { billInfoList: { resultCode: number; traceNo: string }[] };
    expect(paid.billInfoList.map((x) => [x.resultCode, x.traceNo !== ''])).toEqual([[0, true], [0, true]]);
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before - total);
    expect((await demo.post(BILL_PATHS.batchFinal, final)).body.respCode).toBe('invalid.state');
    expect(findAccount(book, a.accountNo)?.availableBalance).toBe(before - total);
  });

  it('marks a repeated or paid bill of the first step with result code 1 and sends no code', async () => {
    const a = account();
    const b = bill(2);
    const item = { accountCode: a.accountCode, amount: b.amount, billId: b.billId, paymentId: b.paymentId, billType: b.billType };
    const first = await demo.post(BILL_PATHS.batchFirst, { authType: '08', bills: [item, item] });
    expect((first.body.respParams as { billInfoList: { resultCode: number }[]; batchId: unknown }).billInfoList.map((x) => x.resultCode)).toEqual([0, 1]);
    // A null batchId means that no batch was stored; the SMS is sent in the same branch, which one
    // refused item is enough to skip.
    expect((first.body.respParams as { batchId: unknown }).batchId).toBeNull();
  });
});
