/*
 * Drives the statement, history and transfer-enquiry routes of a test bank over its client and
 * checks the answers. One bank and one signed-in demo client are set up once and shared, with the
 * first account of the summary as the account under test. What a test writes therefore stays for
 * those after it: a payment adds a statement line, and a settled transfer keeps its new status.
 * Paging checks hand a page's key and running total to the next request and compare lines by their
 * origineKey.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBank, type BankClient, type TestBank } from '../test-client';
import { HISTORY_PATH } from './history';
import { STATEMENT_CODES, STATEMENT_PATH } from './statements';

let bank: TestBank;
let client: BankClient;
let account: { accountNo: string; accountCode: string };

/**
 * Balances and amounts are typed as strings too, hence the BigInt conversion before any arithmetic
 * on them.
 */
type Row = Record<'balance' | 'tranAmtCredit' | 'tranAmtDebit' | 'date' | 'tranDesc' | 'origineKey', string>;
type Params = Record<string, unknown> & { accTransactionList: Row[] };
const params = (r: { body: Record<string, unknown> }) => r.body.respParams as Params;

beforeAll(async () => {
  bank = await startTestBank();
  client = bank.client();
  await client.signIn('demo', 'Demo@1234');
  const summary = await client.get('/mbackend/rest/service/account/summary');
  account = (summary.body.respParams as Array<{ accountNo: string; accountCode: string }>)[0]!;
});
afterAll(() => bank.stop());

describe('the simulated statement', () => {
  // The running total travels with the key: 0 opens the statement, then each request sends back
  // the total the previous page reported, first 20 and then 40.
  it('pages the account by 20 with a continuation key, newest first, and refuses the key once stale', async () => {
    const first = params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, totalCount: 0 }));
    expect(first).toMatchObject({ accountNo: account.accountNo, thereIsMore: true, totalCount: 20, transSize: 20 });
    const dates = first.accTransactionList.map((r) => r.date);
    // Sorting as text gives date order for fixed-width, year-first dates. Lines of one day are
    // equal strings here, so their order among themselves is not tested.
    expect([...dates].sort().reverse()).toEqual(dates);
    const second = params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, termIdSeqNo: first.termIdSeqNo, totalCount: 20 }));
    expect(second.totalCount).toBe(40);
    const third = params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, termIdSeqNo: second.termIdSeqNo, totalCount: 40 }));
    expect(third).toMatchObject({ thereIsMore: false });
    const all = [...first.accTransactionList, ...second.accTransactionList, ...third.accTransactionList];
    // Two pages of 20 make 40 lines, so at least 5 have to come from the third.
    expect(all.length).toBeGreaterThanOrEqual(45);
    expect(all.some((r) => r.tranDesc === '482')).toBe(true);
    expect(new Set(all.map((r) => r.origineKey)).size).toBe(all.length);
    // The first page's key is sent with 40, the total that belongs to the second page's key. A key
    // sent twice with its own total is expected to go on, as the continuation tests further down
    // show.
    const replay = await client.post(STATEMENT_PATH, { accountCode: account.accountCode, termIdSeqNo: first.termIdSeqNo, totalCount: 40 });
    expect(replay.body.respCode).toBe(STATEMENT_CODES.staleKey);
  });

  it('filters by a Jalali range and keeps the balance after each line consistent', async () => {
    const first = params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, totalCount: 0 }));
    const rows = first.accTransactionList;
    for (let i = 0; i + 1 < rows.length; i++) {
      const newer = rows[i]!;
      const older = rows[i + 1]!;
      // Rows run newest first, so each balance is the next row's balance plus its own credit minus
      // its own debit: 1000 before a debit of 300 leaves 700. A missing or misplaced line would
      // break the chain.
      expect(BigInt(newer.balance)).toBe(BigInt(older.balance) + BigInt(newer.tranAmtCredit) - BigInt(newer.tranAmtDebit));
    }
    // Taking the day from a line just read makes sure the range has something to find. With both
    // ends on that day, the test also shows that the range includes them.
    const day = rows[3]!.date;
    const ranged = params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, totalCount: 0, fromDate: day, toDate: day }));
    expect(ranged.accTransactionList.length).toBeGreaterThan(0);
    expect(ranged.accTransactionList.every((r) => r.date === day)).toBe(true);
  });

  // CODE and NUMBER are placeholders because this table is built while tests are collected, before
  // beforeAll has read the account; the test body swaps in the real values. In the row for a day
  // that does not exist, month 12 of the Jalali calendar has 29 or 30 days, so 31 must be refused
  // even though it has the right shape.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown account code', { accountCode: '799999999', totalCount: 0 }, STATEMENT_CODES.unknownAccount],
    ['an account number in place of the code', { accountCode: 'NUMBER', totalCount: 0 }, STATEMENT_CODES.unknownAccount],
    ['a reversed range', { accountCode: 'CODE', totalCount: 0, fromDate: '14050201', toDate: '14050101' }, STATEMENT_CODES.badRange],
    ['a day that does not exist', { accountCode: 'CODE', totalCount: 0, fromDate: '14051231', toDate: '14051231' }, STATEMENT_CODES.badRange],
    ['one date only', { accountCode: 'CODE', totalCount: 0, fromDate: '14050101' }, STATEMENT_CODES.badRange],
    ['a made-up key', { accountCode: 'CODE', termIdSeqNo: 'abc', totalCount: 20 }, STATEMENT_CODES.staleKey],
  ])('refuses %s', async (_n, body, code) => {
    const sent = { ...body, accountCode: body.accountCode === 'CODE' ? account.accountCode : body.accountCode === 'NUMBER' ? account.accountNo : body.accountCode };
    const r = await client.post(STATEMENT_PATH, sent);
    expect(r.body).toMatchObject({ resultCode: 1, respCode: code });
  });

  it('gives the statement as a PDF naming the account and as a workbook of at most "totalCount" rows', async () => {
    const report = (format: string, count: string, accountNo = account.accountNo) =>
      client.get(`/mbackend/report/receipts?type=accstmt&reportFormat=${format}&totalCount=${count}&accountNo=${accountNo}`);
    const pdf = String((await report('PDF', '100')).body.text);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The number is looked for in the raw file, so this holds only while the PDF keeps its text
    // uncompressed.
    expect(pdf).toContain(account.accountNo);
    const xlsx = String((await report('XLSX', '3')).body.text);
    expect(xlsx.startsWith('PK\u0003\u0004')).toBe(true);
    // Three lines were asked for and four row elements are expected, one beyond the count. As with
    // the PDF, the match needs an uncompressed sheet inside the archive.
    expect(xlsx.match(/<row /g)?.length).toBe(4);
    expect((await report('PDF', '100', '0000')).body).toMatchObject({ resultCode: 1, respCode: STATEMENT_CODES.unknownAccount });
  });
});

describe('statement continuation keys as the book grows', () => {
  const FIRST = '/mbackend/rest/service/transfer/first/v2';
  const FINAL = '/mbackend/rest/service/transfer/final/v2';
  const keysOf = (rows: Row[]) => rows.map((r) => r.origineKey);

  /** "second" pays demo's account of that place in the list, which writes a line there and in no other of demo's accounts. */
  async function secondPays(place: number): Promise<void> {
    // A client of its own signs in as the payer, so the shared client stays signed in as demo.
    const payer = bank.client();
    await payer.signIn('second', 'Second@1234');
    const from = (params(await payer.get('/mbackend/rest/service/account/summary')) as unknown as Array<{ accountCode: string }>)[0]!;
    const to = (params(await client.get('/mbackend/rest/service/account/summary')) as unknown as Array<{ accountNo: string }>)[place]!;
    const first = { srcAccountCode: from.accountCode, destAccountNo: to.accountNo, authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '4000' };
    expect((await payer.post(FIRST, first)).body.resultCode).toBe(0);
    // The final step repeats every field of the first and adds the PIN. Checking both results
    // makes a failed payment show here and not as a puzzling statement later.
    expect((await payer.post(FINAL, { ...first, accountPin: '1357', babat: '' })).body.resultCode).toBe(0);
  }

  const firstPage = async () => params(await client.post(STATEMENT_PATH, { accountCode: account.accountCode, totalCount: 0 }));
  const nextPage = (after: Params) => client.post(STATEMENT_PATH, { accountCode: account.accountCode, termIdSeqNo: after.termIdSeqNo, totalCount: after.totalCount });

  // The second column is the place of the demo account that receives a payment, or undefined for
  // none. Place 0 is the account whose statement is being paged, so only that row expects a
  // refusal.
  it.each<[string, number | undefined, boolean]>([
    ['goes on when nothing was written since', undefined, true],
    ['goes on when a line was written in another account', 1, true],
    ['is refused once a line was written in this account, and the pages read again show each line once', 0, false],
  ])('%s', async (_name, written, goesOn) => {
    const before = await firstPage();
    // Read before any payment, to have the unchanged second page for comparison. The same key is
    // sent again below, so a key must work more than once while its account stays unchanged.
    const following = (await nextPage(before)).body.respParams as Params;
    const wasThere = [...keysOf(before.accTransactionList), ...keysOf(following.accTransactionList)];
    if (written !== undefined) await secondPays(written);
    const next = await nextPage(before);
    if (goesOn) {
      expect(next.body.resultCode).toBe(0);
      expect([...keysOf(before.accTransactionList), ...keysOf(params(next).accTransactionList)]).toEqual(wasThere);
      return;
    }
    expect(next.body).toMatchObject({ resultCode: 1, respCode: STATEMENT_CODES.staleKey });
    const again = await firstPage();
    // Two full pages hold 40 keys. After one payment the new line takes the first place and pushes
    // the old 40th onto the third page, so shown[1] to shown[39] must equal the first 39 keys seen
    // before.
    const shown = [...keysOf(again.accTransactionList), ...keysOf(params(await nextPage(again)).accTransactionList)];
    // The new line stands first; every line shown before follows once, none left out.
    expect(shown.slice(1)).toEqual(wasThere.slice(0, -1));
    expect(wasThere).not.toContain(shown[0]);
  });
});

describe('the simulated history', () => {
  it('answers every kind newest first, filters by kind and refuses an unknown one', async () => {
    const all = (await client.post(HISTORY_PATH, { fromCount: 1, toCount: 100, type: 'ALL' })).body.respParams as Array<Record<string, string>>;
    expect(new Set(all.map((e) => e.command))).toEqual(new Set(['TRANSFER', 'BILL', 'CHARGE', 'FACILITY', 'INSURANCE']));
    // Comparing arrays fixes the order as well as the statuses. A transfer still in WAIT_POL is
    // expected, so this test should stay ahead of the one that settles such a transfer.
    expect(all.filter((e) => e.ftType === 'IP2').map((e) => e.status)).toEqual(['UNDEF', 'WAIT_POL', 'ACCP', 'RJCT']);
    const bills = (await client.post(HISTORY_PATH, { fromCount: 1, toCount: 100, type: 'BILL' })).body.respParams as Array<Record<string, string>>;
    expect(bills.length).toBeGreaterThan(0);
    expect(bills.every((e) => e.command === 'BILL')).toBe(true);
    // Positions count from 1 and include both ends: 1 to 2 gives two entries.
    const two = (await client.post(HISTORY_PATH, { fromCount: 1, toCount: 2, type: 'ALL' })).body.respParams as unknown[];
    expect(two).toHaveLength(2);
    // An unknown kind has to be refused outright, not answered with an empty list.
    expect((await client.post(HISTORY_PATH, { fromCount: 1, toCount: 100, type: 'LOTTERY' })).body).toMatchObject({ resultCode: 1, respCode: 'history.invalid.type' });
  });
});

describe('the Pol enquiry of past transfers', () => {
  it('answers an open transfer as pending until the hook settles it, with the receipt\'s keys', async () => {
    const all = (await client.post(HISTORY_PATH, { fromCount: 1, toCount: 100, type: 'TRANSFER' })).body.respParams as Array<Record<string, string>>;
    const waiting = all.find((e) => e.status === 'WAIT_POL');
    // The enquiry takes the traceNo from the history entry as its investKey, which ties the two
    // routes together.
    const enquiry = (investKey: unknown) => client.post('/mbackend/rest/service/pol/enquiry', { investKey });
    expect((await enquiry(waiting?.traceNo)).body.respParams).toMatchObject({ status: 'WAIT_POL', traceNo: waiting?.traceNo, destName: 'مریم احمدی' });
    expect((await client.post('/__dev/transfers/pol-settle', { traceNo: waiting?.traceNo, status: 'ACCP' })).status).toBe(200);
    const settled = (await enquiry(waiting?.traceNo)).body.respParams as Record<string, string>;
    expect(settled).toMatchObject({ status: 'ACCP', srcAccountNo: account.accountNo, amount: '6000000' });
    expect(settled.dateTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    const again = (await client.post(HISTORY_PATH, { fromCount: 1, toCount: 100, type: 'TRANSFER' })).body.respParams as Array<Record<string, string>>;
    // The history is read afresh to show that settling changed the stored transfer and not just
    // the enquiry's answer.
    expect(again.find((e) => e.traceNo === waiting?.traceNo)?.status).toBe('ACCP');
    for (const key of [null, 'unknown']) expect((await enquiry(key)).body).toMatchObject({ resultCode: 1 });
  });
});
