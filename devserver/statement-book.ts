import { randomBytes } from 'node:crypto';
import { defineLedgerCollection, HOME_BRANCH, jalaliStamp, type Ledger, type LedgerAccount, type StatementLine } from './ledger';

/**
 * The statement side of the book: a few months of past lines for the customer's
 * main rial accounts (written into the ledger's one statement list, netting to
 * nothing so the balances stand), and the continuation keys of statement pages.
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

/** The account's statement lines, newest first (the past ones written into the book on first use). */
export function statementLinesOf(ledger: Ledger, account: LedgerAccount): StatementLine[] {
  seededPast(ledger);
  return ledger.statement
    .map((line, order) => ({ line, order }))
    .filter(({ line }) => line.accountNo === account.accountNo)
    .sort((a, b) => b.line.date.localeCompare(a.line.date) || b.line.time.localeCompare(a.line.time) || b.order - a.order)
    .map(({ line }) => line);
}

/** What a continuation key stands for. */
export interface PageKey {
  accountNo: string;
  /** Lines served so far: the "totalCount" the next request must send back. */
  served: number;
  fromDate?: string;
  toDate?: string;
  /** The account's line count when issued: a new line makes the key stale. */
  lines: number;
}

const keysOf = defineLedgerCollection('statementKeys', (): Map<string, PageKey> => new Map());

export function issuePageKey(ledger: Ledger, key: PageKey): string {
  const id = randomBytes(9).toString('base64url');
  keysOf(ledger).set(id, key);
  return id;
}

export function findPageKey(ledger: Ledger, id: string): PageKey | undefined {
  return keysOf(ledger).get(id);
}
