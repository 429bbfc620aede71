/*
 * Exercises the paper cheque routes end to end: Sayad id inquiry, chequebook orders, sheet
 * changes, and the registration and confirmation of Sayad cheques. Customers act through their own
 * clients, so the cases cover both what a caller may do and what is refused on someone else's
 * data. Cases lean on the seeded book's fixed layout: sheets 1 to 3 are passed, rejected and
 * blocked, the rest are usable, and sheet 5 is already registered as a Sayad cheque. Most changes
 * are confirmed by reading the data back through another route.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import type { BankClient } from '../test-client';
import { fixtureSayadId } from './cheques';

const S = '/mbackend/rest/service/';

const { bank, demo, user, book, params, lastSmsCode } = bankTestRig();

const cif = (name: string) => user(name).cif;

describe('Sayad id inquiry', () => {
  it('names the owner of another customer\'s sheet and the owner\'s rejected count (the one rejected sheet of the owner\'s book)', async () => {
    // The id is 1057, seven customer digits, two for the book and three for the sheet. For
    // customer digits 1000002, book 1 and sheet 4 this gives 1057100000201004.
    const r = await demo.post(`${S}cheque/sayyad/inquiry`, { sayyadId: fixtureSayadId(cif('second'), 1, 4) });
    // Sheet 4 is itself usable; the count of 1 comes from sheet 2, because rejected sheets are
    // counted over the owner's whole ledger and not for the sheet asked about.
    expect(params(r)).toMatchObject({ sayyadId: fixtureSayadId(cif('second'), 1, 4), chequeOwnerInfo: [{ name: 'بهرام کرمانی', rejectedChequeCount: 1 }] });
    expect(String(params(r).iban)).toMatch(/^IR\d{24}$/);
  });
  // The unknown id has the right length but matches no seeded sheet. A request without a body
  // takes the same refusal as an id that is not found.
  it.each([['an unknown id', { sayyadId: '1057999999999999' }], ['no body', undefined]])('refuses %s with 477', async (_n, body) => {
    const r = await demo.post(`${S}cheque/sayyad/inquiry`, body);
    expect(r.body).toMatchObject({ resultCode: 1, respCode: 'Exception: 477 - ChequeSerialIsNotFound' });
  });
});

describe('chequebook orders', () => {
  const demoAccounts = () => book('demo').accounts;
  it('orders on a current account and answers the order\'s status by its trace number', async () => {
    const accountNo = demoAccounts()[0]?.accountNo ?? '';
    const order = { numberOfChequebook: '1', numberOfChequebookPaper: '25', chequeAccountNo: accountNo };
    // The inquiry runs the same checks as the request but stores nothing, so only the next call
    // creates an order.
    expect(params(await demo.post(`${S}chequebook/inquiry`, order))).toMatchObject({ accountNo });
    const traceNum = String(params(await demo.post(`${S}chequebook/request`, order)).traceNum);
    // The twelve digits are the eight of the bank's date and the last four of the customer's
    // digits. CHQB follows, then the order's position in the customer's list, 0001 for a first
    // order.
    expect(traceNum).toMatch(/^\d{12}[A-Za-z]{4}\d{4}$/);
    const status = await demo.post(`${S}chequebook/request/status`, { chequebookRequestTraceNo: traceNum, accountNo });
    expect(params(status)).toMatchObject({ approvalFlag: ' ', accountNo });
    const other = bank.client();
    await other.signIn('second', 'Second@1234');
    // Orders are searched in the caller's own ledger, so the right trace number with the right
    // account still finds nothing for another customer.
    expect((await other.post(`${S}chequebook/request/status`, { chequebookRequestTraceNo: traceNum, accountNo })).body.resultCode).toBe(1);
  });
  // The number is an index into the demo customer's accounts. The first two rows carry valid
  // counts and fail on the account, which is checked first; the last two use the current account
  // and fail on a count outside the offered sets.
  it.each([
    ['a savings account', 1, '1', '25', 'invalid.account'],
    ['a dollar account', 2, '1', '25', 'invalid.account'],
    ['sheets not offered', 0, '1', '7', 'invalid.state'],
    ['no count of books', 0, null, '25', 'invalid.state'],
  ])('refuses %s', async (_n, index, books, sheets, respCode) => {
    const body = { numberOfChequebook: books, numberOfChequebookPaper: sheets, chequeAccountNo: demoAccounts()[index]?.accountNo ?? '' };
    expect((await demo.post(`${S}chequebook/request`, body)).body).toMatchObject({ resultCode: 1, respCode });
  });
  // Here the account is not found in the caller's ledger at all, whereas the savings and dollar
  // accounts above are found and then ruled out. Both paths give the same code.
  it('refuses another customer\'s account', async () => {
    const theirs = book('second').accounts[0]?.accountNo ?? '';
    expect((await demo.post(`${S}chequebook/request`, { numberOfChequebook: '1', numberOfChequebookPaper: '25', chequeAccountNo: theirs })).body).toMatchObject({ resultCode: 1, respCode: 'invalid.account' });
  });
});

describe('chequebook sheets', () => {
  const sheets = async (who: BankClient) => {
    const books = (await who.get(`${S}cheque/book/summary`)).body.respParams as Array<Record<string, unknown>>;
    const b = books[0] ?? {};
    // The route picks the book by account number and first cheque number together, so
    // chequeNumberFrom must be the book's first number; a number from the middle of the book would
    // be refused.
    const list = (await who.post(`${S}cheque/book/info`, { chequeAccountNo: b.accountNo, chequeBookNo: '', chequeNumberFrom: b.firstChequeNo, numberOfCheques: b.noOfCheques })).body.respParams as Array<Record<string, unknown>>;
    return { book: b, list };
  };
  it('sets an amount only with the SMS code bound to it, once; due dates are added and deleted', async () => {
    const { book, list } = await sheets(demo);
    // Index 3 is the first usable sheet. Index 4 is usable by status too, but it is registered as
    // a Sayad cheque and would be refused.
    const fresh = list[3] ?? {};
    const amount = { accountCode: book.accountCode, amount: '12500000', authType: '08', chequeNo: fresh.chequeNo };
    await demo.post(`${S}reqOtpSms`, { chequeNo: fresh.chequeNo, amount: '12500000', serviceType: 'CAA' });
    const code = await lastSmsCode();
    // The code was sent for 12500000, so an amount one rial higher must fail even though the code
    // itself is right.
    expect((await demo.post(`${S}cheque/amount`, { ...amount, amount: '12500001', accountPin: code })).body).toMatchObject({ resultCode: 1, respCode: 'invalid.confirm.code' });
    // A new code is requested so that the success below does not depend on whether the refused
    // attempt used up the first one.
    await demo.post(`${S}reqOtpSms`, { chequeNo: fresh.chequeNo, amount: '12500000', serviceType: 'CAA' });
    const second = await lastSmsCode();
    expect(params(await demo.post(`${S}cheque/amount`, { ...amount, accountPin: second }))).toMatchObject({ chequeNo: fresh.chequeNo, amount: '12500000' });
    // Setting an amount leaves the sheet's status usable, so this identical request can only be
    // refused because its code has been spent.
    expect((await demo.post(`${S}cheque/amount`, { ...amount, accountPin: second })).body.resultCode).toBe(1);
    expect((await sheets(demo)).list[3]).toMatchObject({ acceptAmount: '12500000' });

    const due = { accountCode: book.accountCode, accountNo: fresh.accountNo, amount: '1000', chequeNo: fresh.chequeNo, dueDate: '14050320' };
    // The sheet has no due date yet, and deleting an empty one is refused instead of being treated
    // as done.
    expect((await demo.post(`${S}cheque/delDue`, due)).body.resultCode).toBe(1);
    expect((await demo.post(`${S}cheque/addDue`, { ...due, dueDate: '1405/03/20' })).body.resultCode).toBe(1);
    // Adding a due date also overwrites the sheet's amount, here with 1000, and needs no SMS code.
    // The accepted amount of 12500000 is a separate field and stays.
    expect((await demo.post(`${S}cheque/addDue`, due)).body.resultCode).toBe(0);
    expect((await sheets(demo)).list[3]).toMatchObject({ chequeDueDate: '14050320' });
    expect((await demo.post(`${S}cheque/delDue`, due)).body.resultCode).toBe(0);
    expect((await sheets(demo)).list[3]).toMatchObject({ chequeDueDate: '' });
  });

  // The number is the sheet's index in the book. Amount and date are valid in each row, so the
  // refusal comes from the sheet's status.
  it.each([
    ['a passed sheet', 0, 'invalid.state'],
    ['a rejected sheet', 1, 'invalid.state'],
    ['a blocked sheet', 2, 'invalid.state'],
  ])('refuses a due date on %s', async (_n, i, respCode) => {
    const { book, list } = await sheets(demo);
    const s = list[i] ?? {};
    expect((await demo.post(`${S}cheque/addDue`, { accountCode: book.accountCode, accountNo: s.accountNo, amount: '1000', chequeNo: s.chequeNo, dueDate: '14050320' })).body).toMatchObject({ resultCode: 1, respCode });
  });

  it("refuses another customer's book and sheets", async () => {
    const other = bank.client();
    await other.signIn('second', 'Second@1234');
    // The other customer reads their own book first, so the demo customer's requests below carry
    // real account and cheque numbers and fail on ownership alone.
    const theirs = await sheets(other);
    const s = theirs.list[3] ?? {};
    expect((await demo.post(`${S}cheque/book/info`, { chequeAccountNo: theirs.book.accountNo, chequeBookNo: '', chequeNumberFrom: theirs.book.firstChequeNo, numberOfCheques: 10 })).body.resultCode).toBe(1);
    expect((await demo.post(`${S}cheque/addDue`, { accountCode: theirs.book.accountCode, accountNo: s.accountNo, amount: '1000', chequeNo: s.chequeNo, dueDate: '14050320' })).body.resultCode).toBe(1);
  });
});

describe('Sayad cheque confirmation', () => {
  // Sheet 5 counted from one is ISSUED_SHEET, index 4, the leaf each seeded customer has already
  // drawn a cheque on.
  const drawn = (name: string) => fixtureSayadId(cif(name), 1, 5);
  const signIn = async (name: string, password: string) => {
    const c = bank.client();
    await c.signIn(name, password);
    return c;
  };
  // accept is typed unknown so a case can send the text '1' as well as a number. The route does
  // not read acceptDate; it stamps the answer with the bank's clock.
  const confirm = (sayadID: string, accept: unknown, acceptDescription = '') => ({ accept, acceptDate: '14051010120000', acceptDescription, sayadID });

  it('lets the receiver accept once; the drawer and strangers may not answer; a second answer is refused', async () => {
    const second = await signIn('second', 'Second@1234');
    const id = drawn('demo');
    // Status 7 is issued. While receivers are still to answer, the inquiry lists them under
    // holders, although nobody holds the cheque yet.
    expect(params(await second.post(`${S}cheque/Pichak/inquiry`, { sayadID: id }))).toMatchObject({ sayadId: id, chequeStatus: 7, holders: [{ idCode: '0023456787', idType: 1 }], signers: [{ name: 'سارا تهرانی' }] });
    expect((await demo.post(`${S}cheque/Pichak/confirm`, confirm(id, 1))).body).toMatchObject({ resultCode: 1, respCode: 'invalid.state' });
    const nazanin = await signIn('nazanin.shirazi', 'Tezo@8642');
    expect((await nazanin.post(`${S}cheque/Pichak/inquiry`, { sayadID: id })).body.resultCode).toBe(1);
    expect((await nazanin.post(`${S}cheque/Pichak/confirm`, confirm(id, 1))).body.resultCode).toBe(1);
    // The route compares accept strictly with 0 and 1, so text is refused. Nothing is recorded by
    // that refusal, which is why the numeric answer that follows still succeeds.
    expect((await second.post(`${S}cheque/Pichak/confirm`, confirm(id, '1'))).body.resultCode).toBe(1);
    expect(params(await second.post(`${S}cheque/Pichak/confirm`, confirm(id, 1)))).toMatchObject({ sayadId: id, transactionDate: expect.stringMatching(/^\d{8}$/) });
    expect(params(await second.post(`${S}cheque/Pichak/inquiry`, { sayadID: id }))).toMatchObject({ chequeStatus: 1 });
    // Once the only receiver accepts, the pending list is moved to the holders and emptied, so a
    // second answer finds no one waiting to give it.
    expect((await second.post(`${S}cheque/Pichak/confirm`, confirm(id, 1))).body).toMatchObject({ resultCode: 1, respCode: 'invalid.state' });
  });

  it('sends a rejected cheque back to its drawer; a rejection needs its reason', async () => {
    const id = drawn('second');
    // The missing reason is caught before any field of the cheque changes, so the receiver can
    // still reject it on the next call.
    expect((await demo.post(`${S}cheque/Pichak/confirm`, confirm(id, 0))).body.resultCode).toBe(1);
    expect(params(await demo.post(`${S}cheque/Pichak/confirm`, confirm(id, 0, 'مبلغ نادرست')))).toMatchObject({ sayadId: id });
    const second = await signIn('second', 'Second@1234');
    // Status 4 is returned. It applies because the cheque had no earlier holder; with one, a
    // rejection would set it back to confirmed.
    expect(params(await second.post(`${S}cheque/Pichak/inquiry`, { sayadID: id })).chequeStatus).toBe(4);
    // The rejection emptied the pending list, so the former receiver is no longer a party to the
    // cheque and may not read it.
    expect((await demo.post(`${S}cheque/Pichak/inquiry`, { sayadID: id })).body.resultCode).toBe(1);
  });

  it('keeps a registered leaf out of the sheet changes', async () => {
    const books = (await demo.get(`${S}cheque/book/summary`)).body.respParams as Array<Record<string, unknown>>;
    const b = books[0] ?? {};
    const list = (await demo.post(`${S}cheque/book/info`, { chequeAccountNo: b.accountNo, chequeBookNo: '', chequeNumberFrom: b.firstChequeNo, numberOfCheques: 10 })).body.respParams as Array<Record<string, unknown>>;
    const s = list[4] ?? {};
    // The leaf's own status is still usable; the refusal comes from changeableSheet finding a
    // Sayad cheque registered under its id.
    expect((await demo.post(`${S}cheque/addDue`, { accountCode: b.accountCode, accountNo: s.accountNo, amount: '1000', chequeNo: s.chequeNo, dueDate: '14050320' })).body.resultCode).toBe(1);
  });
});

describe('Sayad cheque registration', () => {
  const demoBook = () => book('demo');
  // A valid registration of sheet 6, a free usable leaf; a case overrides only what it tests. The
  // serial follows the seeding: customer digits ending in 0001 give 0001100, read as 1100, and
  // adding 6 gives 1106.
  const body = (o: Record<string, unknown> = {}) => ({
    amount: '30000000',
    branchCode: '1024',
    chequeMedia: 1,
    chequeType: 1,
    currency: 1,
    description: 'd',
    dueDate: '14051025',
    fromAccount: demoBook().accounts[0]?.accountNo,
    receivers: [{ name: 'بهرام کرمانی', idCode: '0023456787', idType: '1' }],
    sayadID: fixtureSayadId(cif('demo'), 1, 6),
    serialNo: String(Number(`${cif('demo').slice(-4)}100`) + 6),
    seriesNo: '1',
    toIBan: '',
    ...o,
  });

  it('names known receivers only (the digital cheques\' inquiry, which this registration relies on)', async () => {
    const r = await demo.post(`${S}cheque/Pichak/ReceiversNameInquiry`, { sayadId: fixtureSayadId(cif('demo'), 1, 6), receiversId: [{ idCode: '0023456787', idType: 1 }, { idCode: '0023456788', idType: 1 }] });
    expect(params(r).receiversList).toEqual([
      { idCode: '0023456787', idType: 1, receiverName: 'بهرام کرمانی', inquiryResult: 'OK' },
      { idCode: '0023456788', idType: 1, receiverName: null, inquiryResult: 'NOT_FOUND' },
    ]);
  });

  it('registers an unused leaf of the caller once; the receiver then has it pending', async () => {
    expect(params(await demo.post(`${S}cheque/Pichak/registrationStep2`, body()))).toMatchObject({ transactionDate: expect.stringMatching(/^\d{8}$/) });
    // The same request again finds the cheque the first one stored, and that check comes before
    // serial, amount and receivers are looked at.
    expect((await demo.post(`${S}cheque/Pichak/registrationStep2`, body())).body).toMatchObject({ resultCode: 1, respCode: 'cheque.leaf.used' });
    const second = bank.client();
    await second.signIn('second', 'Second@1234');
    expect(params(await second.post(`${S}cheque/Pichak/inquiry`, { sayadID: fixtureSayadId(cif('demo'), 1, 6) }))).toMatchObject({ chequeStatus: 7, amount: '30000000' });
  });

  it.each([
    ['an unknown leaf', { sayadID: '1057999999999999' }, 'Exception: 477 - ChequeSerialIsNotFound'],
    ["another customer's leaf", { sayadID: fixtureSayadId('1000002', 1, 6) }, 'Exception: 477 - ChequeSerialIsNotFound'],
    ['a passed leaf', { sayadID: fixtureSayadId('1000001', 1, 1), serialNo: '11101' }, 'cheque.leaf.not.usable'],
    ['a wrong serial number', { serialNo: '99999' }, 'invalid.state'],
    ['an unverified receiver', { receivers: [{ name: 'x', idCode: '0023456787', idType: '1' }] }, 'invalid.state'],
    ['no receivers', { receivers: [] }, 'invalid.state'],
    ['the drawer as receiver', { receivers: [{ name: 'سارا تهرانی', idCode: '0012345687', idType: '1' }] }, 'invalid.state'],
    ['a malformed due date', { dueDate: '1405/10/25' }, 'invalid.date'],
  ])('refuses %s', async (_n, o, respCode) => {
    // Rows on sheet 6 need it unregistered, or they would get cheque.leaf.used before their own
    // fault is reached. In the passed leaf row the status is checked before the serial, so the
    // serial sent there plays no part. A receiver must match a known customer by both code and
    // exact name, and may not share the drawer's national code.
    expect((await demo.post(`${S}cheque/Pichak/registrationStep2`, body(o))).body).toMatchObject({ resultCode: 1, respCode });
  });
});
