/*
 * Exercises the chequebook list and the batch setting of cheque amounts through HTTP calls of a
 * signed-in demo customer. The helpers read the simulated bank's own books, both to pick sheets in
 * a wanted state and to check afterwards what was stored. The cases cover single refusals inside
 * an accepted batch and the refusal of a whole batch over its code.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import { BATCH_PATHS } from './cheque-batch';
import { chequebooksOf, SHEET_STATUS } from './cheques';

const S = '/mbackend/rest/service/';
const { demo, book, params, lastSmsCode } = bankTestRig();

/**
 * Gives the customer's first chequebook, and throws when there is none so that a broken setup
 * fails at once.
 */
const bookOf = (name: string) => {
  const chequebook = chequebooksOf(book(name))[0];
  if (!chequebook) throw new Error('no book');
  return chequebook;
};
/**
 * The chequeNo of the nth sheet with that status, counted from 0, or '' when there are too few.
 * Setting an amount leaves the status alone, so the same index still finds the same sheet
 * afterwards.
 */
const sheet = (status: string, nth = 0) => bookOf('demo').sheets.filter((s) => s.status === status)[nth]?.chequeNo ?? '';
async function smsCode(): Promise<string> {
  await demo.post(`${S}reqOtpSms`, { serviceType: 'BCA' });
  return lastSmsCode();
}

describe('chequebooks of an account', () => {
  it("lists the caller's books of that account", async () => {
    const r = await demo.post(BATCH_PATHS.accountChequebook, { accountNo: bookOf('demo').accountNo });
    expect(r.body.respParams).toEqual([expect.objectContaining({ accountCode: bookOf('demo').accountCode, noOfCheques: 10, firstChequeNo: bookOf('demo').sheets[0]?.chequeNo })]);
  });
  it("refuses another customer's account", async () => {
    expect((await demo.post(BATCH_PATHS.accountChequebook, { accountNo: bookOf('second').accountNo })).body).toMatchObject({ resultCode: 1, respCode: 'invalid.account' });
  });
});

describe('batch cheque amounts', () => {
  const entry = (chequeNo: string, amount = '1250000', accountCode = bookOf('demo').accountCode) => ({ accountCode, chequeNo, amount });

  it('sets each changeable sheet and refuses the others one by one, under one SMS code spent once', async () => {
    const good = sheet(SHEET_STATUS.usable, 2);
    const passed = sheet(SHEET_STATUS.passed);
    // One entry for each outcome: a good sheet, a passed one, the good one again, an unknown
    // number and a zero amount. The answers must come back in this order.
    const body = { chequeAmounts: [entry(good), entry(passed), entry(good, '9000'), entry('999999'), entry(sheet(SHEET_STATUS.usable, 3), '0')], pinOrToken: await smsCode(), authType: '08' };
    const r = await demo.post(BATCH_PATHS.setChequeAmount, body);
    expect(params(r).hasError).toBe(true);
    const answered = params(r).chequeAmountResponse as Array<Record<string, unknown>>;
    expect(answered.map((a) => [a.chequeNo, a.resultCode, a.respCode])).toEqual([
      [good, 0, undefined],
      [passed, 1, 'invalid.state'],
      [good, 1, 'invalid.state'],
      ['999999', 1, 'Exception: 477 - ChequeSerialIsNotFound'],
      [sheet(SHEET_STATUS.usable, 3), 1, 'invalid.amount'],
    ]);
    // Still the first amount: the second entry for this sheet, with 9000, was refused and must not
    // overwrite it.
    expect(bookOf('demo').sheets.find((s) => s.chequeNo === good)).toMatchObject({ amount: '1250000', acceptAmount: '1250000' });
    // The same request again: the code is spent.
    expect((await demo.post(BATCH_PATHS.setChequeAmount, body)).body).toMatchObject({ resultCode: 1, respCode: 'invalid.confirm.code' });
  });

  it('all set: no error', async () => {
    const r = await demo.post(BATCH_PATHS.setChequeAmount, { chequeAmounts: [entry(sheet(SHEET_STATUS.usable, 2))], pinOrToken: await smsCode(), authType: '08' });
    expect(params(r)).toMatchObject({ hasError: false, chequeAmountResponse: [{ resultCode: 0 }] });
  });

  // The factors are functions, so each code is requested while its own test runs and not when the
  // table is built.
  it.each([
    ['a wrong code', async () => ({ pinOrToken: '000000', authType: '08' }), 'invalid.confirm.code'],
    ['a code of another operation', async () => {
      // Asks for a genuine code of another service, so the refusal comes from the service type and
      // not from a made-up code.
      await demo.post(`${S}reqOtpSms`, { serviceType: 'CAA', chequeNo: '1', amount: '1250000' });
      return { pinOrToken: await lastSmsCode(), authType: '08' };
    }, 'invalid.confirm.code'],
    ['a soft-token code that was never made', async () => ({ pinOrToken: '1234567', keloCode: 'x_!_y', authType: '14' }), 'invalid.confirm.code'],
    ['no kind of code', async () => ({ pinOrToken: await smsCode(), authType: '' }), 'invalid.state'],
  ])('refuses the whole batch with %s, changing nothing', async (_name, factor, respCode) => {
    const chequeNo = sheet(SHEET_STATUS.usable, 2);
    const r = await demo.post(BATCH_PATHS.setChequeAmount, { chequeAmounts: [entry(chequeNo)], ...(await factor()) });
    expect(r.body).toMatchObject({ resultCode: 1, respCode });
    // Expects an untouched sheet, although earlier tests set this same one, so each test has to
    // start from a fresh book.
    expect(bookOf('demo').sheets.find((s) => s.chequeNo === chequeNo)?.amount).toBe('');
  });

  it("refuses a sheet of another customer's book", async () => {
    const theirs = bookOf('second');
    // The code is valid here, so the batch as a whole is accepted and the refusal appears on the
    // single entry.
    const r = await demo.post(BATCH_PATHS.setChequeAmount, { chequeAmounts: [entry(theirs.sheets[6]?.chequeNo ?? '', '1000', theirs.accountCode)], pinOrToken: await smsCode(), authType: '08' });
    expect(params(r)).toMatchObject({ hasError: true, chequeAmountResponse: [{ resultCode: 1, respCode: 'Exception: 477 - ChequeSerialIsNotFound' }] });
    expect(theirs.sheets[6]?.amount).toBe('');
  });
});
