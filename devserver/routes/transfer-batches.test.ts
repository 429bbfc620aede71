/*
 * Drives the account batch endpoints through a signed-in client and checks answers against
 * balances in the ledger. A batch is opened by the first step, which judges every row and returns
 * a batchId, and is executed by the final step, which needs that id, the rows and a confirmation
 * factor. The first suite covers row checks, limits and both kinds of factor. The second resends a
 * finished final step, for account and IBAN batches alike, to show that only the identical request
 * gets the stored answer. Expected balances are computed from readings taken within the test.
 */
import { describe, expect, it } from 'vitest';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from '../soft-token';
import { bankTestRig } from '../bank-test-rig';
import { PAYA_OWNERS } from './paya-batches';
import { MAX_BATCH_ROWS, TRANSFER_CODES } from './transfers';

const S = '/mbackend/rest/service/transfer/batchacc/';

const { bank, demo, user, book, params, lastSmsCode } = bankTestRig();

/**
 * These helpers look the account up at call time, so each use sees the book as it stands then. The
 * fallbacks only satisfy the type checker's undefined case.
 */
const accountNo = (name: string, i: number) => book(name).accounts[i]?.accountNo ?? '';
const balance = (name: string, i: number) => book(name).accounts[i]?.availableBalance ?? 0n;
/**
 * Builds a complete row with neutral optional fields, so a test states just the source,
 * destination and amount it cares about.
 */
const row = (src: string, dst: string, amount: string) => ({ srcAccountNo: src, destAccountNo: dst, amount, destName: '', settlementId: '-', babat: '', babatDescription: '' });
const base = { channel: 'MANUAL', langId: '2' };

describe('account batches in the book', () => {
  it('checks a row and names its owner; refuses an unknown destination', async () => {
    const ok = await demo.post(`${S}check`, { ...base, source: accountNo('demo', 0), destination: accountNo('second', 0), amount: '1000' });
    expect(params(ok)).toMatchObject({ srcAccountNo: accountNo('demo', 0), destAccountNo: accountNo('second', 0), destName: 'بهرام کرمانی' });
    const bad = await demo.post(`${S}check`, { ...base, source: accountNo('demo', 0), destination: '0110009999999', amount: '1000' });
    expect(bad.body.respCode).toBe(TRANSFER_CODES.invalidDestination);
  });

  it('moves nothing at the first step, every row once at the final step by SMS code, and answers a repeat with the stored result', async () => {
    // Demo's first account pays both rows, 1000 + 2500 = 3500, and each of the two receiving
    // accounts is watched separately.
    const before = [balance('demo', 0), balance('second', 0), balance('second', 1)];
    const rows = [row(accountNo('demo', 0), accountNo('second', 0), '1000'), row(accountNo('demo', 0), accountNo('second', 1), '2500')];
    const first = await demo.post(`${S}first`, { ...base, authType: '08', fundTransferList: rows });
    expect(params(first)).toMatchObject({ hasError: '0' });
    expect(balance('demo', 0)).toBe(before[0]);
    const batchId = params(first).batchId as string;
    // A wrong code must not use up the batch: the same batchId succeeds right after this refusal.
    const wrong = await demo.post(`${S}final`, { ...base, authType: '08', fundTransferList: rows, batchId, pinOrToken: '000000' });
    expect(wrong.body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    const final = { ...base, authType: '08', fundTransferList: rows, batchId, pinOrToken: await lastSmsCode() };
    const done = await demo.post(`${S}final`, final);
    const results = params(done).ftListResponse as Array<Record<string, unknown>>;
    expect(results.map((r) => r.resultCode)).toEqual([0, 0]);
    expect(results.every((r) => typeof r.traceNo === 'string')).toBe(true);
    // The identical body is sent again before the balances are read, so a second execution would
    // show up below as 7000 taken instead of 3500.
    const again = await demo.post(`${S}final`, final);
    expect(params(again)).toEqual(params(done));
    expect([balance('demo', 0), balance('second', 0), balance('second', 1)]).toEqual([(before[0] ?? 0n) - 3500n, (before[1] ?? 0n) + 1000n, (before[2] ?? 0n) + 2500n]);
  });

  // Each case gives the change to apply to a sound row and the refusal expected, with undefined
  // meaning the row passes. The changes are functions because they need the balance at run time,
  // while this table is built when the tests are collected. For a balance of 5000, the amounts
  // 5000 and 5001 sit on either side of the limit.
  it.each<[string, (balance: bigint) => Partial<ReturnType<typeof row>>, string | undefined]>([
    ['a row within the balance', () => ({}), undefined],
    ['a row of exactly the balance', (b) => ({ amount: b.toString() }), undefined],
    ['a row one rial past the balance', (b) => ({ amount: (b + 1n).toString() }), TRANSFER_CODES.insufficient],
    ['a row from another customer\'s account', () => ({ srcAccountNo: accountNo('second', 1) }), TRANSFER_CODES.notAllowed],
    ['a row of no amount', () => ({ amount: '0' }), TRANSFER_CODES.invalidAmount],
    ['a row to its own source', () => ({ destAccountNo: accountNo('demo', 0) }), TRANSFER_CODES.invalidDestination],
  ])('the first step answers %s beside a sound one', async (_name, change, refusal) => {
    // The sound row draws on demo's second account, so it takes nothing from the first account's
    // balance, which the boundary cases measure exactly.
    const sound = row(accountNo('demo', 1), accountNo('second', 0), '1000');
    const tried = { ...row(accountNo('demo', 0), accountNo('second', 1), '2000'), ...change(balance('demo', 0)) };
    const answer = params(await demo.post(`${S}first`, { ...base, authType: '08', fundTransferList: [sound, tried] }));
    const rows = answer.ftListResponse as Array<Record<string, unknown>>;
    // Rows are judged one by one: the sound row keeps its 0 even when its neighbour is refused,
    // while hasError speaks for the whole batch.
    expect(rows.map((r) => [r.resultCode, r.respCode])).toEqual([[0, undefined], refusal ? [1, refusal] : [0, undefined]]);
    expect(answer.hasError).toBe(refusal ? '1' : '0');
    // The SMS goes out only when every row passed; one refused row means no code at all.
    expect(await lastSmsCode()).toEqual(refusal ? null : expect.stringMatching(/^\d{6}$/));
  });

  it('marks a bad row at the first step and sends no code; refuses an unknown batch and more than the most rows', async () => {
    const rows = [row(accountNo('demo', 0), accountNo('second', 0), '1000'), row(accountNo('demo', 0), '0110009999999', '1000')];
    const first = await demo.post(`${S}first`, { ...base, authType: '08', fundTransferList: rows });
    expect(params(first).hasError).toBe('1');
    expect((params(first).ftListResponse as Array<Record<string, unknown>>).map((r) => r.resultCode)).toEqual([0, 1]);
    // The id answered along with a bad row cannot be finalised. The refusal is about the batch and
    // not the code, so the made-up code here does not matter.
    const unknown = await demo.post(`${S}final`, { ...base, authType: '08', fundTransferList: rows, batchId: params(first).batchId, pinOrToken: '123456' });
    expect(unknown.body.respCode).toBe(TRANSFER_CODES.unknownBatch);
    // One row over the maximum refuses the request as a whole, by respCode, whereas exactly the
    // maximum is accepted below. Amounts of 1 rial keep the sum small, so the balance does not
    // interfere.
    const many = Array.from({ length: MAX_BATCH_ROWS + 1 }, () => row(accountNo('demo', 0), accountNo('second', 0), '1'));
    expect((await demo.post(`${S}first`, { ...base, authType: '08', fundTransferList: many })).body.respCode).toBe(TRANSFER_CODES.tooManyRows);
    const most = Array.from({ length: MAX_BATCH_ROWS }, () => row(accountNo('demo', 0), accountNo('second', 0), '1'));
    expect(params(await demo.post(`${S}first`, { ...base, authType: '08', fundTransferList: most })).hasError).toBe('0');
  });

  it('takes a soft-token code made over the sum and the batch id the app held ("" at first)', async () => {
    const token = issueKeloToken(bank.server.state, user('demo'));
    // The rows draw on two accounts, yet the code covers the sum of the whole batch, 4000 + 600 =
    // 4600.
    const rows = [row(accountNo('demo', 0), accountNo('second', 0), '4000'), row(accountNo('demo', 1), accountNo('second', 0), '600')];
    // Each code is spent once: a later one is made in the next period.
    const codeOver = (held: string, period = 0) => {
      // The hash binds the code to the sum and the held id. It goes into the code itself and is
      // also sent beside the token's id, joined by "_!_". The time comes from the server's state,
      // so both sides count periods on the same clock.
      const hash = keloHashText(keloDataText(['4600', held]));
      return { pinOrToken: keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD) + period, hash), keloCode: `${token.tokenId}_!_${hash}` };
    };
    const first = await demo.post(`${S}first`, { ...base, authType: '14', fundTransferList: rows });
    const batchId = params(first).batchId as string;
    // A code made over the id just issued is refused, since the app held none when this first
    // batch began. The batch survives the refusal and accepts the code made over the empty text
    // next.
    expect((await demo.post(`${S}final`, { ...base, authType: '14', fundTransferList: rows, batchId, ...codeOver(batchId) })).body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    const done = await demo.post(`${S}final`, { ...base, authType: '14', fundTransferList: rows, batchId, ...codeOver('') });
    expect(params(done).hasError).toBe('0');
    // The next batch's code is made over the id the app then holds.
    const next = await demo.post(`${S}first`, { ...base, authType: '14', fundTransferList: rows });
    const nextId = params(next).batchId as string;
    // The second batch is confirmed over the first batch's id, not its own, with a code from one
    // period ahead that the server must still accept.
    expect(params(await demo.post(`${S}final`, { ...base, authType: '14', fundTransferList: rows, batchId: nextId, ...codeOver(batchId, 1) })).hasError).toBe('0');
  });
});

// Runs each way of repeating a final step against both batch kinds, after a first success.
describe('a batch\'s final step sent again', () => {
  type Body = Record<string, unknown>;
  /** A batch kind: its steps, its list's name and two rows drawing on demo's first account. */
  const KINDS: ReadonlyArray<[string, { first: string; final: string; list: string; rows: () => Array<Record<string, string>> }]> = [
    ['an account batch', { first: `${S}first`, final: `${S}final`, list: 'fundTransferList', rows: () => [row(accountNo('demo', 0), accountNo('second', 0), '1000'), row(accountNo('demo', 0), accountNo('second', 1), '2500')] }],
    ['an IBAN batch', {
      first: '/mbackend/rest/service/transfer/batchpaya/first',
      final: '/mbackend/rest/service/transfer/batchpaya/final',
      list: 'payaList',
      // The two owners get 1000 and 2500, the same amounts as in the account batch, so both kinds
      // take 3500 from demo's first account.
      rows: () => PAYA_OWNERS.slice(0, 2).map((o, i) => ({ srcAccountNo: accountNo('demo', 0), destIBAN: o.iban, firstName: '', lastName: '', paymentId: '-', amount: i === 0 ? '1000' : '2500', corporationName: '', description: '', babat: '', babatDescription: '' })),
    }],
  ];
  // Each entry derives the repeat from the successful request; its last member tells whether the
  // stored success comes back. The other-code entry switches to "111111" when the real code
  // happens to be "000000", so it differs in every run.
  const REPEATS: ReadonlyArray<[string, (final: Body, list: string) => Body, boolean]> = [
    ['the very request is answered with the first success', (f) => f, true],
    ['another code is refused', (f) => ({ ...f, pinOrToken: f.pinOrToken === '000000' ? '111111' : '000000' }), false],
    ['a soft-token factor is refused', (f) => ({ ...f, authType: '14', keloCode: 'x_!_y' }), false],
    ['another list of rows is refused', (f, list) => ({ ...f, [list]: [] }), false],
  ];

  // Two kinds times four repeats give eight tests. The title uses just the first two members of
  // each tuple; the others are the test's inputs.
  it.each(KINDS.flatMap(([kind, k]) => REPEATS.map(([repeat, change, answered]) => [kind, repeat, k, change, answered] as const)))(
    '%s: %s, and nothing moves again',
    async (_kind, _repeat, kind, change, answered) => {
      const rows = kind.rows();
      const first = await demo.post(kind.first, { ...base, authType: '08', [kind.list]: rows });
      expect(params(first).hasError).toBe('0');
      const final = { ...base, authType: '08', [kind.list]: rows, batchId: params(first).batchId, pinOrToken: await lastSmsCode() };
      const done = await demo.post(kind.final, final);
      expect(done.body.resultCode).toBe(0);
      // Read after the first success, so any difference at the end can come only from the repeat.
      // Every row draws on this account, so watching it alone is enough.
      const after = balance('demo', 0);
      const again = await demo.post(kind.final, change(final, kind.list));
      if (answered) expect(again.body).toEqual(done.body);
      else expect(again.body).toMatchObject({ resultCode: 1, respCode: TRANSFER_CODES.invalidFactor });
      expect(balance('demo', 0)).toBe(after);
    },
  );
});
