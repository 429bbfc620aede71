/*
 * Drives the digital-cheque routes through signed-in test clients and checks both the answers and
 * the balances behind them. Most cases act as the customer "second", who is a member from the
 * start and holds the cheques that "demo" drew; "demo" begins outside the service and joins where
 * a case needs it. Cheques are picked by their position in the cartable, so the cases count on
 * finding the fixture cheques unspent and in seeded order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import type { BankClient } from '../test-client';
import { chequeAccounts } from './cheques';
import { CASHING_FEE } from './digital-cheques';

const S = '/mbackend/rest/service/';

const { bank, demo, book, params } = bankTestRig();
let second: BankClient;

beforeEach(async () => {
  second = bank.client();
  await second.signIn('second', 'Second@1234');
});

/**
 * Lists only confirmed cheques that the client's customer holds, so a cashed or returned cheque
 * drops out. That makes it the check for "the cheque stays" and "the cheque left" throughout.
 */
const cartable = async (c: BankClient) => params(await c.post(`${S}chakad/cartableInquiry`, {})).chakadChequeDataList as Record<string, string>[];

/**
 * Copies every field that cashing compares with the stored cheque, so a case can spoil a single
 * one and know which check refused it. Passing another account changes accountNo and destIban
 * together.
 */
function cashingBody(cheque: Record<string, string>, account = chequeAccounts(book('second'))[0]!) {
  return { accountNo: account.accountNo, amount: cheque.amount, destIban: account.iban, dueDate: cheque.dueDate, fromIban: cheque.fromIban, sayadId: cheque.sayadId, serialNo: cheque.serialNo, seriesNo: cheque.seriesNo };
}

describe('membership', () => {
  // The order of the calls matters: request type 2 is refused before joining and accepted after,
  // and deactivation brings back the very refusal the case began with.
  it('makes a member with a trace number, refuses a second activation, and ends with deactivation', async () => {
    expect((await demo.post(`${S}chakad/cartableInquiry`, {})).body).toMatchObject({ resultCode: 1, respCode: 'chakad.customer.not.registered' });
    expect((await demo.post(`${S}chakad/customerActivationV2`, { requestType: 2 })).body).toMatchObject({ respCode: 'chakad.customer.not.registered' });
    const joined = await demo.post(`${S}chakad/customerActivationV2`, { requestType: 1 });
    // Fourteen digits are the eight-digit Jalali date followed by the customer's counter padded to
    // six, so a first number ends in 000001.
    expect(String(params(joined).traceNo)).toMatch(/^\d{14}$/);
    expect((await demo.post(`${S}chakad/customerActivationV2`, { requestType: 1 })).body).toMatchObject({ respCode: 'chakad.customer.already.registered' });
    expect(params(await demo.post(`${S}chakad/customerActivationV2`, { requestType: 2 })).traceNo).toBeTruthy();
    expect((await demo.post(`${S}chakad/customerDeactivation`)).body).toMatchObject({ resultCode: 0 });
    expect((await demo.post(`${S}chakad/cartableInquiry`, {})).body).toMatchObject({ respCode: 'chakad.customer.not.registered' });
  });
});

describe('cashing', () => {
  it('moves the amount from the drawer to the holder less the fee, once', async () => {
    const [cheque] = await cartable(second);
    const dest = chequeAccounts(book('second'))[0]!;
    // The drawer is found by the cheque's IBAN in the book of "demo". The account objects are read
    // again after the cashing, so the balances must be copied out beforehand.
    const drawer = book('demo').accounts.find((a) => a.iban === cheque!.fromIban)!;
    const before = { dest: dest.availableBalance, drawer: drawer.availableBalance };
    const r = await second.post(`${S}chakad/eCheque/cashing`, cashingBody(cheque!));
    // The answer names the cheque it cashed, so it proves this cashing and no other.
    expect(params(r)).toMatchObject({ feeAmount: CASHING_FEE.toString(), sayadId: cheque!.sayadId, amount: cheque!.amount });
    expect(String(params(r).traceNo)).not.toBe('');
    // For the first fixture cheque of 15000000 the holder gains 14990000 and the drawer loses the
    // full 15000000; the 10000 between them is the fee.
    expect(dest.availableBalance - before.dest).toBe(BigInt(cheque!.amount!) - CASHING_FEE);
    expect(before.drawer - drawer.availableBalance).toBe(BigInt(cheque!.amount!));
    // The customer is still named as holder after cashing, so the repeat is refused for the
    // cheque's status and not as "cheque.not.holder".
    expect((await second.post(`${S}chakad/eCheque/cashing`, cashingBody(cheque!))).body).toMatchObject({ resultCode: 1, respCode: 'cheque.not.cashable' });
    expect((await cartable(second)).map((c) => c.sayadId)).not.toContain(cheque!.sayadId);
  });

  // Positions follow the seeding: the second cheque belongs to another bank and the fourth, of
  // 900000000000000, exceeds the drawer's balance. The bodies are functions because the cheques
  // can be read only once the test is running. In the two account cases, the first pairs an own
  // account with a foreign IBAN and the second uses a foreign account altogether.
  it.each([
    ['another bank\'s cheque', (l: Record<string, string>[]) => cashingBody(l[1]!), 'cheque.other.bank'],
    ['a changed amount', (l: Record<string, string>[]) => ({ ...cashingBody(l[0]!), amount: '1' }), 'cheque.info.mismatch'],
    ['an IBAN of another account', (l: Record<string, string>[]) => ({ ...cashingBody(l[0]!), destIban: chequeAccounts(book('demo'))[0]!.iban }), 'invalid.account'],
    ['an account of someone else', (l: Record<string, string>[]) => cashingBody(l[0]!, chequeAccounts(book('demo'))[0]!), 'invalid.account'],
    ['a drawer short of balance', (l: Record<string, string>[]) => cashingBody(l[3]!), 'insufficient.balance'],
  ])('refuses %s and the cheque stays', async (_n, body, code) => {
    const list = await cartable(second);
    const r = await second.post(`${S}chakad/eCheque/cashing`, body(list));
    expect(r.body).toMatchObject({ resultCode: 1 });
    expect(r.body.respCode).toBe(code);
    expect(await cartable(second)).toHaveLength(list.length);
  });

  it('refuses cashing a cheque held by someone else', async () => {
    const [cheque] = await cartable(second);
    // Without joining first, "demo" would be stopped by the membership check and the holder check
    // would never be reached. Being the drawer doesn't make "demo" a holder.
    await demo.post(`${S}chakad/customerActivationV2`, { requestType: 1 });
    const r = await demo.post(`${S}chakad/eCheque/cashing`, { ...cashingBody(cheque!, chequeAccounts(book('demo'))[0]!) });
    expect(r.body).toMatchObject({ resultCode: 1, respCode: 'cheque.not.holder' });
  });
});

describe('return', () => {
  it('gives a held cheque back with a description; it leaves the cartable', async () => {
    const [cheque] = await cartable(second);
    // The empty description is refused before anything changes, so the same cheque can be given
    // back properly in the next call. Giving back empties its holders, which is why the last
    // attempt fails.
    expect((await second.post(`${S}cheque/Pichak/transfer`, { acceptTransfer: 1, description: '', giveBack: 1, sayadID: cheque!.sayadId })).body).toMatchObject({ respCode: 'description.required' });
    const r = await second.post(`${S}cheque/Pichak/transfer`, { acceptTransfer: 1, description: 'نادرست', giveBack: 1, sayadID: cheque!.sayadId });
    expect(r.body).toMatchObject({ resultCode: 0 });
    expect((await cartable(second)).map((c) => c.sayadId)).not.toContain(cheque!.sayadId);
    expect((await second.post(`${S}cheque/Pichak/transfer`, { acceptTransfer: 1, description: 'x', giveBack: 1, sayadID: cheque!.sayadId })).body).toMatchObject({ resultCode: 1 });
  });
});

describe('transfer to new receivers', () => {
  const sara = () => bank.server.state.users.find((u) => u.loginName === 'sara.tehrani')!;
  // The defaults form a valid transfer, and extra is spread last so that a case can override one
  // field, such as the reason or the destination.
  const transfer = (sayadID: string, receivers: unknown[], extra: Record<string, unknown> = {}) =>
    second.post(`${S}cheque/Pichak/transfer`, { acceptTransfer: 1, description: 'بابت کالا', giveBack: 0, reason: 'SAL', receivers, sayadID, toIBan: null, ...extra });

  it('names the receivers it knows and moves the cheque to them', async () => {
    const [cheque] = await cartable(second);
    // An unknown person doesn't fail the inquiry; the entry comes back with a null name and
    // NOT_FOUND. The exact comparison also proves that the customer number found for a known
    // receiver isn't sent out.
    const names = params(await second.post(`${S}cheque/Pichak/ReceiversNameInquiry`, { sayadId: cheque!.sayadId, receiversId: [{ idCode: sara().nationalCode, idType: 1 }, { idCode: '0000000000', idType: 1 }] }));
    expect(names.receiversList).toEqual([
      { idCode: sara().nationalCode, idType: 1, receiverName: sara().customerName, inquiryResult: 'OK' },
      { idCode: '0000000000', idType: 1, receiverName: null, inquiryResult: 'NOT_FOUND' },
    ]);
    const r = await transfer(cheque!.sayadId!, [{ name: sara().customerName, idCode: sara().nationalCode, idType: '1' }]);
    expect(params(r)).toMatchObject({ sayadId: cheque!.sayadId });
    expect((await cartable(second)).map((c) => c.sayadId)).not.toContain(cheque!.sayadId);
  });

  // The reason is checked before the receivers and the destination last, so each row is valid up
  // to the one check it is meant to hit.
  it.each([
    ['an unknown receiver', [{ name: null, idCode: '0000000000', idType: '1' }], {}, 'cheque.receiver.not.found'],
    ['no receivers', [], {}, 'cheque.receivers.required'],
    ['a legal entity without IBAN or payment id', [{ name: 'x', idCode: '10101234567', idType: '2' }], {}, 'cheque.destination.required'],
    ['an unknown reason', [{ name: 'x', idCode: '10101234567', idType: '2' }], { reason: 'ZZZ', toIBan: '12345' }, 'invalid.reason'],
  ])('refuses %s and the cheque stays', async (_n, receivers, extra, code) => {
    const list = await cartable(second);
    expect((await transfer(list[0]!.sayadId!, receivers, extra)).body).toMatchObject({ resultCode: 1, respCode: code });
    expect(await cartable(second)).toHaveLength(list.length);
  });

  // "123456" doesn't begin with "IR", so it is taken as a payment id and no IBAN pattern is
  // applied.
  it('a legal entity with a payment id is accepted', async () => {
    const [cheque] = await cartable(second);
    expect((await transfer(cheque!.sayadId!, [{ name: 'x', idCode: '10101234567', idType: '2' }], { toIBan: '123456' })).body).toMatchObject({ resultCode: 0 });
  });
});

describe('services history', () => {
  const history = async (c: BankClient) => params(await c.post(`${S}chakad/servicesHistory`)).chakadServicesResponseEntities as Record<string, unknown>[];

  it('holds the cheques the customer drew, each dated when it was drawn, and gives each one\'s cheque', async () => {
    const entries = await history(second);
    expect(entries.map((e) => [e.serviceType, e.status])).toEqual([[5, 4], [5, 4], [5, 4], [5, 4]]);
    // The fixture cheques are dated 6 to 9 January 2026, which is 14041016 to 14041019, and the
    // history lists them in reverse. The last entry is therefore the first cheque drawn.
    expect(entries.map((e) => e.date)).toEqual(['14041019', '14041018', '14041017', '14041016']);
    const cheques = params(await second.post(`${S}chakad/fetchCartable`, { traceNo: entries[3]?.traceNo })).chakadChequeDataList as Record<string, string>[];
    // The IBAN is the customer's own, which shows that the history holds cheques they drew, not
    // those they received.
    expect(cheques.map((c) => c.fromIban)).toEqual([chequeAccounts(book('second'))[0]?.iban]);
  });

  it('records a cashing and a giving back in the holder\'s own history, newest first', async () => {
    const [first, , third] = await cartable(second);
    const before = (await history(second)).length;
    const cashed = params(await second.post(`${S}chakad/eCheque/cashing`, cashingBody(first!))).traceNo;
    const given = params(await second.post(`${S}cheque/Pichak/transfer`, { acceptTransfer: '1', description: 'مبلغ نادرست', giveBack: '1', reason: null, receivers: [], sayadID: third!.sayadId, toIBan: '' })).traceNo;
    const entries = await history(second);
    // The giving back came last, so it stands first: type 4 for giving back, type 2 for the
    // cashing, and status 0 for done in both.
    expect(entries.slice(0, 2).map((e) => [e.traceNo, e.serviceType, e.status])).toEqual([[given, 4, 0], [cashed, 2, 0]]);
    expect(entries).toHaveLength(before + 2);
    // The drawer's history is the drawer's alone.
    await demo.post(`${S}chakad/customerActivationV2`, { requestType: 1 });
    expect((await history(demo)).map((e) => e.traceNo)).not.toContain(cashed);
  });

  // The newest fixture entry has status 4, not the waiting status 3, so it can't be taken up. One
  // row gives a plain string and the other a promise; the await in the test handles both.
  it.each([
    ['an unknown entry', () => 'x', 'chakad.service.not.found'],
    ['a finished entry', async () => String((await history(second))[0]?.traceNo), 'chakad.service.not.waiting'],
  ])('refuses to take up %s', async (_n, traceNo, code) => {
    expect((await second.post(`${S}chakad/service/update`, { traceNo: await traceNo() })).body).toMatchObject({ respCode: code });
  });
});
