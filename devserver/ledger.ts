import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { toJalaali } from 'jalaali-js';
import { withCheckDigit } from './check-digit';
import type { DevSession, DevState, FixtureUser } from './state';

/** The branch that keeps the fixture customers' accounts (a code of the branch directory). */
export const HOME_BRANCH = '0143';

/**
 * The simulated bank's book: one ledger per customer (by "cif"), built from the
 * fixtures the first time the customer is seen and kept across sign-ins until a
 * test reset. Every money move goes through `applyMove`, which checks ownership
 * and balance and changes the book whole or not at all, once per request id.
 */

/** One account of the book. Balances are whole numbers of the currency's smallest unit. */
export interface LedgerAccount {
  accountNo: string;
  accountCode: string;
  iban: string;
  /** The two currency digits of the number ("00" rial, "01" USD, "17" KWD …). */
  currency: string;
  effectiveBalance: bigint;
  availableBalance: bigint;
  /** The bank answers this account without balances. */
  noBalance: boolean;
  /** 1: offered in the app's lists. */
  showInList: number;
  /** 1: the account may be used for mobile transfers. */
  tmp: number;
  status: string;
  /** The account's four-digit PIN, when one is set. */
  pin?: string;
  /** Marked by the customer as their representing account. */
  representative: boolean;
  ownerName: string;
  ownerNameEn: string;
}

export interface LedgerCard {
  cardNo: string;
  cardType: string;
  cardStatus: string;
  /** The account the card draws on. */
  accountNo: string;
  pin2: string;
  cvv2: string;
  /** yyMM (Jalali). */
  expDate: string;
  /** A family card the customer holds for a child: not listed among the customer's own cards. */
  family?: boolean;
}

/** One statement line of an account, in the bank's field names. */
export interface StatementLine {
  accountNo: string;
  /** yyyyMMdd (Jalali). */
  date: string;
  /** HHmmss. */
  time: string;
  origineKey: string;
  recNo: string;
  tranDesc: string;
  info: string;
  info1: string;
  branchNO: string;
  tranAmtCredit: string;
  tranAmtDebit: string;
  amount: string;
  amountSign: string;
  /** The balance after the line. */
  balance: string;
}

/** One entry of the customer's transaction history (a done money move). */
export interface HistoryEntry {
  requestId: string;
  kind: string;
  traceNo: string;
  referenceNo: string;
  /** Milliseconds since the epoch. */
  at: number;
  amount: string;
  sourceNo: string;
  destinationNo?: string;
  /** What the feature that made the move wants to show of it again. */
  fields: Readonly<Record<string, unknown>>;
}

export interface Ledger {
  readonly cif: string;
  readonly loginName: string;
  /** In the customer's chosen order. */
  accounts: LedgerAccount[];
  cards: LedgerCard[];
  /** Newest last. */
  readonly statement: StatementLine[];
  /** Newest last. */
  readonly history: HistoryEntry[];
  /** The account number chosen as default, when any. */
  defaultAccount?: string;
  /** What the display-setting saves sent, kept as sent. */
  readonly profileUpdates: unknown[];
  /** Done moves by request id. */
  readonly moves: Map<string, MoveReceipt>;
  /** Collections other areas keep in the book (see `defineLedgerCollection`). */
  readonly collections: Map<string, unknown>;
}

interface AccountTemplate {
  kind: string;
  serial: string;
  currency: string;
  effectiveBalance?: string;
  availableBalance?: string;
  noBalance?: boolean;
  showInList: number;
  tmp: number;
  pin?: string;
  /** A sixteen-character number instead of thirteen. */
  long?: boolean;
}

interface CardTemplate {
  serial: string;
  cardType: string;
  cardStatus: string;
  /** Serial of the account the card draws on. */
  account: string;
  pin2: string;
  cvv2: string;
  expDate: string;
  /** Digits that take the place of the serial's "0" lead and follow the prefix (a gift card's "30"): the number is prefix, lead, customer digits and the check digit. */
  lead?: string;
  family?: boolean;
}

interface LedgerFixture {
  accounts: AccountTemplate[];
  cards: CardTemplate[];
}

/** The bank's six-digit card prefix. */
export const BANK_CARD_PREFIX = '505785';
/** The bank's code inside an IBAN. */
const IBAN_BANK_CODE = '057';

/** Refusals of the book, as the bank names them. */
export const LEDGER_CODES = {
  notOwner: 'account.not.found',
  cardNotOwned: 'invalid.card.info',
  insufficient: 'insufficient.balance',
  invalidAmount: 'invalid.amount',
  currencyMismatch: 'invalid.currency',
  accountInactive: 'account.inactive',
  duplicateRequest: 'duplicate.request',
  noRequestId: 'invalid.request',
} as const;

function loadFixture(): LedgerFixture {
  const file = fileURLToPath(new URL('./fixtures/ledger.json', import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as LedgerFixture;
}

function mod97(digits: string): number {
  let r = 0;
  for (const ch of digits) r = (r * 10 + Number(ch)) % 97;
  return r;
}

/** An Iranian IBAN ("IR" + check digits + bank code + "0" + the account number on 18 digits). */
export function ibanOf(accountNo: string): string {
  const bban = `${IBAN_BANK_CODE}0${accountNo.padStart(18, '0')}`;
  // "IR" is 18 27 in the IBAN check's letter digits.
  const check = 98 - mod97(`${bban}182700`);
  return `IR${String(check).padStart(2, '0')}${bban}`;
}

function luhnCheckDigit(body: string): string {
  let sum = 0;
  [...body].reverse().forEach((ch, i) => {
    let d = Number(ch);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  });
  return String((10 - (sum % 10)) % 10);
}

/**
 * A thirteen-digit account number: kind, the customer's digits, serial and currency, then the check digit.
 * Where those twelve digits can take no check digit (or name an account already issued), the serial digit steps on to the next one that can.
 */
function accountNumberFor(t: AccountTemplate, c: string, issued: ReadonlySet<string>): string {
  for (let step = 0; step < 10; step++) {
    const serial = (Number(t.serial) + step) % 10;
    const accountNo = withCheckDigit(`${t.kind}${c}${serial}${t.currency}`);
    if (accountNo !== undefined && !issued.has(accountNo)) return accountNo;
  }
  throw new Error(`no account number is free for kind ${t.kind} and currency ${t.currency}`);
}

function cifDigits(cif: string): string {
  return cif.replace(/\D/g, '').slice(-7).padStart(7, '0');
}

export function seedLedger(user: FixtureUser, fixture: LedgerFixture = loadFixture()): Ledger {
  const c = cifDigits(user.cif);
  const numbers = new Map<string, string>();
  const issued = new Set<string>();
  const accounts = fixture.accounts.map((t): LedgerAccount => {
    const accountNo = t.long ? `${t.kind}${c}${t.serial}${t.currency}0001` : accountNumberFor(t, c, issued);
    issued.add(accountNo);
    numbers.set(t.serial, accountNo);
    return {
      accountNo,
      accountCode: `7${c}${t.serial}`,
      iban: ibanOf(accountNo),
      currency: t.currency,
      effectiveBalance: BigInt(t.effectiveBalance ?? '0'),
      availableBalance: BigInt(t.availableBalance ?? '0'),
      noBalance: t.noBalance === true,
      showInList: t.showInList,
      tmp: t.tmp,
      status: 'ACTIVE',
      pin: t.pin,
      representative: false,
      ownerName: user.customerName,
      ownerNameEn: user.customerNameEn,
    };
  });
  const cards = fixture.cards.map((t): LedgerCard => {
    const body = t.lead ? `${BANK_CARD_PREFIX}${t.lead}${c}` : `${BANK_CARD_PREFIX}${c}0${t.serial}`;
    return {
      cardNo: `${body}${luhnCheckDigit(body)}`,
      cardType: t.cardType,
      cardStatus: t.cardStatus,
      accountNo: numbers.get(t.account) ?? '',
      pin2: t.pin2,
      cvv2: t.cvv2,
      expDate: t.expDate,
      ...(t.family ? { family: true } : {}),
    };
  });
  const ledger: Ledger = {
    cif: user.cif,
    loginName: user.loginName,
    accounts,
    cards,
    statement: [],
    history: [],
    profileUpdates: [],
    moves: new Map(),
    collections: new Map(),
  };
  // An opening line for every account with a balance, so statements start non-empty.
  for (const a of accounts) {
    if (a.noBalance || a.effectiveBalance === 0n) continue;
    ledger.statement.push(statementLine(a, a.effectiveBalance, 'credit', { origineKey: `${c}${a.accountNo.slice(-3)}`, tranDesc: '101', info: 'opening', at: Date.UTC(2026, 0, 5, 8, 30) }));
  }
  return ledger;
}

interface Books {
  readonly byCif: Map<string, Ledger>;
  traceSeq: number;
}

const booksOfState = new WeakMap<DevState, Books>();

function books(state: DevState): Books {
  let b = booksOfState.get(state);
  if (!b) {
    const created: Books = { byCif: new Map(), traceSeq: 0 };
    state.resetHooks.push(() => {
      created.byCif.clear();
      created.traceSeq = 0;
    });
    booksOfState.set(state, created);
    b = created;
  }
  return b;
}

/** The customer's ledger (a session's, or a fixture user's), seeded on first use. */
export function ledgerOf(state: DevState, who: DevSession | FixtureUser): Ledger {
  const user = 'user' in who ? who.user : who;
  const b = books(state);
  let ledger = b.byCif.get(user.cif);
  if (!ledger) {
    ledger = seedLedger(user);
    b.byCif.set(user.cif, ledger);
  }
  return ledger;
}

/**
 * A collection an area keeps in every ledger (cheques, loans …), made on first
 * use by `init` and dropped with the book at a test reset. Define it once at
 * module level in the area's own devserver file:
 *
 *     const chequesOf = defineLedgerCollection('cheques', (): Cheque[] => []);
 *     chequesOf(ledgerOf(state, session)).push(cheque);
 */
export function defineLedgerCollection<T>(name: string, init: (ledger: Ledger) => T): (ledger: Ledger) => T {
  return (ledger) => {
    if (!ledger.collections.has(name)) ledger.collections.set(name, init(ledger));
    return ledger.collections.get(name) as T;
  };
}

/** The account by its number or code. */
export function findAccount(ledger: Ledger, numberOrCode: string): LedgerAccount | undefined {
  const key = numberOrCode.trim();
  if (key === '') return undefined;
  return ledger.accounts.find((a) => a.accountNo === key || a.accountCode === key);
}

export function findCard(ledger: Ledger, cardNo: string): LedgerCard | undefined {
  const key = cardNo.replace(/[\s-]/g, '');
  if (key === '') return undefined;
  return ledger.cards.find((c) => c.cardNo === key);
}

/** The ledger and account holding an account number or code, among every fixture customer. */
export function findAnyAccount(state: DevState, numberOrCode: string): { ledger: Ledger; account: LedgerAccount } | undefined {
  for (const user of state.users) {
    const ledger = ledgerOf(state, user);
    const account = findAccount(ledger, numberOrCode);
    if (account) return { ledger, account };
  }
  return undefined;
}

/** The ledger and card of a card number, among every fixture customer. */
export function findAnyCard(state: DevState, cardNo: string): { ledger: Ledger; card: LedgerCard } | undefined {
  for (const user of state.users) {
    const ledger = ledgerOf(state, user);
    const card = findCard(ledger, cardNo);
    if (card) return { ledger, card };
  }
  return undefined;
}

/** The account as the bank's summary answers it (numbers as texts, "showInList"/"tmp" integers). */
export function accountJson(a: LedgerAccount): Record<string, unknown> {
  const out: Record<string, unknown> = {
    accountNo: a.accountNo,
    accountCode: a.accountCode,
    iban: a.iban,
    balanceTime: '20260105083000',
    status: a.status,
    showInList: a.showInList,
    tmp: a.tmp,
  };
  if (!a.noBalance) {
    out.effectiveBalance = a.effectiveBalance.toString();
    out.availableBalance = a.availableBalance.toString();
  }
  return out;
}

export function cardJson(c: LedgerCard): Record<string, unknown> {
  return { cardNo: c.cardNo, cardType: c.cardType, cardStatus: c.cardStatus };
}

/** Jalali yyyyMMdd and HHmmss of a moment (Tehran time). */
export function jalaliStamp(at: number): { date: string; time: string } {
  const t = new Date(at + 3.5 * 3_600_000);
  const j = toJalaali(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${j.jy}${p(j.jm)}${p(j.jd)}`,
    time: `${p(t.getUTCHours())}${p(t.getUTCMinutes())}${p(t.getUTCSeconds())}`,
  };
}

function statementLine(
  a: LedgerAccount,
  amount: bigint,
  side: 'credit' | 'debit',
  o: { origineKey: string; tranDesc: string; info: string; info1?: string; at: number; recNo?: number },
): StatementLine {
  const { date, time } = jalaliStamp(o.at);
  return {
    accountNo: a.accountNo,
    date,
    time,
    origineKey: o.origineKey,
    recNo: String(o.recNo ?? 1),
    tranDesc: o.tranDesc,
    info: o.info,
    info1: o.info1 ?? '',
    branchNO: HOME_BRANCH,
    tranAmtCredit: side === 'credit' ? amount.toString() : '0',
    tranAmtDebit: side === 'debit' ? amount.toString() : '0',
    amount: amount.toString(),
    amountSign: side === 'credit' ? '+' : '-',
    balance: a.effectiveBalance.toString(),
  };
}

/**
 * Where a move takes its money from: an own account (number or code), an own
 * card, or somewhere outside the book (another bank sending money back) that is
 * only named; money from outside goes to an account of this bank.
 */
export type MoveSource = { accountNo: string } | { cardNo: string } | { external: string };

/**
 * Where the money goes: an account of this bank (any customer's, credited in
 * the same move), or somewhere outside the book (another bank, a biller) that
 * is only named.
 */
export type MoveDestination = { accountNo: string } | { external: string };

export interface MoveRequest {
  /** The request's trace or request id; a second move with it moves nothing. */
  requestId: string;
  /** What kind of move this is ("transfer", "bill", "loan" …), kept in the history. */
  kind: string;
  source: MoveSource;
  destination?: MoveDestination;
  /** Whole number of the source currency's smallest unit, as Latin digits (separators allowed). */
  amount: string | bigint;
  /** Charged to the source on top of the amount. */
  fee?: string | bigint;
  /** Statement description code of the lines ("482" …). */
  tranDesc?: string;
  /** First description line of the statement lines. */
  description?: string;
  /** Anything the feature wants back in the history entry. */
  fields?: Record<string, unknown>;
  /** Refuse when the source account has no mobile-transfer permission ("tmp" 1). */
  needsMobilePermission?: boolean;
}

export interface MoveReceipt {
  traceNo: string;
  referenceNo: string;
  at: number;
  amount: string;
  fee: string;
  sourceAccountNo: string;
  /** Available balance of the source after the move. */
  balanceAfter: string;
  history: HistoryEntry;
}

export type MoveResult =
  | { ok: true; repeated: boolean; receipt: MoveReceipt }
  | { ok: false; respCode: string };

function parseMinor(v: string | bigint | undefined): bigint | undefined {
  if (v === undefined) return 0n;
  if (typeof v === 'bigint') return v;
  const digits = v.replace(/[,\s]/g, '');
  return /^\d{1,24}$/.test(digits) ? BigInt(digits) : undefined;
}

function sameMove(done: MoveReceipt, amount: bigint, fee: bigint, sourceAccountNo: string): boolean {
  return done.amount === amount.toString() && done.fee === fee.toString() && done.sourceAccountNo === sourceAccountNo;
}

/**
 * Checks and applies one money move of the ledger's customer. Nothing changes
 * unless every check passes; a request id already done returns its first
 * receipt with `repeated` true and moves nothing (the same id for a different
 * move is refused).
 */
export function applyMove(state: DevState, ledger: Ledger, req: MoveRequest, now: number = Date.now()): MoveResult {
  const requestId = req.requestId.trim();
  if (requestId === '') return { ok: false, respCode: LEDGER_CODES.noRequestId };
  const amount = parseMinor(req.amount);
  const fee = parseMinor(req.fee);
  if (amount === undefined || amount <= 0n || fee === undefined) return { ok: false, respCode: LEDGER_CODES.invalidAmount };
  if ('external' in req.source) return applyIncoming(state, ledger, req, req.source.external, requestId, amount, fee, now);

  let source: LedgerAccount | undefined;
  if ('cardNo' in req.source) {
    const card = findCard(ledger, req.source.cardNo);
    if (!card) return { ok: false, respCode: LEDGER_CODES.cardNotOwned };
    if (card.cardStatus !== 'ACTIVE') return { ok: false, respCode: LEDGER_CODES.accountInactive };
    source = findAccount(ledger, card.accountNo);
  } else {
    source = findAccount(ledger, req.source.accountNo);
  }
  if (!source) return { ok: false, respCode: LEDGER_CODES.notOwner };

  const done = ledger.moves.get(requestId);
  if (done) {
    return sameMove(done, amount, fee, source.accountNo) ? { ok: true, repeated: true, receipt: done } : { ok: false, respCode: LEDGER_CODES.duplicateRequest };
  }

  if (source.status !== 'ACTIVE' || source.noBalance) return { ok: false, respCode: LEDGER_CODES.accountInactive };
  if (req.needsMobilePermission && source.tmp !== 1) return { ok: false, respCode: LEDGER_CODES.accountInactive };

  let target: LedgerAccount | undefined;
  let targetLedger: Ledger | undefined;
  if (req.destination && 'accountNo' in req.destination) {
    const found = findAnyAccount(state, req.destination.accountNo);
    if (!found) return { ok: false, respCode: LEDGER_CODES.notOwner };
    ({ account: target, ledger: targetLedger } = found);
    if (target.accountNo === source.accountNo) return { ok: false, respCode: LEDGER_CODES.notOwner };
    if (target.currency !== source.currency) return { ok: false, respCode: LEDGER_CODES.currencyMismatch };
    if (target.status !== 'ACTIVE' || target.noBalance) return { ok: false, respCode: LEDGER_CODES.accountInactive };
  }

  const total = amount + fee;
  if (source.availableBalance < total) return { ok: false, respCode: LEDGER_CODES.insufficient };

  // Every check passed: from here on nothing can refuse, so the book changes whole.
  const { traceNo, referenceNo } = nextTrace(state, now);
  // Each line carries the balance right after it: the amount's line before the fee's.
  source.availableBalance -= amount;
  source.effectiveBalance -= amount;
  const info = req.description ?? req.kind;
  ledger.statement.push(statementLine(source, amount, 'debit', { origineKey: traceNo, tranDesc: req.tranDesc ?? '482', info, info1: target?.accountNo ?? '', at: now }));
  if (fee > 0n) {
    source.availableBalance -= fee;
    source.effectiveBalance -= fee;
    ledger.statement.push(statementLine(source, fee, 'debit', { origineKey: traceNo, tranDesc: '915', info: 'fee', at: now, recNo: 2 }));
  }
  if (target && targetLedger) {
    target.availableBalance += amount;
    target.effectiveBalance += amount;
    targetLedger.statement.push(statementLine(target, amount, 'credit', { origineKey: traceNo, tranDesc: req.tranDesc ?? '482', info, info1: source.accountNo, at: now }));
  }
  const destinationNo = req.destination ? ('accountNo' in req.destination ? target?.accountNo : req.destination.external) : undefined;
  const history: HistoryEntry = {
    requestId,
    kind: req.kind,
    traceNo,
    referenceNo,
    at: now,
    amount: amount.toString(),
    sourceNo: 'cardNo' in req.source ? req.source.cardNo.replace(/[\s-]/g, '') : source.accountNo,
    destinationNo,
    fields: { ...req.fields },
  };
  ledger.history.push(history);
  const receipt: MoveReceipt = {
    traceNo,
    referenceNo,
    at: now,
    amount: amount.toString(),
    fee: fee.toString(),
    sourceAccountNo: source.accountNo,
    balanceAfter: source.availableBalance.toString(),
    history,
  };
  ledger.moves.set(requestId, receipt);
  return { ok: true, repeated: false, receipt };
}

function nextTrace(state: DevState, now: number): { traceNo: string; referenceNo: string } {
  const b = books(state);
  b.traceSeq += 1;
  return { traceNo: String(100_000 + b.traceSeq), referenceNo: `${jalaliStamp(now).date}${String(b.traceSeq).padStart(6, '0')}` };
}

/** Money from outside the book into one of the customer's accounts: one credit line and a history entry, once per request id. */
function applyIncoming(state: DevState, ledger: Ledger, req: MoveRequest, from: string, requestId: string, amount: bigint, fee: bigint, now: number): MoveResult {
  const target = req.destination && 'accountNo' in req.destination ? findAccount(ledger, req.destination.accountNo) : undefined;
  if (!target) return { ok: false, respCode: LEDGER_CODES.notOwner };
  // The sender pays its own costs: nothing is charged on money coming in.
  if (fee !== 0n) return { ok: false, respCode: LEDGER_CODES.invalidAmount };
  const sourceKey = `external:${from}`;
  const done = ledger.moves.get(requestId);
  if (done) return sameMove(done, amount, fee, sourceKey) ? { ok: true, repeated: true, receipt: done } : { ok: false, respCode: LEDGER_CODES.duplicateRequest };
  if (target.status !== 'ACTIVE' || target.noBalance) return { ok: false, respCode: LEDGER_CODES.accountInactive };

  const { traceNo, referenceNo } = nextTrace(state, now);
  target.availableBalance += amount;
  target.effectiveBalance += amount;
  ledger.statement.push(statementLine(target, amount, 'credit', { origineKey: traceNo, tranDesc: req.tranDesc ?? '482', info: req.description ?? req.kind, info1: from, at: now }));
  const history: HistoryEntry = { requestId, kind: req.kind, traceNo, referenceNo, at: now, amount: amount.toString(), sourceNo: from, destinationNo: target.accountNo, fields: { ...req.fields } };
  ledger.history.push(history);
  const receipt: MoveReceipt = { traceNo, referenceNo, at: now, amount: amount.toString(), fee: '0', sourceAccountNo: sourceKey, balanceAfter: target.availableBalance.toString(), history };
  ledger.moves.set(requestId, receipt);
  return { ok: true, repeated: false, receipt };
}
