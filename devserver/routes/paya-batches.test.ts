/*
 * Drives the three Paya routes over HTTP through the bank test rig and compares each answer with
 * the ledger book behind it. A batch test posts its rows to the first step, takes the batch id
 * from that answer and sends it back with the same rows and a factor to the final step. That order
 * matters, because the final step accepts only an id that an earlier first step left waiting.
 * Balances are read straight from the book, so a wrong or doubled move shows even when the answer
 * looks right.
 */
import { describe, expect, it } from 'vitest';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from '../soft-token';
import { bankTestRig } from '../bank-test-rig';
import { PAYA_OWNERS } from './paya-batches';
import { MAX_BATCH_ROWS, TRANSFER_CODES } from './transfers';

const S = '/mbackend/rest/service/';

const { bank, demo, user, book, params, lastSmsCode } = bankTestRig();

/**
 * Picks an account that passes the source checks of a row: rial currency and active. It also skips
 * accounts flagged noBalance, since the tests compare balances.
 */
const rialAccount = () => book().accounts.find((a) => a.currency === '00' && a.status === 'ACTIVE' && !a.noBalance);
/**
 * Either may be undefined to the type checker, which is why the tests guard or use optional
 * chaining.
 */
const [REZA, MARYAM] = PAYA_OWNERS;
/**
 * The names stay empty because the row check finds the owner by IBAN and doesn't read the names
 * sent.
 */
const row = (src: string, iban: string, amount: string) => ({ srcAccountNo: src, destIBAN: iban, firstName: '', lastName: '', paymentId: '-', amount, corporationName: '', description: '', babat: '', babatDescription: '' });
const base = { channel: 'MANUAL', langId: '2' };

describe('IBAN batches over Paya in the book', () => {
  it('names an IBAN’s owner (the IBAN answered without its letters); refuses unknown IBANs, foreign-currency sources and bad amounts', async () => {
    const src = rialAccount()?.accountNo ?? '';
    const answer = await demo.post(`${S}sheba/ownername`, { ...base, source: src, destination: REZA?.iban, amount: '1000', babat: '', babatDescription: '' });
    expect(params(answer)).toMatchObject({ srcAccountNo: src, destIBAN: REZA?.iban.slice(2), firstName: REZA?.firstName, lastName: REZA?.lastName, amount: '1000' });
    const foreign = book().accounts.find((a) => a.currency !== '00')?.accountNo ?? '';
    // Each case spoils one input. The second uses an IBAN from the customer's own book, which is
    // refused because only the listed IBANs of other banks count as destinations.
    for (const [source, destination, amount, code] of [
      [src, `IR${'1'.repeat(24)}`, '1000', TRANSFER_CODES.invalidDestination],
      [src, book().accounts[0]?.iban ?? '', '1000', TRANSFER_CODES.invalidDestination],
      [foreign, REZA?.iban ?? '', '1000', TRANSFER_CODES.notAllowed],
      [src, REZA?.iban ?? '', '0', TRANSFER_CODES.invalidAmount],
    ] as const) {
      expect((await demo.post(`${S}sheba/ownername`, { ...base, source, destination, amount })).body.respCode, `${source} ${destination} ${amount}`).toBe(code);
    }
  });

  it('moves nothing at the first step, every row once at the final step by SMS code, and answers a repeat with the stored result', async () => {
    const account = rialAccount();
    if (!account || !REZA || !MARYAM) throw new Error('fixtures');
    // Kept as a bigint value before any step, so the later comparisons don't depend on the account
    // object.
    const before = account.availableBalance;
    const rows = [row(account.accountNo, REZA.iban, '1000'), row(account.accountNo, MARYAM.iban, '2500')];
    const first = await demo.post(`${S}transfer/batchpaya/first`, { ...base, authType: '08', payaList: rows });
    expect(params(first)).toMatchObject({ hasError: '0' });
    expect(account.availableBalance).toBe(before);
    const batchId = params(first).batchId as string;
    // A wrong code must leave the batch waiting: the same batch id is accepted a few lines below
    // with the right code.
    const wrong = await demo.post(`${S}transfer/batchpaya/final`, { ...base, authType: '08', payaList: rows, batchId, pinOrToken: '000000' });
    expect(wrong.body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    // Held in a variable so that the repeat sends exactly the same body, code included.
    const final = { ...base, authType: '08', payaList: rows, batchId, pinOrToken: await lastSmsCode() };
    const done = await demo.post(`${S}transfer/batchpaya/final`, final);
    const results = params(done).payaListResponse as Array<Record<string, unknown>>;
    expect(results.map((r) => r.resultCode)).toEqual([0, 0]);
    expect(results.every((r) => typeof r.traceNo === 'string')).toBe(true);
    expect(params(await demo.post(`${S}transfer/batchpaya/final`, final))).toEqual(params(done));
    // Read after the repeat on purpose. The two rows take 1000 + 2500 = 3500 once; a repeat that
    // moved money again would leave the balance 7000 lower.
    expect(account.availableBalance).toBe(before - 3500n);
  });

  it('marks rows that together overdraw their source, and an unknown IBAN; refuses a final step without a checked batch and more than the most rows', async () => {
    const account = rialAccount();
    if (!account || !REZA || !MARYAM) throw new Error('fixtures');
    // Just over half, so one row fits and two don't: a balance of 1000 gives 501, and 501 + 501 =
    // 1002 exceeds it. An odd balance of 1001 also gives 501, and 1002 is still too much.
    const half = (account.availableBalance / 2n + 1n).toString();
    const rows = [row(account.accountNo, REZA.iban, half), row(account.accountNo, MARYAM.iban, half), row(account.accountNo, `IR${'1'.repeat(24)}`, '10')];
    const first = await demo.post(`${S}transfer/batchpaya/first`, { ...base, authType: '08', payaList: rows });
    expect(params(first).hasError).toBe('1');
    // Results keep the order of the rows sent. The first row stays good although the second fails,
    // because the running total is checked row by row.
    expect((params(first).payaListResponse as Array<Record<string, unknown>>).map((r) => [r.resultCode, r.respCode ?? null])).toEqual([
      [0, null],
      [1, TRANSFER_CODES.insufficient],
      [1, TRANSFER_CODES.invalidDestination],
    ]);
    // The first step still returned a batch id despite the bad rows, but that id can't be
    // confirmed.
    const unknown = await demo.post(`${S}transfer/batchpaya/final`, { ...base, authType: '08', payaList: rows, batchId: params(first).batchId, pinOrToken: '123456' });
    expect(unknown.body.respCode).toBe(TRANSFER_CODES.unknownBatch);
    // One row over the limit refuses the whole request with a single respCode instead of marking
    // rows.
    const many = Array.from({ length: MAX_BATCH_ROWS + 1 }, () => row(account.accountNo, REZA.iban, '1'));
    expect((await demo.post(`${S}transfer/batchpaya/first`, { ...base, authType: '08', payaList: many })).body.respCode).toBe(TRANSFER_CODES.tooManyRows);
    // Exactly the limit still passes, which pins the boundary. The source must hold at least one
    // rial per row for this.
    const most = Array.from({ length: MAX_BATCH_ROWS }, () => row(account.accountNo, REZA.iban, '1'));
    expect(params(await demo.post(`${S}transfer/batchpaya/first`, { ...base, authType: '08', payaList: most })).hasError).toBe('0');
  });

  it('takes a soft-token code made over the sum and the batch id the app held ("" at first)', async () => {
    const account = rialAccount();
    if (!account || !REZA) throw new Error('fixtures');
    const token = issueKeloToken(bank.server.state, user('demo'));
    const rows = [row(account.accountNo, REZA.iban, '4000')];
    // Builds the factor as the app would: the hash covers the sum and the held batch id, and the
    // code is derived from the token secret, the current time step and that hash. The step is
    // whole periods elapsed, so with a period of 60 seconds, 150 seconds would give step 2. The
    // time comes from the bank's state so both sides count the same step.
    const codeOver = (held: string) => {
      const hash = keloHashText(keloDataText(['4000', held]));
      return { pinOrToken: keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD), hash), keloCode: `${token.tokenId}_!_${hash}` };
    };
    const first = await demo.post(`${S}transfer/batchpaya/first`, { ...base, authType: '14', payaList: rows });
    const batchId = params(first).batchId as string;
    // A code over the new batch id is refused, since the app held no id when it asked for the
    // first step. The batch survives this, and the code over the empty id then succeeds.
    expect((await demo.post(`${S}transfer/batchpaya/final`, { ...base, authType: '14', payaList: rows, batchId, ...codeOver(batchId) })).body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    expect(params(await demo.post(`${S}transfer/batchpaya/final`, { ...base, authType: '14', payaList: rows, batchId, ...codeOver('') })).hasError).toBe('0');
  });
});
