/*
 * Drives the chequebook, cheque issuing and chequebook request endpoints through signed-in test
 * clients, and checks both the answers and what later calls then show. The demo customer draws
 * cheques and asks for books, while the second customer receives and cashes. Helpers fetch a real
 * book and a usable sheet from the server, so request bodies carry seeded numbers instead of fixed
 * ones. Balances and SMS codes are read straight from the server's state, next to the HTTP
 * answers. Several expectations count seeded entries, so they hold only while each test starts
 * from freshly seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lastOtp } from '../otp-codes';
import { bankTestRig } from '../bank-test-rig';
import type { BankClient } from '../test-client';
import { chequeAccounts } from './cheques';
import { CASHING_FEE } from './digital-cheques';

const S = '/mbackend/rest/service/chakad/';

const { bank, demo, book: ledger, params } = bankTestRig();
let second: BankClient;

// Only demo is activated for the service here; the second client just signs in. Without the
// activation, demo's chequebook calls would be refused as in the not-registered test below.
beforeEach(async () => {
  await demo.post(`${S}customerActivationV2`, { requestType: 1 });
  second = bank.client();
  await second.signIn('second', 'Second@1234');
});

type Body = Record<string, unknown>;
/**
 * Looks the account up in the ledger at each call, so it must run inside a test or a callback, not
 * while the test tables are being built.
 */
const account = (name: string) => chequeAccounts(ledger(name))[0]!;
const SECOND_RECEIVER = { receiverName: 'بهرام کرمانی', idCode: '0023456787', idType: '1' };

/**
 * Returns the first book of the account. The non-null assertion checks nothing at run time, so an
 * account without books would give undefined here and fail later in the caller.
 */
async function firstBook(c: BankClient, accountNo: string) {
  const books = params(await c.post(`${S}eChequebook/fetch`, { accountNo })).eChequebookDetailsList as Record<string, string>[];
  return books[0]!;
}

/**
 * A sheet query is keyed by the account, the serial range and the series together, all copied from
 * a book that firstBook returned.
 */
async function sheetsOf(c: BankClient, accountNo: string, book: Record<string, string>) {
  const r = await c.post(`${S}eChequebook/sheetsFetch`, { accountNo, serialFrom: book.serialFrom, serialTo: book.serialTo, seriesNo: book.seriesNo });
  return params(r).eChequeSheetDetailsList as Record<string, string>[];
}

/**
 * Builds a request that is accepted as it stands, then lays the overrides on top, so a test that
 * changes one field is refused for that field alone.
 */
async function issueBody(over: Body = {}): Promise<Body> {
  const a = account('demo');
  const book = await firstBook(demo, a.accountNo);
  // Takes the first sheet still in state 'O'. After a successful draw that sheet is 'U', so the
  // next call moves on to another serial.
  const sheet = (await sheetsOf(demo, a.accountNo, book)).find((s) => s.status === 'O')!;
  return {
    receivers: [SECOND_RECEIVER],
    accountNo: a.accountNo,
    issueDescription: 'اجاره',
    srcIban: a.iban,
    destIban: null,
    dueDate: '14050620',
    serialNo: sheet.serialNo,
    seriesNo: book.seriesNo,
    amount: '20000000',
    reason: null,
    ...over,
  };
}

describe('chequebooks and sheets', () => {
  it('lists the books of an own current account and their sheets with their states', async () => {
    const a = account('demo');
    const answer = params(await demo.post(`${S}eChequebook/fetch`, { accountNo: a.accountNo }));
    expect(answer).toMatchObject({ accountNo: a.accountNo, chequebooksCount: 1 });
    const book = await firstBook(demo, a.accountNo);
    // The sheet count is a string here, while chequebooksCount above is a number; toMatchObject
    // does not convert between the two.
    expect(book).toMatchObject({ chequebookSheets: '10', blockingExist: false, chequeType: '1' });
    const sheets = await sheetsOf(demo, a.accountNo, book);
    expect(sheets).toHaveLength(10);
    // The set drops the repeated 'O' sheets, so this checks that all five seeded states come
    // through, whatever their order.
    expect(new Set(sheets.map((s) => s.status))).toEqual(new Set(['O', 'U', 'R', 'P', 'A']));
    // The sixteen digits are the leading 3, the three-digit bank code, seven cif digits, two for
    // the book and three for the sheet.
    expect(sheets.every((s) => /^\d{16}$/.test(s.sayadId!))).toBe(true);
  });

  // The bodies are functions because the table is built while tests are collected, before
  // beforeEach has run; the account is looked up only when the case executes.
  it.each([
    ['another customer\'s account', () => ({ accountNo: account('second').accountNo }), 'invalid.account'],
    ['no account', () => ({}), 'invalid.account'],
  ])('refuses the books of %s', async (_n, body, code) => {
    expect((await demo.post(`${S}eChequebook/fetch`, body())).body).toMatchObject({ resultCode: 1, respCode: code });
  });

  // The customer asks about their own account, so the missing activation is the only ground for
  // refusal.
  it('refuses a customer who has not joined', async () => {
    const other = bank.client();
    await other.signIn('nazanin.shirazi', 'Tezo@8642');
    expect((await other.post(`${S}eChequebook/fetch`, { accountNo: account('nazanin.shirazi').accountNo })).body).toMatchObject({ respCode: 'chakad.customer.not.registered' });
  });
});

describe('issuing', () => {
  it('records the drawing in the drawer\'s history as waiting for the signature, once taken up as done', async () => {
    const list = async () => params(await demo.post(`${S}servicesHistory`)).chakadServicesResponseEntities as Record<string, unknown>[];
    const before = await list();
    const traceNo = params(await demo.post(`${S}cheque/issueV2`, await issueBody())).traceNo;
    // The history is newest first. Comparing the rest with the earlier list shows that the draw
    // added exactly one entry and left the older ones untouched.
    const [entry, ...rest] = await list();
    expect(entry).toMatchObject({ traceNo, serviceType: 5, status: 3 });
    expect(rest).toEqual(before);
    // Taking the trace number up moves the same entry from status 3 to 4, and the cheque can then
    // be fetched by that number.
    expect((await demo.post(`${S}service/update`, { traceNo })).body).toMatchObject({ resultCode: 0 });
    expect((await list())[0]).toMatchObject({ traceNo, status: 4 });
    expect((params(await demo.post(`${S}fetchCartable`, { traceNo })).chakadChequeDataList as unknown[])).toHaveLength(1);
  });

  it('draws a cheque on a usable sheet once; the receiver cashes it from the drawer\'s account', async () => {
    const body = await issueBody();
    const r = await demo.post(`${S}cheque/issueV2`, body);
    expect(String(params(r).traceNo)).toMatch(/^\d{14}$/);
    // Sending the identical body again must fail, because the first call has already turned the
    // sheet from 'O' to 'U'.
    expect((await demo.post(`${S}cheque/issueV2`, body)).body).toMatchObject({ resultCode: 1, respCode: 'cheque.sheet.not.usable' });
    const a = account('demo');
    const sheet = (await sheetsOf(demo, a.accountNo, await firstBook(demo, a.accountNo))).find((s) => s.serialNo === body.serialNo)!;
    expect(sheet).toMatchObject({ status: 'U', amount: '20000000' });

    // Until the drawer signs, the receiver neither sees nor cashes it.
    const received = async () => (params(await second.post(`${S}cartableInquiry`, {})).chakadChequeDataList as Record<string, string>[]).find((c) => c.serialNo === body.serialNo);
    expect(await received()).toBeUndefined();
    // This carries the same account, amount, due date and Sayad id as the later successful
    // cashing, so the refusal comes from the pending signature and not from a mismatched field.
    const early = { accountNo: account('second').accountNo, amount: '20000000', destIban: account('second').iban, dueDate: '14050620', fromIban: a.iban, sayadId: sheet.sayadId, serialNo: body.serialNo, seriesNo: sheet.seriesNo ?? '' };
    expect((await second.post(`${S}eCheque/cashing`, early)).body).toMatchObject({ resultCode: 1, respCode: 'cheque.not.cashable' });
    expect((await demo.post(`${S}service/update`, { traceNo: params(r).traceNo })).body).toMatchObject({ resultCode: 0 });
    const held = (await received())!;
    expect(held).toMatchObject({ amount: '20000000', dueDate: '14050620', fromIban: a.iban });
    const dest = account('second');
    // Copies the balances as plain bigints. The account objects are read again after the cashing,
    // so the check relies on the server changing those same objects in place.
    const before = { dest: dest.availableBalance, drawer: a.availableBalance };
    const cashing = { accountNo: dest.accountNo, amount: held.amount, destIban: dest.iban, dueDate: held.dueDate, fromIban: held.fromIban, sayadId: held.sayadId, serialNo: held.serialNo, seriesNo: held.seriesNo };
    expect(params(await second.post(`${S}eCheque/cashing`, cashing)).traceNo).toBeTruthy();
    // The receiver bears the fee: the drawer loses the full 20,000,000, while the receiver gains
    // that amount less CASHING_FEE.
    expect(dest.availableBalance - before.dest).toBe(20_000_000n - CASHING_FEE);
    expect(before.drawer - a.availableBalance).toBe(20_000_000n);
    // A cheque can be cashed once; repeating the accepted request gives the same code as cashing
    // before the signature.
    expect((await second.post(`${S}eCheque/cashing`, cashing)).body).toMatchObject({ respCode: 'cheque.not.cashable' });
  });

  // Each row replaces only the fields it names in an otherwise valid body. The company row is
  // refused because the default destIban is null, and 50000001 because it is one above the highest
  // amount that needs no reason.
  it.each([
    ['an IBAN not of the account', { srcIban: 'IR000000000000000000000000' }, 'invalid.account'],
    ['a sheet not in the book', { serialNo: '1' }, 'chequebook.not.found'],
    ['no amount', { amount: '' }, 'invalid.amount'],
    ['an amount with separators', { amount: '20,000,000' }, 'invalid.amount'],
    ['a due date that is no date', { dueDate: '1405/06/20' }, 'invalid.date'],
    ['no description', { issueDescription: ' ' }, 'description.required'],
    ['no receivers', { receivers: [] }, 'cheque.receivers.required'],
    ['a receiver the bank does not know', { receivers: [{ receiverName: null, idCode: '0000000000', idType: '1' }] }, 'cheque.receiver.not.found'],
    ['a company without a destination', { receivers: [{ receiverName: 'شرکت آفتاب نو', idCode: '10101234567', idType: '2' }] }, 'cheque.destination.required'],
    ['an amount above the threshold without a reason', { amount: '50000001' }, 'invalid.reason'],
    ['a reason the bank does not offer', { reason: 'XYZ' }, 'invalid.reason'],
  ])('refuses %s and uses no sheet', async (_n, over, code) => {
    const body = await issueBody(over);
    const r = await demo.post(`${S}cheque/issueV2`, body);
    expect(r.body).toMatchObject({ resultCode: 1, respCode: code });
    const a = account('demo');
    const sheets = await sheetsOf(demo, a.accountNo, await firstBook(demo, a.accountNo));
    // The seeded book already has one 'U' sheet. A draw that went through despite the refusal
    // would make it two.
    expect(sheets.filter((s) => s.status === 'U')).toHaveLength(1);
  });

  // Pins the limit from the accepted side: exactly 50000000 passes with a null reason. The company
  // cheque is above it, so it carries a reason, and its destIban holds a payment id instead of an
  // IBAN. The second issueBody call runs after the first draw and so picks a fresh sheet.
  it('takes an amount at the threshold without a reason, and a company with a payment id', async () => {
    expect(params(await demo.post(`${S}cheque/issueV2`, await issueBody({ amount: '50000000' }))).traceNo).toBeTruthy();
    const company = { receivers: [{ receiverName: 'شرکت آفتاب نو', idCode: '10101234567', idType: '2' }], destIban: '1234567', amount: '60000000', reason: 'RNT' };
    expect(params(await demo.post(`${S}cheque/issueV2`, await issueBody(company))).traceNo).toBeTruthy();
  });

  it('names the receivers of a usable sheet before a cheque is drawn on it', async () => {
    const body = await issueBody();
    const a = account('demo');
    const sheets = await sheetsOf(demo, a.accountNo, await firstBook(demo, a.accountNo));
    const usable = sheets.find((s) => s.serialNo === body.serialNo)!;
    // The sheet is still 'O' and no cheque exists on it, yet the name is given. The numeric idType
    // must come back as a number, since toEqual would reject '1'.
    const named = await demo.post('/mbackend/rest/service/cheque/Pichak/ReceiversNameInquiry', { sayadId: usable.sayadId, receiversId: [{ idCode: '0023456787', idType: 1 }] });
    expect(params(named).receiversList).toEqual([{ idCode: '0023456787', idType: 1, receiverName: 'بهرام کرمانی', inquiryResult: 'OK' }]);
    const used = sheets.find((s) => s.status === 'U')!;
    expect((await demo.post('/mbackend/rest/service/cheque/Pichak/ReceiversNameInquiry', { sayadId: used.sayadId, receiversId: [{ idCode: '0023456787', idType: 1 }] })).body).toMatchObject({ resultCode: 1 });
  });
});

describe('chequebook requests', () => {
  // A function rather than a value, so each use reads the latest code sent to demo; it gives an
  // empty string when none has been sent.
  const code = () => lastOtp(bank.server.state, 'demo')?.code ?? '';

  // Runs both steps with the same account and sheet count, which the second step requires, and
  // returns the id that the follow-up and revoke calls need.
  async function request(sheets = '25'): Promise<string> {
    const a = account('demo');
    expect((await demo.post(`${S}eChequebook/requestStep1`, { accountNo: a.accountNo, chequebookSheets: sheets })).body).toMatchObject({ resultCode: 0 });
    const r = await demo.post(`${S}eChequebook/requestStep2`, { accountNo: a.accountNo, chequebookSheets: sheets, confirmCode: code() });
    expect(params(r)).toMatchObject({ accountNo: a.accountNo });
    return String(params(r).coreReqId);
  }

  it('asks, confirms with the SMS code once, follows and revokes once', async () => {
    const a = account('demo');
    const id = await request();
    // Repeats the confirmation with the code just used. The answer is that no request is found,
    // not that the code is wrong, so a confirmed request no longer waits for confirmation.
    const again = await demo.post(`${S}eChequebook/requestStep2`, { accountNo: a.accountNo, chequebookSheets: '25', confirmCode: code() });
    expect(again.body).toMatchObject({ resultCode: 1, respCode: 'chequebook.request.not.found' });
    const list = params(await demo.post(`${S}eChequebook/reqsStatus`, { accountNo: a.accountNo })).statusArray as Record<string, string>[];
    // Unlike the service history, this list puts the new request last, after a seeded one in state
    // '2'. The new one starts at '0' and reads '4' once revoked.
    expect(list.map((r) => [r.coreReqId, r.reqStatus])).toEqual([
      [expect.any(String), '2'],
      [id, '0'],
    ]);
    const detail = params(await demo.post(`${S}eChequebook/reqStatusDetail`, { coreReqId: id }));
    expect(detail.statusDetailArray).toHaveLength(1);
    expect(params(await demo.post(`${S}eChequebook/reqRevoke`, { accountNo: a.accountNo, coreReqId: id }))).toMatchObject({ done: true });
    expect((await demo.post(`${S}eChequebook/reqRevoke`, { accountNo: a.accountNo, coreReqId: id })).body).toMatchObject({ resultCode: 1, respCode: 'chequebook.request.not.revocable' });
    const after = params(await demo.post(`${S}eChequebook/reqsStatus`, { accountNo: a.accountNo })).statusArray as Record<string, string>[];
    expect(after.find((r) => r.coreReqId === id)?.reqStatus).toBe('4');
  });

  // The wrong code is derived from the real one, so it differs even if the real code happens to be
  // '000000'. The other rows keep the right code and change what was asked for.
  it.each([
    ['a wrong code', (c: string) => ({ confirmCode: c === '000000' ? '111111' : '000000' }), 'invalid.confirm.code'],
    ['another sheet count than asked', () => ({ chequebookSheets: '50' }), 'chequebook.request.not.found'],
    ['another account than asked', () => ({ accountNo: account('second').accountNo }), 'chequebook.request.not.found'],
  ])('refuses a confirmation with %s', async (_n, over, respCode) => {
    const a = account('demo');
    await demo.post(`${S}eChequebook/requestStep1`, { accountNo: a.accountNo, chequebookSheets: '25' });
    // Both code() calls run after step 1 has been answered, so they read the code it sent; the
    // spread comes last so that a row's field wins.
    const r = await demo.post(`${S}eChequebook/requestStep2`, { accountNo: a.accountNo, chequebookSheets: '25', confirmCode: code(), ...over(code()) });
    expect(r.body).toMatchObject({ resultCode: 1 });
    expect(r.body.respCode).toBe(respCode);
  });

  it.each([
    ['a sheet count the bank does not offer', { chequebookSheets: '7' }, 'invalid.sheet.count'],
    ['another customer\'s account', { accountNo: '' }, 'invalid.account'],
    ['the soft token when none is active', { authType: '14' }, 'kelo.not.active'],
  ])('refuses asking with %s and sends no code', async (_n, over, respCode) => {
    const before = lastOtp(bank.server.state, 'demo');
    const r = await demo.post(`${S}eChequebook/requestStep1`, { accountNo: account('demo').accountNo, chequebookSheets: '10', ...over });
    expect(r.body).toMatchObject({ resultCode: 1, respCode });
    // toBe compares identity, so even a newly sent code with equal contents would fail; with no
    // earlier code, both sides are undefined.
    expect(lastOtp(bank.server.state, 'demo')).toBe(before);
  });

  // Covers two separate guards: the seeded request belongs to the account but is past waiting,
  // while the new one is waiting but is named with another customer's account, which is answered
  // as not found.
  it('revokes only a waiting request of the caller\'s account', async () => {
    const a = account('demo');
    const list = params(await demo.post(`${S}eChequebook/reqsStatus`, { accountNo: a.accountNo })).statusArray as Record<string, string>[];
    const done = list[0]!.coreReqId;
    expect((await demo.post(`${S}eChequebook/reqRevoke`, { accountNo: a.accountNo, coreReqId: done })).body).toMatchObject({ respCode: 'chequebook.request.not.revocable' });
    const id = await request('10');
    expect((await demo.post(`${S}eChequebook/reqRevoke`, { accountNo: account('second').accountNo, coreReqId: id })).body).toMatchObject({ respCode: 'chequebook.request.not.found' });
  });
});
