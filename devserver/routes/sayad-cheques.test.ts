/*
 * Drives the paper Sayad cheque routes over HTTP as four signed-in customers. Most cases start
 * from one fixture cheque that "demo" drew to "second", move it with `confirm` and `transfer`,
 * then read it back through `status`, `inquiry` or the chain. The clients are shared by the cases
 * and signed in again before each test. Cheque ids and national codes are looked up in the
 * server's state at call time, which is why the case tables hold functions and not ready-made
 * bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import type { BankClient } from '../test-client';
import { fixtureSayadId } from './cheques';

const S = '/mbackend/rest/service/';
const PASSWORDS: Record<string, string> = { demo: 'Demo@1234', second: 'Second@1234', 'nazanin.shirazi': 'Tezo@8642', 'sara.tehrani': 'Tezo@2468' };

const { bank, params } = bankTestRig();
const clients: Record<string, BankClient> = {};

beforeEach(async () => {
  for (const name of Object.keys(PASSWORDS)) {
    clients[name] = bank.client();
    await clients[name].signIn(name, PASSWORDS[name] ?? '');
  }
});

const as = (name: string) => clients[name] as BankClient;
const user = (name: string) => bank.server.state.users.find((u) => u.loginName === name);
const code = (name: string) => user(name)?.nationalCode ?? '';
/** "demo"'s fixture cheque, drawn to "second", who has not answered yet. */
const cheque = () => fixtureSayadId(user('demo')?.cif ?? '', 1, 5);
const refusal = { resultCode: 1, respCode: 'invalid.state' };
/** Whoever neither holds the cheque nor is still to answer it is told so, not "invalid.state". */
const notHolder = { resultCode: 1, respCode: 'cheque.not.holder' };

/**
 * The receiver's name must equal the one the bank gives for the id code, so it is read from the
 * state. `extra` is spread last and replaces whole fields: passing `receivers: []` drops the
 * default receiver.
 */
const transferTo = (name: string, extra: Record<string, unknown> = {}) => ({
  acceptTransfer: 1,
  description: 'پرداخت',
  giveBack: 0,
  reason: 'SAL',
  receivers: [{ name: user(name)?.customerName, idCode: code(name), idType: '1' }],
  sayadID: cheque(),
  toIBan: '',
  ...extra,
});
/**
 * Names no receiver, because the server works out from the recorded steps who gets the cheque
 * back. `acceptTransfer` must be 1 here too, or the request is refused before its kind is looked
 * at.
 */
const giveBack = (description = 'مبلغ نادرست') => ({ acceptTransfer: 1, description, giveBack: 1, sayadID: cheque() });
const transfer = (who: string, body: unknown) => as(who).post(`${S}cheque/Pichak/transfer`, body);
/**
 * Reports the last recorded step, so its `holders` are that step's receivers with their answers,
 * even before they have accepted.
 */
const status = async (who: string) => (await as(who).post(`${S}cheque/Pichak/transfer/inquiry`, { sayadID: cheque() })).body;
const inquiry = async (who: string) => (await as(who).post(`${S}cheque/Pichak/inquiry`, { sayadID: cheque() })).body;
const confirm = (who: string) => as(who).post(`${S}cheque/Pichak/confirm`, { accept: 1, acceptDate: '14051010101010', acceptDescription: '', sayadID: cheque() });

describe('transfer and return of a paper Sayad cheque', () => {
  it('goes from the receiver who accepted to a new receiver, whose return gives it back; status and chain follow every step', async () => {
    // Accepting first makes "second" a plain holder when the transfer arrives; the next test
    // covers a receiver who has not answered.
    await confirm('second');
    const moved = await transfer('second', transferTo('nazanin.shirazi'));
    // Both values are cut from one 14-digit stamp: the first 8 digits are the date, the remaining
    // 6 the time.
    expect(params(moved)).toMatchObject({ sayadId: cheque(), transactionDate: expect.stringMatching(/^\d{8}$/), transactionTime: expect.stringMatching(/^\d{6}$/) });
    expect(params({ body: await inquiry('nazanin.shirazi') })).toMatchObject({ chequeStatus: 8, holders: [{ idCode: code('nazanin.shirazi') }] });

    const pending = params({ body: await status('second') });
    expect(pending).toMatchObject({ giveBack: 0, curTransferReason: 'SAL', curTransferDescription: 'پرداخت', holders: [{ idCode: code('nazanin.shirazi'), lastActionDate: '' }] });
    // An unanswered receiver has no `acceptTransfer` key at all. `toMatchObject` ignores extra
    // keys, so its absence needs this separate check.
    expect((pending.holders as Record<string, unknown>[])[0]).not.toHaveProperty('acceptTransfer');

    // The new receiver has not confirmed, so this one request both accepts and returns. The server
    // searches the steps backwards for the transfer that reached the caller and takes its sender,
    // "second".
    expect((await transfer('nazanin.shirazi', giveBack())).body.resultCode).toBe(0);
    const back = params({ body: await status('nazanin.shirazi') });
    expect(back).toMatchObject({ giveBack: 1, chequeStatus: 4, curTransferDescription: 'مبلغ نادرست', holders: [{ idCode: code('second') }] });
    expect(params({ body: await inquiry('second') })).toMatchObject({ chequeStatus: 4, holders: [{ idCode: code('second') }] });

    const chain = params(await as('demo').post(`${S}cheque/Pichak/transfersChain`, { sayadId: cheque(), chequeType: '1' })) as unknown as { chain: { roleType: number; customers: { idCode: string }[] }[] }[];
    // The issue is a single entry with two roles, drawer and receiver; each later step has role 3
    // alone. The return adds a third entry and does not remove the transfer, so "second" appears
    // twice.
    expect(chain.map((e) => e.chain.map((p) => [p.roleType, p.customers.map((c) => c.idCode)]))).toEqual([
      [
        [1, [code('demo')]],
        [2, [code('second')]],
      ],
      [[3, [code('nazanin.shirazi')]]],
      [[3, [code('second')]]],
    ]);
    // Each step carries its date; the transfer and the return are told apart.
    const today = params(moved).transactionDate;
    const steps = chain as unknown as { date?: string; giveBack?: number }[];
    // The issue entry carries no `giveBack` key, hence undefined. Its date comes from the fixture,
    // while the two later dates are compared with the one the transfer answered.
    expect(steps.map((e) => [e.date, e.giveBack])).toEqual([['14041020', undefined], [today, 0], [today, 1]]);
  });

  it('lets a receiver still to answer transfer it at once (accepting first), and a returned cheque goes back to its drawer', async () => {
    // No `confirm` comes before this: the server marks the waiting receiver's answer as accepted,
    // then replaces the pending list with the new receiver.
    expect((await transfer('second', transferTo('nazanin.shirazi'))).body.resultCode).toBe(0);
    const first = params({ body: await status('demo') });
    expect(first).toMatchObject({ chequeStatus: 8 });
    // Back from the first receiver to the drawer: nobody else holds it then.
    await bank.client().post('/__dev/reset');
    for (const name of Object.keys(PASSWORDS)) await as(name).signIn(name, PASSWORDS[name] ?? '');
    expect((await transfer('second', giveBack())).body.resultCode).toBe(0);
    // The drawer is filtered out of the holders on a return, so going back to "demo" leaves an
    // empty list, not a list naming the drawer.
    expect(params({ body: await inquiry('demo') })).toMatchObject({ chequeStatus: 4, holders: [] });
    // After the return "second" neither holds the cheque nor is pending, and that check comes
    // before the one on the cheque's status.
    expect(await transfer('second', giveBack())).toMatchObject({ body: notHolder });
  });

  // Rows without a fourth value expect `refusal`. The first three need well-formed bodies, because
  // `acceptTransfer`, `giveBack` and the description are checked before the caller's standing. The
  // others come from the rightful receiver with one thing wrong: a description of two spaces is
  // trimmed to empty, and "IR12" fails the pattern of IR plus 24 digits.
  it.each([
    ['a stranger', 'nazanin.shirazi', () => transferTo('sara.tehrani'), notHolder],
    ['its drawer, while the receiver has not answered', 'demo', () => transferTo('nazanin.shirazi'), notHolder],
    ['a stranger giving it back', 'nazanin.shirazi', () => giveBack(), notHolder],
    ['a return without a description', 'second', () => giveBack('  ')],
    ['a transfer without a description', 'second', () => transferTo('nazanin.shirazi', { description: '' })],
    ['a transfer not accepted ("acceptTransfer" 0)', 'second', () => transferTo('nazanin.shirazi', { acceptTransfer: 0 })],
    ['a reason the bank does not offer', 'second', () => transferTo('nazanin.shirazi', { reason: 'XXX' })],
    ['a receiver under another name', 'second', () => transferTo('nazanin.shirazi', { receivers: [{ name: 'someone', idCode: code('nazanin.shirazi'), idType: '1' }] })],
    ['a receiver the bank does not know', 'second', () => transferTo('nazanin.shirazi', { receivers: [{ name: 'x', idCode: '0000000000', idType: '1' }] })],
    ['the caller as its own receiver', 'second', () => transferTo('second')],
    ['no receivers', 'second', () => transferTo('nazanin.shirazi', { receivers: [] })],
    ['a malformed destination IBAN', 'second', () => transferTo('nazanin.shirazi', { toIBan: 'IR12' })],
  ])('refuses %s and changes nothing', async (_n, who, body, refused = refusal) => {
    expect(await transfer(who, body())).toMatchObject({ body: refused });
    expect(params({ body: await inquiry('second') })).toMatchObject({ chequeStatus: 7, holders: [{ idCode: code('second') }] });
    // Guards the order of work in the transfer: if the caller's acceptance were recorded before
    // the receivers and IBAN are checked, a refused request would leave an answer here.
    expect(params({ body: await status('second') }).holders).toEqual([expect.not.objectContaining({ acceptTransfer: expect.anything() })]);
  });

  it('refuses the former holder once the new receiver has accepted, and a second transfer while one waits', async () => {
    await confirm('second');
    await transfer('second', transferTo('nazanin.shirazi'));
    // The sender stays listed as holder while the new receiver is to answer, so the refusal is
    // "invalid.state" and not "cheque.not.holder".
    expect(await transfer('second', transferTo('sara.tehrani'))).toMatchObject({ body: refusal });
    await confirm('nazanin.shirazi');
    // The recorded step and the pending list share the same receiver objects, so an answer set on
    // a pending receiver shows up in the last step.
    expect(params({ body: await status('second') }).holders).toEqual([expect.objectContaining({ acceptTransfer: 1, lastActionDate: expect.stringMatching(/^\d{14}$/) })]);
    // Acceptance has moved the holding on, so the same customer now gets the other refusal code.
    expect(await transfer('second', giveBack())).toMatchObject({ body: notHolder });
    expect((await transfer('nazanin.shirazi', transferTo('sara.tehrani'))).body.resultCode).toBe(0);
  });

  it('keeps a rejection in the status: the transfer goes back to whoever sent it', async () => {
    await confirm('second');
    await transfer('second', transferTo('nazanin.shirazi'));
    await as('nazanin.shirazi').post(`${S}cheque/Pichak/confirm`, { accept: 0, acceptDate: '14051010101010', acceptDescription: 'سایر', sayadID: cheque() });
    // Status 1 is what lets the sender act again: a transfer needs a sole holder and a cheque that
    // is confirmed or returned, not one still waiting for an answer.
    expect(params({ body: await status('second') })).toMatchObject({ chequeStatus: 1, holders: [{ acceptTransfer: 0 }] });
    expect((await transfer('second', transferTo('sara.tehrani'))).body.resultCode).toBe(0);
  });
});

describe('inquiries of a Sayad cheque', () => {
  it.each([
    ['transfer status', 'cheque/Pichak/transfer/inquiry', () => ({ sayadID: cheque() })],
    ['transfers chain', 'cheque/Pichak/transfersChain', () => ({ sayadId: cheque(), chequeType: '1' })],
  ])('answers the %s to the drawer and its receivers, refuses strangers and unknown ids', async (_n, path, body) => {
    for (const who of ['demo', 'second']) expect((await as(who).post(`${S}${path}`, body())).body.resultCode).toBe(0);
    // Reading is refused with "invalid.state" even for a complete stranger; "cheque.not.holder"
    // belongs to the transfer.
    expect((await as('nazanin.shirazi').post(`${S}${path}`, body())).body).toMatchObject(refusal);
    // The two routes spell the field differently, `sayadID` for the status and `sayadId` for the
    // chain, so the shared body carries both.
    expect((await as('demo').post(`${S}${path}`, { sayadID: '1057999999999999', sayadId: '1057999999999999' })).body).toMatchObject({ resultCode: 1, respCode: 'Exception: 477 - ChequeSerialIsNotFound' });
  });

  it('gives an empty chain for another cheque type', async () => {
    // Type "2" is a success with an empty list, not a failure. The right to read is checked first,
    // and an empty type would give the full chain.
    expect(params(await as('demo').post(`${S}cheque/Pichak/transfersChain`, { sayadId: cheque(), chequeType: '2' }))).toEqual([]);
  });

  it('answers the issuer inquiry to the drawer only, with the receivers named', async () => {
    expect(params(await as('demo').post(`${S}pichak/inquiry/issuer`, { sayadID: cheque() }))).toMatchObject({ sayadId: cheque(), chequeStatus: 7, receivers: [{ idCode: code('second'), idType: 1 }] });
    // Being the named receiver is not enough here: the caller's `cif` must equal the drawer's.
    expect((await as('second').post(`${S}pichak/inquiry/issuer`, { sayadID: cheque() })).body).toMatchObject(refusal);
  });

  it("lists a leaf of the caller's own books, and refuses another customer's leaf with 477", async () => {
    // Leaf 6 is a different leaf from the cheque used elsewhere, which is leaf 5 of the same book.
    const leaf = fixtureSayadId(user('demo')?.cif ?? '', 1, 6);
    const [details] = params(await as('demo').post(`${S}pichak/sayad/inquiry/details`, { sayadId: leaf })) as unknown as Record<string, unknown>[];
    expect(details).toMatchObject({ sayadId: leaf, fromAccountNumber: expect.stringMatching(/^01/), series: '1', owners: [{ chequeOwnerName: user('demo')?.customerName }] });
    // The search covers only the caller's own chequebooks, so another customer's leaf gets the
    // same answer as an id that does not exist.
    expect((await as('second').post(`${S}pichak/sayad/inquiry/details`, { sayadId: leaf })).body).toMatchObject({ resultCode: 1, respCode: 'Exception: 477 - ChequeSerialIsNotFound' });
  });
});

describe('the receivers step tells at once who may not go on', () => {
  const names = (who: string, sayadId: string) =>
    as(who).post(`${S}cheque/Pichak/ReceiversNameInquiry`, { sayadId, receiversId: [{ idCode: code('nazanin.shirazi'), idType: 1 }] });

  it.each<[string, string, () => string, string | undefined]>([
    ['the receiver still to answer', 'second', cheque, undefined],
    ['its drawer, who no longer holds it', 'demo', cheque, 'cheque.leaf.used'],
    ['a stranger', 'nazanin.shirazi', cheque, 'cheque.not.holder'],
    ['a free leaf of the caller\'s book', 'demo', () => fixtureSayadId(user('demo')?.cif ?? '', 1, 6), undefined],
    ['a passed leaf of the caller\'s book', 'demo', () => fixtureSayadId(user('demo')?.cif ?? '', 1, 1), 'cheque.leaf.not.usable'],
  ])('%s', async (_n, who, sayadId, refused) => {
    const r = await names(who, sayadId());
    // One assertion serves both outcomes: with a code in the row the response code must equal it;
    // without one, the list must hold exactly the 1 receiver asked for.
    expect(refused ? r.body.respCode : (params(r).receiversList as unknown[]).length).toBe(refused ?? 1);
  });
});
