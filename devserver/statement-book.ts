import { randomBytes } from 'node:crypto';
import { defineLedgerCollection, HOME_BRANCH, jalaliStamp, type Ledger, type LedgerAccount, type StatementLine } from './ledger';
import type { DevSession } from './state';

/**
 * The statement side of the book: a few months of past lines for the customer's
 * main rial accounts (written into the ledger's one statement list, netting to
 * nothing so the balances stand), an index of the list by account and moment, and
 * the continuation keys of statement pages, kept by the session that was given them.
 */

export const STATEMENT_PAGE_SIZE = 20;
const DAY_MS = 86_400_000;

interface PastLine {
  daysBack: number;
  side: 'credit' | 'debit';
  amount: bigint;
  tranDesc: string;
  info: string;
  info1: string;
}

const DESCRIPTIONS: ReadonlyArray<Pick<PastLine, 'tranDesc' | 'info' | 'info1'>> = [
  { tranDesc: '482', info: 'انتقال به 0201000000012', info1: '' },
  { tranDesc: '101', info: 'واریز حقوق', info1: 'شرکت نمونه' },
  { tranDesc: '310', info: '', info1: 'خرید کارتی' },
  { tranDesc: '205', info: '', info1: '' },
  { tranDesc: '482', info: '', info1: 'انتقال از 0101000000034' },
];

/** 45 lines over about six months, newest first; credits and debits net to nothing. */
export function pastLines(): PastLine[] {
  const lines: PastLine[] = [];
  let net = 0n;
  for (let i = 0; i < 44; i++) {
    const d = DESCRIPTIONS[i % DESCRIPTIONS.length] ?? DESCRIPTIONS[0]!;
    const side: 'credit' | 'debit' = i % 5 === 1 || i % 5 === 4 || i % 7 === 3 ? 'credit' : 'debit';
    const amount = BigInt(150_000 + ((i * 937_000) % 4_850_000));
    net += side === 'credit' ? amount : -amount;
    lines.push({ daysBack: 2 + i * 4, side, amount, ...d });
  }
  // The oldest line evens the rest out.
  lines.push({ daysBack: 179, side: net > 0n ? 'debit' : 'credit', amount: net > 0n ? net : -net, tranDesc: '101', info: 'واریز نقدی', info1: '' });
  return lines;
}

function lineOf(account: LedgerAccount, past: PastLine, at: number, balanceAfter: bigint, index: number): StatementLine {
  const { date, time } = jalaliStamp(at);
  return {
    accountNo: account.accountNo,
    date,
    time,
    origineKey: `${account.accountNo.slice(-4)}${String(700_000 + index)}`,
    recNo: String(index + 1),
    tranDesc: past.tranDesc,
    info: past.info,
    info1: past.info1,
    branchNO: HOME_BRANCH,
    tranAmtCredit: past.side === 'credit' ? past.amount.toString() : '0',
    tranAmtDebit: past.side === 'debit' ? past.amount.toString() : '0',
    amount: past.amount.toString(),
    amountSign: past.side === 'credit' ? '+' : '-',
    balance: balanceAfter.toString(),
  };
}

/** Accounts that carry the past lines: rial accounts with a balance of 100,000,000 or more. */
function hasPastLines(a: LedgerAccount): boolean {
  return a.currency === '00' && !a.noBalance && a.effectiveBalance >= 100_000_000n;
}

const seededPast = defineLedgerCollection('statementPast', (ledger: Ledger) => {
  const now = Date.now();
  for (const account of ledger.accounts.filter(hasPastLines)) {
    const past = pastLines();
    // The balance the past lines start from: the opening line's, which is older than all of them.
    const opening = ledger.statement.find((l) => l.accountNo === account.accountNo);
    let balance = opening ? BigInt(opening.balance) : account.effectiveBalance;
    for (let i = past.length - 1; i >= 0; i--) {
      const p = past[i]!;
      balance += p.side === 'credit' ? p.amount : -p.amount;
      const at = now - p.daysBack * DAY_MS - ((i * 3_917_000) % 36_000_000);
      ledger.statement.push(lineOf(account, p, at, balance, i));
    }
  }
  return true;
});

interface Indexed {
  readonly line: StatementLine;
  /** Where the line stands in the book: among lines of the same moment, the later one is newer. */
  readonly order: number;
}

/** The book's lines by account, oldest first, and how many of the book's lines are in. */
interface StatementIndex {
  seen: number;
  readonly byAccount: Map<string, Indexed[]>;
}

const indexOf = defineLedgerCollection('statementIndex', (): StatementIndex => ({ seen: 0, byAccount: new Map() }));

/** a's moment is after b's (the order of the book decides only between lines of one moment). */
const momentAfter = (a: StatementLine, b: StatementLine): boolean => a.date > b.date || (a.date === b.date && a.time > b.time);

/** The first position in `list` (oldest first) whose line passes `after`; `list.length` when none does. */
function firstAfter(list: readonly Indexed[], after: (line: StatementLine) => boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (after(list[mid]!.line)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The account's lines, oldest first. The book only grows, so the index takes in the lines
 * written since the last call: a new line is nearly always the newest and goes at the end.
 */
function accountLines(ledger: Ledger, accountNo: string): readonly Indexed[] {
  seededPast(ledger);
  const index = indexOf(ledger);
  for (; index.seen < ledger.statement.length; index.seen++) {
    const line = ledger.statement[index.seen]!;
    let list = index.byAccount.get(line.accountNo);
    if (!list) {
      list = [];
      index.byAccount.set(line.accountNo, list);
    }
    const last = list.at(-1);
    const entry = { line, order: index.seen };
    if (!last || !momentAfter(last.line, line)) list.push(entry);
    else list.splice(firstAfter(list, (l) => momentAfter(l, line)), 0, entry);
  }
  return index.byAccount.get(accountNo) ?? [];
}

/** A Jalali day range, both ends included; an open end when absent. */
export interface DayRange {
  fromDate?: string;
  toDate?: string;
}

/**
 * The account's lines in the range, newest first, skipping the `skip` newest and giving at
 * most `take`; with how many lines the range holds. Its cost does not grow with the book.
 */
export function statementWindow(ledger: Ledger, account: LedgerAccount, range: DayRange, skip: number, take: number): { lines: StatementLine[]; total: number } {
  const list = accountLines(ledger, account.accountNo);
  const { fromDate, toDate } = range;
  const lo = fromDate === undefined ? 0 : firstAfter(list, (l) => l.date >= fromDate);
  const hi = toDate === undefined ? list.length : firstAfter(list, (l) => l.date > toDate);
  const total = Math.max(0, hi - lo);
  const lines: StatementLine[] = [];
  for (let i = hi - 1 - skip; i >= lo && lines.length < take; i--) lines.push(list[i]!.line);
  return { lines, total };
}

/** The account's statement lines, newest first (the past ones written into the book on first use). */
export function statementLinesOf(ledger: Ledger, account: LedgerAccount): StatementLine[] {
  return statementWindow(ledger, account, {}, 0, Number.POSITIVE_INFINITY).lines;
}

/** How many statement lines the account has. */
export function statementLineCount(ledger: Ledger, account: LedgerAccount): number {
  return accountLines(ledger, account.accountNo).length;
}

/** What a continuation key stands for. */
export interface PageKey extends DayRange {
  accountNo: string;
  /** Lines served so far: the "totalCount" the next request must send back. */
  served: number;
  /** The account's line count when issued: a new line makes the key stale. */
  lines: number;
}

/** A continuation key lives this long, and at most this many live in one session (the oldest go first). */
export const PAGE_KEY_TTL_MS = 600_000;
export const PAGE_KEYS_PER_SESSION = 32;

interface IssuedKey {
  readonly key: PageKey;
  readonly issuedAt: number;
}

/** The session's keys in the order they were issued; they end with the session. */
function keysOf(session: DevSession): Map<string, IssuedKey> {
  const kept = session.data.statementKeys;
  if (kept instanceof Map) return kept as Map<string, IssuedKey>;
  const keys = new Map<string, IssuedKey>();
  session.data.statementKeys = keys;
  return keys;
}

export function issuePageKey(session: DevSession, key: PageKey, now: number): string {
  const keys = keysOf(session);
  for (const [id, issued] of keys) {
    if (keys.size < PAGE_KEYS_PER_SESSION && now - issued.issuedAt <= PAGE_KEY_TTL_MS) break;
    keys.delete(id);
  }
  const id = randomBytes(9).toString('base64url');
  keys.set(id, { key, issuedAt: now });
  return id;
}

/** The key's page when the session was given it and it has not expired. */
export function findPageKey(session: DevSession, id: string, now: number): PageKey | undefined {
  const keys = keysOf(session);
  const issued = keys.get(id);
  if (!issued) return undefined;
  if (now - issued.issuedAt <= PAGE_KEY_TTL_MS) return issued.key;
  keys.delete(id);
  return undefined;
}
