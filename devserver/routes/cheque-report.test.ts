/*
 * Drives the cheque report route through a test client and compares its answers with the cheques
 * seeded around the bank's today. Expected cheques are told apart by status, which differs in each
 * seeded row. Requests come from body, which turns day offsets into Jalali dates by the bank's own
 * clock, so the cases don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { jalaliStamp } from '../ledger';
import { bankTestRig } from '../bank-test-rig';
import { chequeAccounts } from './cheques';
import { CHEQUE_REPORT_PATH } from './cheque-report';

const { bank, demo, book } = bankTestRig();

const DAY = 86_400_000;
const day = (offset: number) => jalaliStamp(bank.server.state.now() + offset * DAY).date;
const accountOf = (name: string) => chequeAccounts(book(name))[0]?.accountNo ?? '';
/** A request over the demo's current account; day offsets stand for their dates. */
const body = (over: Record<string, unknown> = {}) => {
  const b: Record<string, unknown> = { accountNo: accountOf('demo'), fromDate: -60, toDate: 60, fromAmount: '', toAmount: '', reportType: 2, ...over };
  // Only numbers are converted, so a row can pass a malformed date as text and have it reach the
  // route unchanged.
  for (const k of ['fromDate', 'toDate']) if (typeof b[k] === 'number') b[k] = day(b[k] as number);
  if (b.accountNo === 'second') b.accountNo = accountOf('second');
  return b;
};
const list = (r: { body: Record<string, unknown> }) => r.body.respParams as Array<Record<string, unknown>>;

describe('the cheque report', () => {
  // The default range spans 60 days each way, so reportType alone splits the six seeded cheques:
  // offsets -40, -12 and -3 have matured, while 2, 9 and 30 have not. The amount row keeps
  // 30000000 and drops 5000000 and 150000000.
  it.each([
    ['matured cheques in the range', {}, ['01', '02', '03']],
    ['cheques still to mature', { reportType: 1 }, ['00', '000', '200']],
    ['an amount range', { reportType: 1, fromAmount: '6000000', toAmount: '100000000' }, ['00']],
    ['a range of one day', { fromDate: -12, toDate: -12 }, ['02']],
    ['a range with none', { fromDate: -90, toDate: -80 }, []],
  ])('%s', async (_name, over, statuses) => {
    const r = await demo.post(CHEQUE_REPORT_PATH, body(over));
    expect(r.body.resultCode).toBe(0);
    expect(list(r).map((c) => c.status)).toEqual(statuses);
    for (const c of list(r)) expect(c.accountNo).toBe(accountOf('demo'));
  });

  it('answers every field of a presented cheque', async () => {
    const [first] = list(await demo.post(CHEQUE_REPORT_PATH, body({ fromDate: -12, toDate: -12 })));
    expect(first).toEqual({ status: '02', srcBankCode: '057', amount: '45000000', serialNo: expect.stringMatching(/^\d+$/), seri: expect.any(String), dueDate: day(-12), destBranchCode: expect.any(String), destBranchCodeNumber: '1024', accountNo: accountOf('demo'), chequeBackCode: '402' });
  });

  // Each row breaks one rule and leaves the rest of the request valid, so the code shows which
  // check refused it.
  it.each([
    ['another customer\'s account', { accountNo: 'second' }, 'invalid.account'],
    ['a to-date before the from-date', { fromDate: 0, toDate: -1 }, 'invalid.date'],
    ['a date that is not eight digits', { fromDate: '1405/01/01' }, 'invalid.date'],
    ['an amount with separators', { fromAmount: '1,000' }, 'invalid.amount'],
    ['a report type the bank does not have', { reportType: 3 }, 'invalid.state'],
    ['the report type as text', { reportType: '1' }, 'invalid.state'],
  ])('refuses %s', async (_name, over, respCode) => {
    expect((await demo.post(CHEQUE_REPORT_PATH, body(over))).body).toMatchObject({ resultCode: 1, respCode });
  });
});
