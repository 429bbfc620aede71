/*
 * Starts one test bank for all the cases and compares its fixture data with itself. The first
 * group and the card number check read the ledgers straight from the server's state. The count
 * checks sign in as customers, ask over the bank's routes and hold the answers against sums worked
 * out here from the rows. The cases share that one bank and its state, so a case that changed a
 * ledger would be seen by those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidLoanNumber } from '../src/ui_kit/validators';
import { HOME_BRANCH, ledgerOf, type Ledger } from './ledger';
import { BRANCH_CODES, searchBranches } from './routes/branches';
import { CHEQUE_BRANCH, CHEQUE_PATHS, chequebooksOf, SHEET_STATUS } from './routes/cheques';
import { booksOf } from './routes/digital-chequebook-store';
import { loansOf } from './routes/loans';
import type { FixtureUser } from './state';
import { statementLinesOf } from './statement-book';
import { startTestBank, type BankClient, type TestBank } from './test-client';

/**
 * The fixtures tell one story: every branch, account and card a fixture names is
 * one the bank knows, and every count the bank answers is the count of its rows.
 */

let bank: TestBank;
beforeAll(async () => {
  bank = await startTestBank();
});
afterAll(() => bank.stop());

/**
 * Read through a function because `bank` is only assigned in `beforeAll`; a plain constant would
 * be evaluated while the tests are still being collected, before there is a server.
 */
const users = (): FixtureUser[] => bank.server.state.users;
const book = (u: FixtureUser): Ledger => ledgerOf(bank.server.state, u);

/**
 * Gives each caller a client of its own, so an owner and an asker can be signed in at the same
 * time.
 */
async function signedIn(u: FixtureUser): Promise<BankClient> {
  const client = bank.client();
  await client.signIn(u.loginName, u.password);
  return client;
}

const params = (answer: { body: Record<string, unknown> }) => answer.body.respParams;

describe('the fixtures name only what the bank knows', () => {
  it('every branch code a fixture names is in the branch directory, and a search finds it', () => {
    // Collects the codes in a set first, so a branch named by hundreds of rows is looked up once.
    // The two constants go in by hand, which checks them even if no row uses them.
    const named = new Set<string>([HOME_BRANCH, CHEQUE_BRANCH]);
    for (const u of users()) {
      const ledger = book(u);
      for (const loan of loansOf(bank.server.state, ledger)) {
        named.add(loan.branchCode);
        for (const row of loan.transactions) named.add(row.branchCode);
      }
      for (const b of chequebooksOf(ledger)) named.add(b.branchCode);
      for (const b of booksOf(ledger)) {
        named.add(b.issuanceBranch);
        // An empty `payBranch` names no branch, so it must stay out of the set or the directory
        // check would fail on it.
        for (const s of b.sheets) if (s.payBranch !== '') named.add(s.payBranch);
      }
      for (const a of ledger.accounts) for (const line of statementLinesOf(ledger, a)) named.add(line.branchNO);
    }
    for (const code of named) {
      expect(BRANCH_CODES, `branch ${code}`).toContain(code);
      // The search has to give exactly one branch: a code that also brought up a second branch
      // would fail here, even though the directory holds it.
      expect(searchBranches(code).map((b) => b.branchCode)).toEqual([code]);
    }
  });

  it('every thirteen-digit account passes the check digit the app asks of a typed account, and no two customers share a number', () => {
    const seen = new Map<string, string>();
    for (const u of users()) {
      for (const a of book(u).accounts) {
        if (a.accountNo.length === 13) expect(isValidLoanNumber(a.accountNo), `${u.loginName} ${a.accountNo}`).toBe(true);
        // The map spans all customers and the check ignores the owner, so a number listed twice
        // for one customer fails as well.
        expect(seen.get(a.accountNo), a.accountNo).toBeUndefined();
        seen.set(a.accountNo, u.loginName);
      }
    }
  });

  it("every card draws on one of its customer's accounts, and every chequebook belongs to one", () => {
    for (const u of users()) {
      const ledger = book(u);
      // Keyed by number and keeping the whole account, because a chequebook must agree with its
      // account on `accountCode` too, not just name a number that exists.
      const accounts = new Map(ledger.accounts.map((a) => [a.accountNo, a]));
      for (const c of ledger.cards) expect(accounts.has(c.accountNo), `${u.loginName} card ${c.cardNo}`).toBe(true);
      for (const b of chequebooksOf(ledger)) {
        expect(accounts.get(b.accountNo)?.accountCode, `${u.loginName} chequebook ${b.chequeBookNo}`).toBe(b.accountCode);
        for (const s of b.sheets) expect(s.accountNo).toBe(b.accountNo);
      }
      for (const b of booksOf(ledger)) expect(accounts.has(b.accountNo), `${u.loginName} digital book ${b.seriesNo}`).toBe(true);
      if (ledger.defaultAccount !== undefined) expect(accounts.has(ledger.defaultAccount)).toBe(true);
    }
  });
});

/** The Luhn sum of a card number: every second digit from the right doubled, less 9 past 9. */
function luhnSum(cardNo: string): number {
  // Index 0 is the last digit, the check digit, which is not doubled. A doubled 8 gives 16 and
  // counts as 16 - 9 = 7; a doubled 4 stays 8.
  return [...cardNo].reverse().reduce((sum, ch, i) => {
    const d = Number(ch) * (i % 2 === 1 ? 2 : 1);
    return sum + (d > 9 ? d - 9 : d);
  }, 0);
}

describe('card numbers', () => {
  it('every card of the book ends in its Luhn check digit, and no other last digit would pass', () => {
    const numbers = users().flatMap((u) => book(u).cards.map((c) => c.cardNo));
    // Without a minimum, an empty list would let the loop below pass with nothing checked.
    expect(numbers.length).toBeGreaterThan(5);
    for (const no of numbers) {
      // Tries all ten last digits after the first fifteen. The last digit adds its own value to
      // the sum, so exactly one of the ten reaches a multiple of 10. A card number that isn't
      // sixteen digits long can't equal any candidate and fails.
      const passing = Array.from({ length: 10 }, (_, d) => `${no.slice(0, 15)}${d}`).filter((n) => luhnSum(n) % 10 === 0);
      expect(passing, no).toEqual([no]);
    }
    // The sum itself on a well-known valid number, whose doubled digits pass 9.
    expect(luhnSum('4539148803436467') % 10).toBe(0);
  });
});

describe('every count the bank answers is the count of its rows', () => {
  it("a loan's paid instalments and paid amount are what its payment rows pay", async () => {
    for (const u of users()) {
      const client = await signedIn(u);
      const loans = params(await client.get('/mbackend/rest/service/loan/summary')) as Array<{ loanId: string }>;
      expect(loans.length).toBeGreaterThan(0);
      for (const { loanId } of loans) {
        const info = params(await client.post('/mbackend/rest/service/loan/info', { loanId })) as Record<string, string>;
        const rows = params(await client.post('/mbackend/rest/service/loan/transaction', { loanNo: loanId, trnNumber: '50' })) as Array<{ amount: string }>;
        // Amounts travel as text and are added as BigInt, so large sums stay exact. The answer
        // must hold all the payment rows of the loan, or the total falls short of `paidAmount`.
        const paid = rows.reduce((s, r) => s + BigInt(r.amount), 0n);
        expect(info.paidAmount, loanId).toBe(paid.toString());
        // The rows pay the oldest instalments first; those they cover in full are the paid ones.
        const instalments = loansOf(bank.server.state, book(u)).find((l) => l.loanId === loanId)?.instalments ?? [];
        let left = paid;
        let covered = 0;
        for (const i of instalments) {
          // An instalment counts only when its fine is covered too. With 250 paid against 100, 100
          // plus a fine of 10, and 100, the first two leave 40, so two are covered. The walk stops
          // there: going on could count a later, smaller instalment as paid out of turn.
          if (left < i.amount + i.fine) break;
          left -= i.amount + i.fine;
          covered++;
        }
        expect(info.paidNO, loanId).toBe(String(covered));
        expect(Number(info.paidNO)).toBeGreaterThan(0);
      }
    }
  });

  it("a Sayad inquiry gives the owner's rejected count as the owner's chequebooks hold it", async () => {
    const asker = await signedIn(users()[0]!);
    for (const u of users()) {
      const owner = await signedIn(u);
      const books = params(await owner.get(CHEQUE_PATHS.bookSummary)) as Array<{ accountNo: string; firstChequeNo: string; noOfCheques: number }>;
      // Summed over all the books of one owner, because the inquiry answers for the owner and not
      // for the book asked about. With one rejected sheet in one book and two in another, an
      // inquiry on either must say 3.
      let rejected = 0;
      for (const b of books) {
        const sheets = params(await owner.post(CHEQUE_PATHS.bookInfo, { chequeAccountNo: b.accountNo, chequeNumberFrom: b.firstChequeNo, numberOfCheques: String(b.noOfCheques) })) as Array<{ chequeStatus: string }>;
        rejected += sheets.filter((s) => s.chequeStatus === SHEET_STATUS.rejected).length;
      }
      // The ledger's books are used here for the `sayadId` of a sheet, which the inquiry takes.
      // The first sheet of each book is enough, as the expected count is the same for the whole
      // owner.
      for (const b of chequebooksOf(book(u))) {
        const answer = params(await asker.post(CHEQUE_PATHS.sayyadInquiry, { sayyadId: b.sheets[0]!.sayadId })) as { chequeOwnerInfo: Array<{ rejectedChequeCount: number }> };
        expect(answer.chequeOwnerInfo[0]?.rejectedChequeCount, u.loginName).toBe(rejected);
      }
    }
  });
});
