import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { defineLedgerCollection, findAccount, jalaliStamp, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import { refusalOr } from '../factors';
import { checkOtp } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState, FixtureUser } from '../state';

/**
 * The simulated bank's paper cheques: every customer's current rial account
 * holds chequebooks whose sheets carry a Sayad id; chequebooks are ordered and
 * followed by trace number; a Sayad id is inquired for its account's IBAN, its
 * owner and the owner's count of rejected cheques. The books live in each
 * customer's ledger; a Sayad id is found among every customer's books.
 */

const BASE = '/mbackend/rest/service/';

export const CHEQUE_PATHS = {
  sayyadInquiry: `${BASE}cheque/sayyad/inquiry`,
  chequebookInquiry: `${BASE}chequebook/inquiry`,
  chequebookRequest: `${BASE}chequebook/request`,
  chequebookRequestStatus: `${BASE}chequebook/request/status`,
  bookSummary: `${BASE}cheque/book/summary`,
  bookInfo: `${BASE}cheque/book/info`,
  amount: `${BASE}cheque/amount`,
  addDue: `${BASE}cheque/addDue`,
  delDue: `${BASE}cheque/delDue`,
  pichakInquiry: `${BASE}cheque/Pichak/inquiry`,
  pichakConfirm: `${BASE}cheque/Pichak/confirm`,
  discardReason: `${BASE}cheque/discardReason`,
  registration: `${BASE}cheque/Pichak/registrationStep2`,
} as const;

/** Reasons a receiver may give when rejecting a cheque. */
export const DISCARD_REASONS: readonly string[] = ['مبلغ چک نادرست است', 'تاریخ چک نادرست است', 'گیرنده چک نادرست است', 'سایر'];

/** Sayad cheque states (the national service's "chequeStatus"). */
export const SAYAD_STATUS = { confirmed: 1, cashed: 2, returned: 4, issued: 7, transferred: 8 } as const;

/** The service type of a sheet amount's SMS code. */
export const CHEQUE_AMOUNT_SMS_SERVICE = 'CAA';

export const CHEQUE_CODES = {
  invalidState: 'invalid.state',
  invalidAccount: 'invalid.account',
  sheetNotFound: 'Exception: 477 - ChequeSerialIsNotFound',
  requestNotFound: 'chequebook.request.not.found',
  invalidCode: 'invalid.confirm.code',
  invalidAmount: 'invalid.amount',
  invalidDate: 'invalid.date',
  /** The caller neither holds the cheque nor is still to answer it. */
  notHolder: 'cheque.not.holder',
  /** A cheque has been issued on the caller's leaf already (and the caller does not hold it). */
  leafUsed: 'cheque.leaf.used',
  /** The leaf is blocked, passed or rejected: nothing can be issued on it. */
  leafNotUsable: 'cheque.leaf.not.usable',
} as const;

/** Status keys of a cheque sheet. */
export const SHEET_STATUS = {
  usable: 'chq.unblocked',
  passed: 'chq.passed',
  rejected: 'chq.rejected',
  blocked: 'chq.blocked',
} as const;

/** Sheets whose amount and due date can still change. */
const CHANGEABLE: ReadonlySet<string> = new Set([SHEET_STATUS.usable]);

export interface ChequeSheet {
  readonly chequeNo: string;
  readonly sayadId: string;
  readonly accountNo: string;
  status: string;
  /** Rials, digits only; empty until set. */
  amount: string;
  /** yyyyMMdd (Jalali); empty when none. */
  dueDate: string;
  /** The amount the bank accepted for the sheet, and when (yyyyMMddHHmmss). */
  acceptAmount: string;
  acceptDate: string;
}

export interface Chequebook {
  readonly chequeBookNo: string;
  readonly accountNo: string;
  readonly accountCode: string;
  readonly registerDate: string;
  readonly branchCode: string;
  readonly sheets: ChequeSheet[];
}

export interface ChequebookOrder {
  readonly traceNum: string;
  readonly accountNo: string;
  readonly numberOfChequebook: string;
  readonly numberOfChequebookPaper: string;
  readonly at: number;
}

/** Sheets per fixture book and the status of each, in order. */
const FIXTURE_SHEET_STATUSES: readonly string[] = [
  SHEET_STATUS.passed,
  SHEET_STATUS.rejected,
  SHEET_STATUS.blocked,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
  SHEET_STATUS.usable,
];

/** The branch that issues the fixture chequebooks (a code of the branch directory). */
export const CHEQUE_BRANCH = '1024';

/** A customer's count of rejected cheques: the rejected sheets of the customer's chequebooks. */
export const rejectedCountOf = (ledger: Ledger): number => chequebooksOf(ledger).reduce((n, b) => n + b.sheets.filter((s) => s.status === SHEET_STATUS.rejected).length, 0);

/** The sheet (by position) of each customer's first book that is registered as a Sayad cheque. */
const ISSUED_SHEET = 4;

const cifDigits = (cif: string) => cif.replace(/\D/g, '').slice(-7).padStart(7, '0');

/** The current rial accounts of a ledger: those that hold chequebooks. */
export function chequeAccounts(ledger: Ledger): LedgerAccount[] {
  return ledger.accounts.filter((a) => a.accountNo.startsWith('01') && a.currency === '00' && !a.noBalance);
}

/** A Sayad id of a fixture sheet: "1" + bank "057" + the customer's digits + book and sheet. */
export function fixtureSayadId(cif: string, book: number, sheet: number): string {
  return `1057${cifDigits(cif)}${String(book).padStart(2, '0')}${String(sheet).padStart(3, '0')}`;
}

function seedBooks(ledger: Ledger): Chequebook[] {
  return chequeAccounts(ledger).map((account, i) => {
    const bookNo = i + 1;
    const first = Number(`${cifDigits(ledger.cif).slice(-4)}${bookNo}00`);
    return {
      chequeBookNo: String(bookNo),
      accountNo: account.accountNo,
      accountCode: account.accountCode,
      registerDate: '14050115',
      branchCode: CHEQUE_BRANCH,
      sheets: FIXTURE_SHEET_STATUSES.map((status, s) => ({
        chequeNo: String(first + s + 1),
        sayadId: fixtureSayadId(ledger.cif, bookNo, s + 1),
        accountNo: account.accountNo,
        status,
        amount: status === SHEET_STATUS.passed || status === SHEET_STATUS.rejected ? '25000000' : s === ISSUED_SHEET ? '48000000' : '',
        dueDate: status === SHEET_STATUS.passed || status === SHEET_STATUS.rejected ? '14050301' : s === ISSUED_SHEET ? '14051120' : '',
        acceptAmount: status === SHEET_STATUS.passed ? '25000000' : '',
        acceptDate: status === SHEET_STATUS.passed ? '14050301101500' : '',
      })),
    };
  });
}

export const chequebooksOf = defineLedgerCollection('chequebooks', seedBooks);

/** A receiver named on a Sayad cheque; `answer` is what the receiver said (undefined: not yet). */
export interface SayadHolder {
  readonly name: string;
  readonly idCode: string;
  readonly idType: number;
  answer?: 0 | 1;
  /** When the receiver answered (yyyyMMddHHmmss). */
  answeredAt?: string;
}

/**
 * One step of a Sayad cheque's life: its issue, a transfer or a return, from
 * whoever held it to its receivers. The receivers are the very objects of the
 * cheque's pending list while they answer, so their answers are kept here.
 */
export interface SayadStep {
  readonly issue: boolean;
  readonly giveBack: 0 | 1;
  readonly from: readonly SayadHolder[];
  readonly to: readonly SayadHolder[];
  readonly reason: string;
  readonly description: string;
  /** When the step was taken, Jalali yyyyMMddHHmmss. */
  readonly at?: string;
}

/** A registered Sayad cheque, kept in its drawer's ledger. */
export interface SayadCheque {
  readonly sayadId: string;
  readonly serialNo: string;
  readonly seriesNo: string;
  readonly fromIban: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly description: string;
  readonly reason: string;
  readonly branchCode: string;
  readonly drawerName: string;
  chequeStatus: number;
  /** Who holds it now (an empty list: its drawer). */
  holders: SayadHolder[];
  /** Receivers still to answer; they hold it once all accepted. */
  pending: SayadHolder[];
  /** Its issue and every transfer and return since, oldest first (cheques kept before this record have none). */
  steps?: SayadStep[];
}

/** The drawer as a party of a cheque's steps. */
export const drawerParty = (drawer: FixtureUser): SayadHolder => ({ name: drawer.customerName, idCode: drawer.nationalCode, idType: 1 });

/** The issue step of a cheque drawn to `receivers` (the cheque's pending list itself). */
export const issueStep = (drawer: FixtureUser, receivers: SayadHolder[], reason: string, description: string, at?: string): SayadStep => ({ issue: true, giveBack: 0, from: [drawerParty(drawer)], to: receivers, reason, description, ...(at ? { at } : {}) });

/** Jalali yyyyMMddHHmmss of a moment. */
export const stampOf = (at: number): string => {
  const { date, time } = jalaliStamp(at);
  return `${date}${time}`;
};

/** When the fixture cheques were drawn. */
const FIXTURE_DRAWN_AT = Date.UTC(2026, 0, 10, 6, 0);

/** Who receives each fixture customer's registered cheque; others draw to the first customer of another national code. */
const FIXTURE_RECEIVERS: Readonly<Record<string, string>> = { demo: 'second', second: 'demo', 'sara.tehrani': 'bahram.kermani', 'bahram.kermani': 'sara.tehrani' };

/** The cheque this customer has drawn in the fixtures: sheet 5 of the first book, to the customer's fixture receiver. */
function seedSayadCheques(state: DevState, ledger: Ledger): SayadCheque[] {
  const me = state.users.find((u) => u.cif === ledger.cif);
  const partner = me ? FIXTURE_RECEIVERS[me.loginName] : undefined;
  const to = state.users.find((u) => u.loginName === partner) ?? state.users.find((u) => u.nationalCode !== me?.nationalCode);
  const book = chequebooksOf(ledger)[0];
  const sheet = book?.sheets[ISSUED_SHEET];
  const account = book ? findAccount(ledger, book.accountNo) : undefined;
  if (!me || !to || !book || !sheet || !account) return [];
  const pending: SayadHolder[] = [{ name: to.customerName, idCode: to.nationalCode, idType: 1 }];
  return [
    {
      sayadId: sheet.sayadId,
      serialNo: sheet.chequeNo,
      seriesNo: book.chequeBookNo,
      fromIban: account.iban,
      amount: sheet.amount,
      dueDate: sheet.dueDate,
      description: 'اجاره',
      reason: 'RNT',
      branchCode: book.branchCode,
      drawerName: me.customerName,
      chequeStatus: SAYAD_STATUS.issued,
      holders: [],
      pending,
      steps: [issueStep(me, pending, 'RNT', 'اجاره', stampOf(FIXTURE_DRAWN_AT))],
    },
  ];
}

const sayadChequeBooks = new WeakMap<DevState, (ledger: Ledger) => SayadCheque[]>();
/** The Sayad cheques a ledger's customer has drawn. */
export function sayadChequesOf(state: DevState, ledger: Ledger): SayadCheque[] {
  let of = sayadChequeBooks.get(state);
  if (!of) {
    of = defineLedgerCollection('sayadCheques', (l) => seedSayadCheques(state, l));
    sayadChequeBooks.set(state, of);
  }
  return of(ledger);
}

/** A registered Sayad cheque by its id, among every customer's. */
export function findSayadCheque(state: DevState, sayadId: string): { drawer: FixtureUser; cheque: SayadCheque } | undefined {
  const key = sayadId.trim();
  if (key === '') return undefined;
  for (const user of state.users) {
    const cheque = sayadChequesOf(state, ledgerOf(state, user)).find((c) => c.sayadId === key);
    if (cheque) return { drawer: user, cheque };
  }
  return undefined;
}

export const isHolder = (c: SayadCheque, u: FixtureUser) => c.holders.some((h) => h.idCode === u.nationalCode);
export const pendingOf = (c: SayadCheque, u: FixtureUser) => c.pending.find((h) => h.idCode === u.nationalCode && h.answer === undefined);
const ordersOf = defineLedgerCollection('chequebookOrders', (): ChequebookOrder[] => []);

/** The sheet of a Sayad id among every customer's books, with its owner. */
export function findSayadSheet(state: DevState, sayadId: string): { user: FixtureUser; ledger: Ledger; book: Chequebook; sheet: ChequeSheet } | undefined {
  const key = sayadId.trim();
  if (key === '') return undefined;
  for (const user of state.users) {
    const ledger = ledgerOf(state, user);
    for (const book of chequebooksOf(ledger)) {
      const sheet = book.sheets.find((s) => s.sayadId === key);
      if (sheet) return { user, ledger, book, sheet };
    }
  }
  return undefined;
}

function sayyadInquiry(state: DevState, body: unknown): Envelope {
  const found = findSayadSheet(state, textField(body, 'sayyadId'));
  if (!found) return fail(CHEQUE_CODES.sheetNotFound);
  const account = findAccount(found.ledger, found.sheet.accountNo);
  return ok({
    iban: account?.iban ?? '',
    sayyadId: found.sheet.sayadId,
    chequeOwnerInfo: [{ name: found.user.customerName, rejectedChequeCount: rejectedCountOf(found.ledger) }],
  });
}

const SHEET_COUNTS: ReadonlySet<string> = new Set(['10', '25', '50', '100', '200']);
const BOOK_COUNTS: ReadonlySet<string> = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9']);

/** The order a request names, when the account is one of the caller's current accounts and the counts are offered. */
function orderOf(ledger: Ledger, body: unknown): { account: LedgerAccount; books: string; sheets: string } | { respCode: string } {
  const account = findAccount(ledger, textField(body, 'chequeAccountNo'));
  if (!account || !chequeAccounts(ledger).includes(account)) return { respCode: CHEQUE_CODES.invalidAccount };
  const books = textField(body, 'numberOfChequebook');
  const sheets = textField(body, 'numberOfChequebookPaper');
  if (!BOOK_COUNTS.has(books) || !SHEET_COUNTS.has(sheets)) return { respCode: CHEQUE_CODES.invalidState };
  return { account, books, sheets };
}

function chequebookInquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  const order = orderOf(ledgerOf(state, session), body);
  if ('respCode' in order) return fail(order.respCode);
  return ok({ accountNo: order.account.accountNo, numberOfChequebook: order.books, numberOfChequebookPaper: order.sheets });
}

function chequebookRequest(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const order = orderOf(ledger, body);
  if ('respCode' in order) return fail(order.respCode);
  const orders = ordersOf(ledger);
  const at = state.now();
  const { date } = jalaliStamp(at);
  // Twelve digits, four letters, four digits: the bank's chequebook trace number.
  const traceNum = `${date}${cifDigits(ledger.cif).slice(-4)}CHQB${String(orders.length + 1).padStart(4, '0')}`;
  orders.push({ traceNum, accountNo: order.account.accountNo, numberOfChequebook: order.books, numberOfChequebookPaper: order.sheets, at });
  return ok({ traceNum });
}

function chequebookRequestStatus(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const trace = textField(body, 'chequebookRequestTraceNo');
  const accountNo = textField(body, 'accountNo');
  const order = ordersOf(ledger).find((o) => o.traceNum === trace && (accountNo === '' || o.accountNo === accountNo));
  if (!order) return fail(CHEQUE_CODES.requestNotFound);
  const { date } = jalaliStamp(order.at);
  return ok({ approvalFlag: ' ', accountNo: order.accountNo, approvalDescription: 'در انتظار بررسی شعبه', approvalDate: date });
}

function bookJson(b: Chequebook): Record<string, unknown> {
  return {
    accountCode: b.accountCode,
    accountNo: b.accountNo,
    noOfCheques: b.sheets.length,
    firstChequeNo: b.sheets[0]?.chequeNo ?? '',
    lastChequeNo: b.sheets[b.sheets.length - 1]?.chequeNo ?? '',
    registerDate: `${b.registerDate}093000`,
    branchCode: b.branchCode,
    chequeBookNo: b.chequeBookNo,
  };
}

function sheetJson(b: Chequebook, s: ChequeSheet): Record<string, unknown> {
  return {
    chequeNo: s.chequeNo,
    accountNo: s.accountNo,
    chequeStatus: s.status,
    chequeDate: s.dueDate,
    amount: s.amount,
    chequeDueDate: s.dueDate,
    accountCode: b.accountCode,
    acceptDate: s.acceptDate,
    acceptAmount: s.acceptAmount,
    acceptBranchCode: s.acceptAmount === '' ? '' : b.branchCode,
    branchCode: b.branchCode,
  };
}

function bookInfo(state: DevState, session: DevSession, body: unknown): Envelope {
  const accountNo = textField(body, 'chequeAccountNo');
  const from = textField(body, 'chequeNumberFrom');
  const count = Number(textField(body, 'numberOfCheques'));
  const book = chequebooksOf(ledgerOf(state, session)).find((b) => b.accountNo === accountNo && b.sheets[0]?.chequeNo === from);
  if (!book || !Number.isInteger(count) || count <= 0) return fail(CHEQUE_CODES.invalidAccount);
  return ok(book.sheets.slice(0, count).map((s) => sheetJson(book, s)));
}

/** The caller's changeable sheet a change names: by the book's account code and the cheque number (and the account number when sent). */
function changeableSheet(state: DevState, session: DevSession, body: unknown): { book: Chequebook; sheet: ChequeSheet } | { respCode: string } {
  const code = textField(body, 'accountCode');
  const accountNo = textField(body, 'accountNo');
  const chequeNo = textField(body, 'chequeNo');
  const book = chequebooksOf(ledgerOf(state, session)).find((b) => b.accountCode === code && (accountNo === '' || b.accountNo === accountNo));
  const sheet = book?.sheets.find((s) => s.chequeNo === chequeNo);
  if (!book || !sheet) return { respCode: CHEQUE_CODES.sheetNotFound };
  if (!CHANGEABLE.has(sheet.status) || findSayadCheque(state, sheet.sayadId)) return { respCode: CHEQUE_CODES.invalidState };
  return { book, sheet };
}

const positiveAmount = (v: string): string | undefined => (/^[1-9]\d{0,15}$/.test(v) ? v : undefined);

function setAmount(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = changeableSheet(state, session, body);
  if ('respCode' in found) return fail(found.respCode);
  const amount = positiveAmount(textField(body, 'amount'));
  if (!amount) return fail(CHEQUE_CODES.invalidAmount);
  if (textField(body, 'authType') !== '08') return fail(CHEQUE_CODES.invalidState);
  const verdict = checkOtp(state, session, { serviceType: CHEQUE_AMOUNT_SMS_SERVICE, code: textField(body, 'accountPin'), amount });
  if (!verdict.ok) return refusalOr(verdict, CHEQUE_CODES.invalidCode);
  const { date, time } = jalaliStamp(state.now());
  found.sheet.amount = amount;
  found.sheet.acceptAmount = amount;
  found.sheet.acceptDate = `${date}${time}`;
  return ok({ chequeNo: found.sheet.chequeNo, accountNo: found.sheet.accountNo, amount });
}

function addDue(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = changeableSheet(state, session, body);
  if ('respCode' in found) return fail(found.respCode);
  const amount = positiveAmount(textField(body, 'amount'));
  if (!amount) return fail(CHEQUE_CODES.invalidAmount);
  const dueDate = textField(body, 'dueDate');
  if (!/^1[34]\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/.test(dueDate)) return fail(CHEQUE_CODES.invalidDate);
  found.sheet.amount = amount;
  found.sheet.dueDate = dueDate;
  return ok({ chequeNo: found.sheet.chequeNo, accountNo: found.sheet.accountNo, amount, dueDate });
}

function delDue(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = changeableSheet(state, session, body);
  if ('respCode' in found) return fail(found.respCode);
  if (found.sheet.dueDate === '') return fail(CHEQUE_CODES.invalidState);
  found.sheet.dueDate = '';
  return ok({ chequeNo: found.sheet.chequeNo, accountNo: found.sheet.accountNo });
}

function pichakInquiryJson(drawer: FixtureUser, c: SayadCheque): Record<string, unknown> {
  const shown = c.pending.length > 0 ? c.pending : c.holders;
  return {
    sayadId: c.sayadId,
    serialNo: c.serialNo,
    fromIban: c.fromIban,
    amount: c.amount,
    dueDate: c.dueDate,
    description: c.description,
    bankCode: '019',
    branchCode: c.branchCode,
    currency: 1,
    chequeType: 1,
    chequeMedia: 1,
    chequeStatus: c.chequeStatus,
    guaranteeStatus: 1,
    blockStatus: 0,
    locked: 0,
    holders: shown.map((h) => ({ name: h.name, shahabId: null, idCode: h.idCode, idType: h.idType })),
    signers: [{ name: drawer.customerName, legalStamp: 0 }],
    seriesNo: c.seriesNo,
    reason: c.reason,
  };
}

/** The drawer, a holder and a receiver still to answer may read a cheque; nobody else. */
function pichakInquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = findSayadCheque(state, textField(body, 'sayadID'));
  if (!found) return fail(CHEQUE_CODES.sheetNotFound);
  const { drawer, cheque } = found;
  const me = session.user;
  const concerned = drawer.cif === me.cif || isHolder(cheque, me) || cheque.pending.some((h) => h.idCode === me.nationalCode);
  if (!concerned) return fail(CHEQUE_CODES.invalidState);
  return ok(pichakInquiryJson(drawer, cheque));
}

/** A pending receiver accepts (1) or rejects (0), once; a rejection sends the cheque back to its previous holder. */
function pichakConfirm(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = findSayadCheque(state, textField(body, 'sayadID'));
  if (!found) return fail(CHEQUE_CODES.sheetNotFound);
  const accept = (body as Record<string, unknown> | null)?.accept;
  if (accept !== 0 && accept !== 1) return fail(CHEQUE_CODES.invalidState);
  const { cheque } = found;
  const mine = pendingOf(cheque, session.user);
  if (!mine || (cheque.chequeStatus !== SAYAD_STATUS.issued && cheque.chequeStatus !== SAYAD_STATUS.transferred)) return fail(CHEQUE_CODES.invalidState);
  if (accept === 0 && textField(body, 'acceptDescription').trim() === '') return fail(CHEQUE_CODES.invalidState);
  const { date, time } = jalaliStamp(state.now());
  mine.answeredAt = `${date}${time}`;
  if (accept === 0) {
    mine.answer = 0;
    cheque.pending = [];
    cheque.chequeStatus = cheque.holders.length > 0 ? SAYAD_STATUS.confirmed : SAYAD_STATUS.returned;
  } else {
    mine.answer = 1;
    if (cheque.pending.every((h) => h.answer === 1)) {
      cheque.holders = cheque.pending.map((h) => ({ name: h.name, idCode: h.idCode, idType: h.idType }));
      cheque.pending = [];
      cheque.chequeStatus = SAYAD_STATUS.confirmed;
    }
  }
  return ok({ sayadId: cheque.sayadId, transactionDate: date, transactionTime: time });
}

/** The customer a receiver's id names: persons (type 1) by their national code. */
function receiverByCode(state: DevState, idCode: string, idType: number): FixtureUser | undefined {
  if (idType !== 1) return undefined;
  return state.users.find((u) => u.nationalCode === idCode);
}

const listField = (body: unknown, key: string): unknown[] | undefined => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(v) ? v : undefined;
};
const idTypeOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : 0);

/**
 * Whether the caller may name receivers for a paper Sayad id: "ok" for a free
 * leaf of their own books or a cheque they hold or are still to answer; the
 * bank's refusal for a leaf already drawn, a leaf that cannot be drawn, or a
 * cheque someone else holds; nothing when the id is no paper leaf or cheque.
 */
export function paperChequeVerdict(state: DevState, session: DevSession, sayadId: string): 'ok' | string | undefined {
  const key = sayadId.trim();
  if (key === '') return undefined;
  const found = findSayadCheque(state, key);
  const leaf = chequebooksOf(ledgerOf(state, session)).flatMap((b) => b.sheets).find((x) => x.sayadId === key);
  if (found) {
    if (isHolder(found.cheque, session.user) || pendingOf(found.cheque, session.user) !== undefined) return 'ok';
    return leaf ? CHEQUE_CODES.leafUsed : CHEQUE_CODES.notHolder;
  }
  if (!leaf) return undefined;
  return CHANGEABLE.has(leaf.status) ? 'ok' : CHEQUE_CODES.leafNotUsable;
}

/** Registers an unused leaf of the caller's own book to receivers the bank knows by name. */
function registration(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const sayadId = textField(body, 'sayadID');
  const book = chequebooksOf(ledger).find((b) => b.sheets.some((x) => x.sayadId === sayadId));
  const sheet = book?.sheets.find((x) => x.sayadId === sayadId);
  if (!book || !sheet) return fail(CHEQUE_CODES.sheetNotFound);
  if (findSayadCheque(state, sayadId)) return fail(CHEQUE_CODES.leafUsed);
  if (!CHANGEABLE.has(sheet.status)) return fail(CHEQUE_CODES.leafNotUsable);
  if (textField(body, 'serialNo') !== sheet.chequeNo || textField(body, 'seriesNo') !== book.chequeBookNo) return fail(CHEQUE_CODES.invalidState);
  const account = findAccount(ledger, textField(body, 'fromAccount'));
  if (!account || account.accountNo !== book.accountNo) return fail(CHEQUE_CODES.invalidAccount);
  const amount = positiveAmount(textField(body, 'amount'));
  if (!amount) return fail(CHEQUE_CODES.invalidAmount);
  const dueDate = textField(body, 'dueDate');
  if (!/^1[34]\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/.test(dueDate)) return fail(CHEQUE_CODES.invalidDate);
  const listed = listField(body, 'receivers') ?? [];
  const receivers: SayadHolder[] = [];
  for (const r of listed) {
    const idCode = textField(r, 'idCode');
    const idType = idTypeOf((r as Record<string, unknown> | null)?.idType);
    const who = receiverByCode(state, idCode, idType);
    if (!who || who.customerName !== textField(r, 'name') || who.nationalCode === session.user.nationalCode) return fail(CHEQUE_CODES.invalidState);
    if (receivers.some((x) => x.idCode === idCode)) return fail(CHEQUE_CODES.invalidState);
    receivers.push({ name: who.customerName, idCode, idType });
  }
  if (receivers.length === 0) return fail(CHEQUE_CODES.invalidState);
  const toIban = textField(body, 'toIBan');
  if (toIban !== '' && !/^IR\d{24}$/.test(toIban)) return fail(CHEQUE_CODES.invalidState);
  sheet.amount = amount;
  sheet.dueDate = dueDate;
  sayadChequesOf(state, ledger).push({
    sayadId,
    serialNo: sheet.chequeNo,
    seriesNo: book.chequeBookNo,
    fromIban: account.iban,
    amount,
    dueDate,
    description: textField(body, 'description'),
    reason: textField(body, 'reason'),
    branchCode: book.branchCode,
    drawerName: session.user.customerName,
    chequeStatus: SAYAD_STATUS.issued,
    holders: [],
    pending: receivers,
    steps: [issueStep(session.user, receivers, textField(body, 'reason'), textField(body, 'description'), stampOf(state.now()))],
  });
  const { date, time } = jalaliStamp(state.now());
  return ok({ sayadId, transactionDate: date, transactionTime: time });
}

export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.post(CHEQUE_PATHS.sayyadInquiry, signedIn((_s, b) => sayyadInquiry(state, b)));
  router.post(CHEQUE_PATHS.chequebookInquiry, signedIn((s, b) => chequebookInquiry(state, s, b)));
  router.post(CHEQUE_PATHS.chequebookRequest, signedIn((s, b) => chequebookRequest(state, s, b)));
  router.post(CHEQUE_PATHS.chequebookRequestStatus, signedIn((s, b) => chequebookRequestStatus(state, s, b)));
  router.get(CHEQUE_PATHS.bookSummary, signedIn((s) => ok(chequebooksOf(ledgerOf(state, s)).map(bookJson))));
  router.post(CHEQUE_PATHS.bookInfo, signedIn((s, b) => bookInfo(state, s, b)));
  router.post(CHEQUE_PATHS.amount, signedIn((s, b) => setAmount(state, s, b)));
  router.post(CHEQUE_PATHS.addDue, signedIn((s, b) => addDue(state, s, b)));
  router.post(CHEQUE_PATHS.delDue, signedIn((s, b) => delDue(state, s, b)));
  router.post(CHEQUE_PATHS.pichakInquiry, signedIn((s, b) => pichakInquiry(state, s, b)));
  router.post(CHEQUE_PATHS.pichakConfirm, signedIn((s, b) => pichakConfirm(state, s, b)));
  router.post(CHEQUE_PATHS.registration, signedIn((s, b) => registration(state, s, b)));
  router.get(CHEQUE_PATHS.discardReason, signedIn(() => ok({ reason: [...DISCARD_REASONS] })));
  router.post(CHEQUE_PATHS.discardReason, signedIn(() => ok({ reason: [...DISCARD_REASONS] })));
}
